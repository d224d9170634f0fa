/*
 * Runs a real native stack navigator on the replaced event emitter and checks it from outside.
 * setUp builds a two-screen tree whose pages log their focus and blur, and cycle pushes a gallery
 * and pops it again. One case measures what the listener tables still hold after many cycles, the
 * other the order in which events reach the screens.
 */
import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { EventListenerTable } from './event-listener-table';

// The navigator is the library's own; jest.config.js hands it our event emitter, as Metro does.
const Stack = createNativeStackNavigator();

function setUp() {
  const ref = createNavigationContainerRef();
  const events: string[] = [];
  function Page({ name }: { name: string }) {
    const navigation = useNavigation();
    // Both unsubscribe functions run on unmount, which is what lets a popped gallery's entries
    // leave the table.
    useEffect(() => {
      const offFocus = navigation.addListener('focus', () => events.push(`focus ${name}`));
      const offBlur = navigation.addListener('blur', () => events.push(`blur ${name}`));
      return () => {
        offFocus();
        offBlur();
      };
    }, [navigation, name]);
    return <Text>{name}</Text>;
  }
  const tree = (
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="dashboard" options={{ title: 'Dashboard' }}>
          {() => <Page name="dashboard" />}
        </Stack.Screen>
        <Stack.Screen name="gallery" options={{ title: 'Gallery' }}>
          {() => <Page name="gallery" />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
  return { ref, events, tree };
}

async function cycle(ref: ReturnType<typeof setUp>['ref']) {
  await act(async () => ref.dispatch(StackActions.push('gallery')));
  // Waits until the gallery is on screen, so its effect has registered listeners before the pop
  // removes it.
  await screen.findByText('gallery');
  await act(async () => ref.dispatch(StackActions.pop()));
}

describe('the navigation event emitter the navigator runs on', () => {
  it('keeps no entry of the routes a long session pushed and popped', async () => {
    // The tables are created inside the emitter hook and can't be reached directly. The spy still
    // calls the real add and records each call's this value, which gives the tables themselves.
    const added = jest.spyOn(EventListenerTable.prototype, 'add');
    try {
      const t = setUp();
      await render(t.tree);
      await screen.findByText('dashboard');
      for (let n = 0; n < 30; n++) await cycle(t.ref);
      expect(t.ref.getRootState()?.routes).toHaveLength(1);
      const tables = new Set(added.mock.contexts as EventListenerTable<unknown>[]);
      // Without a table the sum below would be 0 and pass, even if the navigator weren't using
      // this emitter at all.
      expect(tables.size).toBeGreaterThan(0);
      // The dashboard's route listens (its page and its options); none of the 30 popped galleries does.
      const entries = [...tables].reduce((sum, table) => sum + table.targetCount(), 0);
      // A target counts once per event type, so the dashboard's focus and blur make two; entries
      // left by 30 galleries would go far past that.
      expect(entries).toBeLessThanOrEqual(2);
    } finally {
      added.mockRestore();
    }
  });

  it('still tells each screen of its focus and blur, as the library did', async () => {
    const t = setUp();
    await render(t.tree);
    await screen.findByText('dashboard');
    // Drops the events of the first render by emptying the array in place, since the pages keep
    // pushing to this same array.
    t.events.length = 0;
    await cycle(t.ref);
    // A popped screen has let go of its listeners before the navigator tells of the change.
    expect(t.events).toEqual(['blur dashboard', 'focus gallery', 'focus dashboard']);
  });
});
