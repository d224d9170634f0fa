/*
 * Exercises the holder through a small subclass, because `emit` and `emitIfOpen` are protected and
 * need public methods to reach them. The tests compare the published pairs of numbers with the
 * state left behind, covering order, equal states, closing and unsubscribing.
 */
import { StateHolder } from './state-holder';

interface Count {
  readonly kind: 'Count';
  readonly n: number;
  readonly tags: readonly string[];
}

class Counter extends StateHolder<Count> {
  constructor() {
    super({ kind: 'Count', n: 0, tags: [] });
  }
  set(n: number, tags: readonly string[] = []): void {
    this.emit({ kind: 'Count', n, tags });
  }
  setIfOpen(n: number): void {
    this.emitIfOpen({ kind: 'Count', n, tags: [] });
  }
}

/**
 * Each entry in `seen` is a new `n` and the one before it. Subscribing does not call the listener,
 * so the list starts empty.
 */
function observed() {
  const holder = new Counter();
  const seen: [number, number][] = [];
  const unsubscribe = holder.subscribe((state, previous) => seen.push([state.n, previous.n]));
  return { holder, seen, unsubscribe };
}

describe('StateHolder', () => {
  it('publishes each new state with the previous one, and getState follows', () => {
    const { holder, seen } = observed();
    holder.set(1);
    holder.set(2);
    expect(seen).toEqual([
      [1, 0],
      [2, 1],
    ]);
    expect(holder.getState()).toBe(holder.state);
    expect(holder.state.n).toBe(2);
  });

  // The two `['a']` arrays are separate objects, so an identity check would publish twice. The
  // first state object also stays in place, which gives useSyncExternalStore an unchanged
  // snapshot.
  it('drops a state equal to the current one, by value rather than identity', () => {
    const { holder, seen } = observed();
    holder.set(1, ['a']);
    const first = holder.state;
    holder.set(1, ['a']);
    expect(seen).toEqual([[1, 0]]);
    expect(holder.state).toBe(first);
  });

  it('publishes nothing after close: emit throws, emitIfOpen drops the state', () => {
    const { holder, seen } = observed();
    holder.setIfOpen(1);
    holder.close();
    expect(holder.closed).toBe(true);
    holder.setIfOpen(2);
    expect(() => holder.set(3)).toThrow('Counter is closed');
    expect(seen).toEqual([[1, 0]]);
    expect(holder.state.n).toBe(1);
  });

  it('stops calling a listener once it unsubscribes', () => {
    const { holder, seen, unsubscribe } = observed();
    const other: number[] = [];
    holder.subscribe((state) => other.push(state.n));
    unsubscribe();
    holder.set(1);
    expect(seen).toEqual([]);
    expect(other).toEqual([1]);
  });

  // `emit` walks a copy of the listener set, so the second listener still runs in the round that
  // removes it and is missing from the next one. `second` starts as a no-op because the first
  // listener is registered before there is anything to unsubscribe.
  it('a listener that unsubscribes another during a publication does not break the round', () => {
    const holder = new Counter();
    const calls: string[] = [];
    let second = () => {};
    holder.subscribe(() => {
      calls.push('first');
      second();
    });
    second = holder.subscribe(() => calls.push('second'));
    holder.set(1);
    holder.set(2);
    expect(calls).toEqual(['first', 'second', 'first']);
  });
});
