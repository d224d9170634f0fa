/*
 * Drives PullToRefresh with made-up touch events and checks when the indicator shows and when the
 * refresh runs. The `atTop` answer and the `refreshing` flag are fixed for each render, so a test
 * varies only the drag.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { PULL_TO_REFRESH_TEST_ID, PullToRefresh, REFRESH_INDICATOR_TEST_ID } from './pull-to-refresh';

async function renderPull(atTop: boolean, refreshing = false) {
  const onRefresh = jest.fn();
  await render(
    <PaperProvider>
      <PullToRefresh refreshing={refreshing} onRefresh={onRefresh} atTop={() => atTop} color="#800080">
        <Text>list</Text>
      </PullToRefresh>
    </PaperProvider>,
  );
  return onRefresh;
}

const touch = (pageY: number) => ({ nativeEvent: { touches: [{ pageY }] } });

/**
 * Moves in two steps, halfway and then the full distance; a negative distance drags upwards.
 */
async function drag(distance: number) {
  const area = screen.getByTestId(PULL_TO_REFRESH_TEST_ID);
  await fireEvent(area, 'touchStart', touch(100));
  await fireEvent(area, 'touchMove', touch(100 + distance / 2));
  await fireEvent(area, 'touchMove', touch(100 + distance));
  // Has to be read before the touch ends, because releasing takes the indicator away again.
  const indicatorWhileDragging = screen.queryByTestId(REFRESH_INDICATOR_TEST_ID) !== null;
  await fireEvent(area, 'touchEnd', { nativeEvent: { touches: [] } });
  return indicatorWhileDragging;
}

describe('PullToRefresh', () => {
  // The first two rows pin the threshold: 100 runs the refresh, 99 does not.
  it.each([
    ['far enough from the top runs the refresh', true, 100, true, 1],
    ['not far enough only shows the indicator', true, 100 - 1, true, 0],
    ['with the list scrolled away from the top does nothing', false, 3 * 100, false, 0],
    ['upwards does nothing', true, -100, false, 0],
  ])('a drag %s', async (_name, atTop, distance, indicator, refreshes) => {
    const onRefresh = await renderPull(atTop);
    expect(await drag(distance)).toBe(indicator);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    expect(screen.queryByTestId(REFRESH_INDICATOR_TEST_ID)).toBeNull();
  });

  it('keeps the indicator up while the refresh runs and starts no second one', async () => {
    const onRefresh = await renderPull(true, true);
    expect(screen.getByTestId(REFRESH_INDICATOR_TEST_ID)).toBeTruthy();
    // Twice the distance that normally triggers, so only the running refresh can be what holds
    // back a second one.
    await drag(2 * 100);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
