import type { Timers } from '../../platform/timers/timers-port';
import { StateHolder } from '../../core/state/state-holder';

export type StartGateState = 'initial' | 'ready';

/**
 * Opens once, on the turn of the event loop after it is created, so whatever waits for it (the
 * splash timer) starts after the first frame's build rather than inside it.
 */
export class StartGate extends StateHolder<StartGateState> {
  constructor(timers: Timers) {
    super('initial');
    timers.start(0, () => {
      this.emitIfOpen('ready');
    });
  }
}

/** Creates the gate on first read and hands out the same one afterwards. */
export function lazyStartGate(timers: Timers): () => StartGate {
  let gate: StartGate | null = null;
  return () => (gate ??= new StartGate(timers));
}
