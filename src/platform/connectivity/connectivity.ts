/*
 * Turns NetInfo's state reports into a stream of connection kinds. Each subscription remembers its
 * own last kind and calls its listener only when the next one differs.
 */
import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionKind, Connectivity } from './connectivity-port';

function kindOf(state: NetInfoState): ConnectionKind {
  // Comes before the type, so a wifi link that is not connected counts as none. A null
  // `isConnected` is not false and is judged by its type.
  if (state.isConnected === false) return 'none';
  switch (state.type) {
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.cellular:
      return 'mobile';
    case NetInfoStateType.ethernet:
      return 'ethernet';
    case NetInfoStateType.none:
    case NetInfoStateType.unknown:
      return 'none';
    default:
      return 'other';
  }
}

export function createConnectivity(): Connectivity {
  return {
    subscribe(listener) {
      // NetInfo reports the current state right after subscribing; that first report only sets
      // the baseline, so listeners hear changes alone.
      let last: ConnectionKind | null = null;
      return NetInfo.addEventListener((state) => {
        const kind = kindOf(state);
        const previous = last;
        // Updated before the listener runs, so an error thrown there cannot leave an outdated kind
        // behind.
        last = kind;
        if (previous !== null && kind !== previous) listener(kind);
      });
    },
  };
}
