import type { HostLookup } from './host-lookup-port';

/**
 * The real lookup lives in the app's local native module (`lookupHost`), which answers false for
 * a host that does not resolve. Start-up hands its function in here, so this adapter stays
 * independent of how that module is loaded.
 */
export function createNativeHostLookup(lookupHost: (host: string) => Promise<boolean>): HostLookup {
  return {
    lookup(host) {
      return lookupHost(host);
    },
  };
}
