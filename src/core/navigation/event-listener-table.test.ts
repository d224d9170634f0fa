/*
 * Exercises the listener table on its own, with plain strings as route keys and mock functions as
 * listeners. The cases cover the table's size after listeners leave, the order and copying of what
 * it hands out, and removal by unsubscribe function or by remove.
 */
import { EventListenerTable } from './event-listener-table';

describe('EventListenerTable', () => {
  it('keeps nothing of a route whose listeners are gone: a long session does not grow it', () => {
    const table = new EventListenerTable<string>();
    const stays = table.add('focus', 'dashboard-1', () => undefined);
    for (let push = 0; push < 1000; push++) {
      const key = `gallery-${push}`;
      const offFocus = table.add('focus', key, () => undefined);
      const offBlur = table.add('blur', key, () => undefined);
      offFocus();
      offBlur();
    }
    // Both counts are 1: the dashboard's focus entry remains, and the blur type went with its last
    // target.
    expect(table.targetCount('focus')).toBe(1);
    expect(table.targetCount()).toBe(1);
    stays();
    expect(table.targetCount()).toBe(0);
  });

  it("delivers to the target's listeners in the order they came, as copies", () => {
    const table = new EventListenerTable<string>();
    const first = jest.fn();
    const second = jest.fn();
    table.add('focus', 'a', first);
    table.add('focus', 'a', second);
    table.add('focus', 'b', jest.fn());
    const listeners = table.listenersOf('focus', 'a');
    expect(listeners).toEqual([first, second]);
    // Shortens the returned array only; the next lookup must still find both listeners in the
    // table.
    listeners?.pop();
    expect(table.listenersOf('focus', 'a')).toEqual([first, second]);
    expect(table.listenersOf('focus', 'c')).toBeUndefined();
    expect(table.listenersOf('blur', 'a')).toBeUndefined();
  });

  it('with no target, reaches every listener of the type once, at its last place', () => {
    const table = new EventListenerTable<string>();
    const shared = jest.fn();
    const own = jest.fn();
    table.add('state', 'a', shared);
    table.add('state', 'b', own);
    table.add('state', 'b', shared);
    // Flattened, the listeners are shared, own, shared. Only the last index of each is kept, so
    // index 0 drops out and own comes first.
    expect(table.listenersOf('state')).toEqual([own, shared]);
  });

  it('removes one registration per call, and an unsubscribe only once', () => {
    const table = new EventListenerTable<string>();
    const listener = jest.fn();
    const other = jest.fn();
    const offFirst = table.add('focus', 'a', listener);
    table.add('focus', 'a', listener);
    table.add('focus', 'a', other);
    offFirst();
    // The list is now listener, other. Without the flag in the unsubscribe function, this second
    // call would take the remaining registration of the same listener.
    offFirst();
    expect(table.listenersOf('focus', 'a')).toEqual([listener, other]);
    table.remove('focus', 'a', listener);
    // Finds no match and must leave other in place, as an index of -1 passed to splice would cut
    // the last item.
    table.remove('focus', 'a', listener);
    expect(table.listenersOf('focus', 'a')).toEqual([other]);
    table.remove('focus', 'a', other);
    expect(table.targetCount()).toBe(0);
    expect(() => table.remove('focus', 'a', other)).not.toThrow();
  });

  it('takes any route key, including names an object already has', () => {
    const table = new EventListenerTable<string>();
    // A plain object used as the table would find an inherited member under this name; a Map holds
    // only the keys that were set.
    expect(table.listenersOf('focus', 'constructor')).toBeUndefined();
    const listener = jest.fn();
    table.add('focus', '__proto__', listener);
    expect(table.listenersOf('focus', '__proto__')).toEqual([listener]);
  });
});
