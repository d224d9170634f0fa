/*
 * One history is driven through a single sequence, so each expectation depends on the moves before
 * it. The repeated 'b' adds no entry: the list is a, b, c at index 2, hence -2 fits and -3 does
 * not.
 */
import { WebViewHistory } from './web-view-history';

describe('WebViewHistory', () => {
  it('walks back and drops the forward entries on a new visit', () => {
    const history = new WebViewHistory();
    expect(history.canMove(-1)).toBe(false);
    for (const url of ['a', 'b', 'b', 'c']) history.visit(url);
    expect([history.canMove(-2), history.canMove(-3), history.canMove(1)]).toEqual([true, false, false]);
    expect(history.move(-2)).toBe('a');
    expect(history.canMove(2)).toBe(true);
    history.visit('d');
    expect(history.canMove(1)).toBe(false);
    expect(history.move(-1)).toBe('a');
    expect(history.move(-1)).toBeNull();
    history.replace('a2');
    expect(history.current).toBe('a2');
  });
});
