/*
 * Checks the fade's timing on both animation paths by switching `showSecond` from false to true
 * under fake timers. With the native driver off, JavaScript steps the opacities, so they are read
 * from the rendered styles. With it on, the ramp is handed over whole, so the frames passed to the
 * mocked native module are read instead.
 */
import { act, render, screen } from '@testing-library/react-native';
import { NativeModules, Text } from 'react-native';

import { CrossFade } from './cross-fade';
import * as animationDriver from './native-driver';

function fade(showSecond: boolean) {
  return <CrossFade testID="fade" showSecond={showSecond} first={<Text>A</Text>} second={<Text>B</Text>} />;
}

describe('CrossFade', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // Puts back the replaced USE_NATIVE_DRIVER, which would otherwise stay false for the next
    // test.
    jest.restoreAllMocks();
  });

  it('fades linearly over 200 ms (browser: Animated runs the timing in JavaScript)', async () => {
    jest.replaceProperty(animationDriver, 'USE_NATIVE_DRIVER', false);
    const view = await render(fade(false));
    await view.rerender(fade(true));
    await act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('fade-second', { includeHiddenElements: true })).toHaveStyle({
      opacity: 0.5,
    });
    // The first child is already hidden from screen readers here, so the query needs
    // `includeHiddenElements` to find it.
    expect(screen.getByTestId('fade-first', { includeHiddenElements: true })).toHaveStyle({
      opacity: 0.5,
    });
    await act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('fade-second', { includeHiddenElements: true })).toHaveStyle({
      opacity: 1,
    });
    expect(screen.getByTestId('fade-first', { includeHiddenElements: true })).toHaveStyle({
      opacity: 0,
    });
  });

  it('hands the phone fade to the native driver as an even 200 ms ramp of 60 Hz frames', async () => {
    const start = NativeModules.NativeAnimatedModule.startAnimatingNode as jest.Mock;
    start.mockClear();
    const view = await render(fade(false));
    await view.rerender(fade(true));
    await act(() => jest.advanceTimersByTime(20));
    const rampTo1 = start.mock.calls
      .map((call) => call[2] as { type: string; frames: number[]; toValue: number })
      .filter((config) => config.toValue === 1);
    expect(rampTo1).toHaveLength(1);
    const { type, frames } = rampTo1[0]!;
    expect(type).toBe('frames');
    // 200 ms at 60 Hz is 12 steps, and the starting value makes 13 frames; frame 6 is 6 / 12 =
    // 0.5.
    expect(frames).toHaveLength(13);
    frames.forEach((value, i) => expect(value).toBeCloseTo(i / 12, 5));
  });
});
