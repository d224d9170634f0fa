import type { Lifecycle, LifecycleState } from './lifecycle-port';

/** The part of `document` the browser life cycle needs. */
export interface VisibilitySource {
  readonly visibilityState: DocumentVisibilityState;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

/** Browser adapter: a hidden tab counts as the app going to the background. */
export function createLifecycle(source: VisibilitySource | undefined = globalThis.document): Lifecycle {
  return {
    subscribe(listener: (state: LifecycleState) => void): () => void {
      if (source === undefined) return () => {};
      const onChange = (): void => listener(source.visibilityState === 'hidden' ? 'paused' : 'resumed');
      source.addEventListener('visibilitychange', onChange);
      return () => source.removeEventListener('visibilitychange', onChange);
    },
  };
}
