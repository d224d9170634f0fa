import type { TimerHandle, Timers } from '../../platform/timers-port';
import { lazyStartGate } from './start-gate';

function manualTimers() {
  const pending: { delayMs: number; callback: () => void }[] = [];
  const timers: Timers = {
    start: (delayMs, callback): TimerHandle => {
      pending.push({ delayMs, callback });
      return { cancel: () => undefined };
    },
  };
  return { timers, pending };
}

describe('StartGate', () => {
  it('is created on first read, starts initial and opens on a later turn of the event loop', () => {
    const { timers, pending } = manualTimers();
    const read = lazyStartGate(timers);
    expect(pending).toHaveLength(0);

    const gate = read();
    expect(read()).toBe(gate);
    const seen: string[] = [];
    gate.subscribe((state) => seen.push(state));
    expect(gate.getState()).toBe('initial');
    expect(pending.map((t) => t.delayMs)).toEqual([0]);

    pending[0]!.callback();
    expect(gate.getState()).toBe('ready');
    expect(seen).toEqual(['ready']);
  });
});
