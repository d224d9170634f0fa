/*
 * Mounts the real bar on a real SearchMode and drives it through the mode, the field, its two
 * buttons and system back. Each test starts from a fresh mode through one helper, which also
 * records queries and stands in for the platform's back handler. Mode changes run inside act so
 * that the effects they trigger, such as adding or removing the back listener, have settled before
 * the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { SearchBar } from './search-bar';
import { SearchMode } from './search-mode';

type BackListener = () => boolean | null | undefined;

async function renderBar() {
  const mode = new SearchMode();
  const queries: string[] = [];
  const backListeners: BackListener[] = [];
  // Listeners land in an array that the bar's own effect fills on opening and empties through
  // remove on closing.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return {
      remove: () => {
        backListeners.splice(backListeners.indexOf(listener), 1);
      },
    };
  });
  await render(<SearchBar mode={mode} onQuery={(text) => queries.push(text)} />);
  // Newest listener first, as the platform does; once one returns true the rest are not called.
  // With no listeners the result is false.
  const pressBack = () => backListeners.reduceRight<boolean>((handled, l) => handled || l() === true, false);
  return { mode, queries, pressBack };
}

afterEach(() => jest.restoreAllMocks());

describe('SearchBar', () => {
  it('draws no field before the bar first opens, and keeps it once it has', async () => {
    const { mode } = await renderBar();
    const field = () => screen.queryByPlaceholderText('Search', { includeHiddenElements: true });
    expect(field()).toBeNull();
    await act(async () => mode.openSearch());
    expect(field()).not.toBeNull();
    await act(async () => mode.closeSearch());
    expect(field()).not.toBeNull();
  });

  it('passes every change on; the back arrow empties the field and closes the bar', async () => {
    const { mode, queries } = await renderBar();
    await act(async () => mode.openSearch());
    await fireEvent.changeText(screen.getByPlaceholderText('Search'), 'cat');
    await fireEvent.press(screen.getByLabelText('Close search'));
    expect(mode.state.kind).toBe('SearchClosed');
    expect(screen.getByPlaceholderText('Search', { includeHiddenElements: true }).props.value).toBe('');
    expect(queries[0]).toBe('cat');
    // The arrow sends an empty query itself and the mode's subscription sends another, so the
    // check covers every later entry, not a count.
    expect(queries.slice(1).every((q) => q === '')).toBe(true);
  });

  it('the search button sends the current text, then closes and empties the field', async () => {
    const { mode, queries } = await renderBar();
    await act(async () => mode.openSearch());
    await fireEvent.changeText(screen.getByPlaceholderText('Search'), 'dog');
    await fireEvent.press(screen.getByLabelText('Search'));
    // One 'dog' comes from typing, the second from the button.
    expect(queries.slice(0, 2)).toEqual(['dog', 'dog']);
    expect(queries.at(-1)).toBe('');
    expect(mode.state.kind).toBe('SearchClosed');
    expect(screen.getByPlaceholderText('Search', { includeHiddenElements: true }).props.value).toBe('');
  });

  it('system back closes an open bar and is consumed; with the bar closed it is left to the page', async () => {
    const { mode, pressBack } = await renderBar();
    expect(pressBack()).toBe(false);
    await act(async () => mode.openSearch());
    let handled = false;
    await act(async () => {
      handled = pressBack();
    });
    expect(handled).toBe(true);
    expect(mode.state.kind).toBe('SearchClosed');
    expect(pressBack()).toBe(false);
  });
});
