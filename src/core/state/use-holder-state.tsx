import { useSyncExternalStore } from 'react';

import type { StateHolder } from './state-holder';

/** The holder's current state; the component renders again whenever the holder publishes. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(holder.subscribe, holder.getState);
}
