import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CrossFade } from './cross-fade';

function fade(showSecond: boolean) {
  return <CrossFade testID="fade" showSecond={showSecond} first={<Text>A</Text>} second={<Text>B</Text>} />;
}

describe('CrossFade', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fades linearly over 200 ms', async () => {
    const view = await render(fade(false));
    await view.rerender(fade(true));
    await act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('fade-second', { includeHiddenElements: true })).toHaveAnimatedStyle({
      opacity: 0.5,
    });
    expect(screen.getByTestId('fade-first', { includeHiddenElements: true })).toHaveAnimatedStyle({
      opacity: 0.5,
    });
    await act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('fade-second', { includeHiddenElements: true })).toHaveAnimatedStyle({
      opacity: 1,
    });
    expect(screen.getByTestId('fade-first', { includeHiddenElements: true })).toHaveAnimatedStyle({
      opacity: 0,
    });
  });
});
