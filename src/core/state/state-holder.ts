import { recordsEqual } from '../../config/equality';

export type StateListener<S> = (state: S, previous: S) => void;

/**
 * Base of every screen's state holder: emits immutable states, drops a state equal to the current
 * one, and refuses to emit after `close` so a late async completion cannot touch a dead screen.
 */
export class StateHolder<S> {
  private current: S;
  private readonly listeners = new Set<StateListener<S>>();
  private closedFlag = false;

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get closed(): boolean {
    return this.closedFlag;
  }

  /** Returns the unsubscribe function. Arrow form so it can be handed to useSyncExternalStore. */
  readonly subscribe = (listener: StateListener<S>): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getState = (): S => this.current;

  /** Publishes `next` unless it equals the current state. Emitting after `close` is a fault. */
  protected emit(next: S): void {
    if (this.closedFlag) throw new Error(`${this.constructor.name} is closed`);
    if (recordsEqual(next, this.current)) return;
    const previous = this.current;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next, previous);
  }

  /**
   * For work that may finish after the screen is gone (a fetch, a timer, a gesture callback):
   * publishes like `emit` while open, and drops the state once closed.
   */
  protected emitIfOpen(next: S): void {
    if (!this.closedFlag) this.emit(next);
  }

  /** Drops every listener; nothing is published afterwards. */
  close(): void {
    this.closedFlag = true;
    this.listeners.clear();
  }
}
