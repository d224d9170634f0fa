import { FakeTimers } from '../../platform/timers/timers.fake';
import { lazyStartGate } from './start-gate';

describe('StartGate', () => {
  it('is created on first read, starts initial and opens on a later turn of the event loop', () => {
    const timers = new FakeTimers();
    const read = lazyStartGate(timers);
    expect(timers.pendingDelays).toEqual([]);

    const gate = read();
    expect(read()).toBe(gate);
    const seen: string[] = [];
    gate.subscribe((state) => seen.push(state));
    expect(gate.getState()).toBe('initial');
    expect(timers.pendingDelays).toEqual([0]);

    timers.fireAll();
    expect(gate.getState()).toBe('ready');
    expect(seen).toEqual(['ready']);
  });
});
