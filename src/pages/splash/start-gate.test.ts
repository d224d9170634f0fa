/*
 * Checks the gate first with a hand-run task queue, then with real microtasks, to pin down both
 * that it opens and when.
 */
import { lazyStartGate } from './start-gate';

describe('StartGate', () => {
  it('is created on first read, starts initial and opens once the work that read it is done', () => {
    const queued: (() => void)[] = [];
    const read = lazyStartGate((task) => queued.push(task));
    expect(queued).toHaveLength(0);

    const gate = read();
    expect(read()).toBe(gate);
    const seen: string[] = [];
    gate.subscribe((state) => seen.push(state));
    expect(gate.getState()).toBe('initial');
    // Still one task after two reads: the second read built no second gate.
    expect(queued).toHaveLength(1);

    queued.forEach((task) => task());
    expect(gate.getState()).toBe('ready');
    expect(seen).toEqual(['ready']);
  });

  it('with the microtask queue, opens after the synchronous work and before any timer', async () => {
    const gate = lazyStartGate(queueMicrotask)();
    const order: string[] = [];
    setTimeout(() => order.push(`0 ms timer: ${gate.getState()}`), 0);
    expect(gate.getState()).toBe('initial');
    // The gate queued its task on creation, ahead of this await's continuation, so it is already
    // open when the next line runs.
    await Promise.resolve();
    order.push(`microtask: ${gate.getState()}`);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(order).toEqual(['microtask: ready', '0 ms timer: ready']);
  });
});
