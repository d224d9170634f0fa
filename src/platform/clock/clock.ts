import type { Clock } from './clock-port';

/** The device clock; the same on every platform. */
export function createClock(): Clock {
  return { nowMs: () => Math.floor(Date.now()) };
}
