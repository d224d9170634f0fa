/**
 * The contract for starting one-shot callbacks and calling them off again.
 */
export interface TimerHandle {
  cancel(): void;
}

export interface Timers {
  /** One-shot timer. */
  start(delayMs: number, callback: () => void): TimerHandle;
}
