export interface Clock {
  /** Whole milliseconds since the Unix epoch. */
  nowMs(): number;
}
