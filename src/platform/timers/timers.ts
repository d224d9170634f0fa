import type { TimerHandle, Timers } from './timers-port';

/** One-shot timers on the event loop; the same on every platform. */
export function createTimers(): Timers {
  return {
    start(delayMs: number, callback: () => void): TimerHandle {
      const id = setTimeout(callback, delayMs);
      return { cancel: () => clearTimeout(id) };
    },
  };
}
