/*
 * Checks the hand-over between publishing and listening: values wait while nobody listens, go out
 * in order on the next `listen`, and pass straight through after that. Delivery is synchronous, so
 * the tests compare the collected arrays right after each call, without awaiting anything.
 */
import { BufferedStream } from './buffered-stream';

describe('BufferedStream', () => {
  it('holds values until a listener arrives, then delivers them in order and later ones directly', () => {
    const stream = new BufferedStream<number>();
    stream.add(1);
    stream.add(2);
    const seen: number[] = [];
    stream.listen((v) => seen.push(v));
    expect(seen).toEqual([1, 2]);
    stream.add(3);
    expect(seen).toEqual([1, 2, 3]);
  });

  it('allows one listener at a time', () => {
    const stream = new BufferedStream<number>();
    stream.listen(() => {});
    expect(() => stream.listen(() => {})).toThrow('already has a listener');
  });

  it('holds values again after cancel and hands them to the next listener', () => {
    const stream = new BufferedStream<number>();
    const first: number[] = [];
    const subscription = stream.listen((v) => first.push(v));
    subscription.cancel();
    stream.add(7);
    const second: number[] = [];
    const again = stream.listen((v) => second.push(v));
    // A stale cancel must not end the new listening.
    subscription.cancel();
    stream.add(8);
    // 7 was added after the cancel, so it was held and went to the second listener only.
    expect(first).toEqual([]);
    expect(second).toEqual([7, 8]);
    again.cancel();
    expect(stream.hasListener).toBe(false);
  });
});
