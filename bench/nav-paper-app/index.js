// Baseline: the smallest app on the same navigation and Material stack as the runtime, two screens.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { View } from 'react-native';
import { Appbar, Button, MD3LightTheme, PaperProvider, Text } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * Created once at module level so the navigator keeps the same identity on every render of App;
 * made inside App, it would be a new component type each time and the screens would lose their
 * state.
 */
const Stack = createNativeStackNavigator();

function HomeScreen({ navigation }) {
  return (
    <View style={{ flex: 1 }} testID="start-page">
      <Appbar.Header>
        <Appbar.Content title="Home" />
      </Appbar.Header>
      <Button mode="contained" onPress={() => navigation.navigate('Details')}>
        Open details
      </Button>
    </View>
  );
}

/**
 * goBack pops this screen off the native stack, which uncovers the Home screen that pushed it.
 */
function DetailsScreen({ navigation }) {
  return (
    <View style={{ flex: 1 }} testID="details-page">
      <Appbar.Header>
        <Appbar.BackAction onPress={() => navigation.goBack()} />
        <Appbar.Content title="Details" />
      </Appbar.Header>
      <Text variant="bodyLarge">Details</Text>
    </View>
  );
}

/**
 * Paper's Appbar.Header takes its top inset from the safe area context and its colours from the
 * theme, so both providers wrap the navigator. The stack's own header is off because each screen
 * draws an Appbar.
 */
function App() {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={MD3LightTheme}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={HomeScreen} />
            <Stack.Screen name="Details" component={DetailsScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

registerRootComponent(App);
