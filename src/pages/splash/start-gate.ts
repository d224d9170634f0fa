import { StateHolder } from '../../core/state/state-holder';

export type StartGateState = 'initial' | 'ready';

/** Runs a task once the work in progress is done: `queueMicrotask` in the app. */
export type Soon = (task: () => void) => void;

/**
 * Opens once, as soon as the work that created it is done, so whatever waits for it (the splash
 * timer) starts after the first frame's build rather than inside it. Not a 0 ms timer: that would
 * wait behind every task already queued (a start-up has many), and the splash would last longer
 * than its configured time.
 */
export class StartGate extends StateHolder<StartGateState> {
  constructor(soon: Soon) {
    super('initial');
    soon(() => {
      this.emitIfOpen('ready');
    });
  }
}

/** Creates the gate on first read and hands out the same one afterwards. */
export function lazyStartGate(soon: Soon): () => StartGate {
  let gate: StartGate | null = null;
  return () => (gate ??= new StartGate(soon));
}
