import { HOST_LOOKUP_ERROR_CODE, zembrioDevice } from '../../../modules/zembrio-device';
import type { HostLookup } from './host-lookup-port';

/** A name that does not resolve answers false; any other failure (e.g. no module) stays a failure. */
async function deviceLookupHost(host: string): Promise<boolean> {
  try {
    const addresses = await zembrioDevice.lookupHost(host);
    return addresses.some((address) => address.length > 0);
  } catch (error) {
    if ((error as { code?: unknown } | null)?.code === HOST_LOOKUP_ERROR_CODE) return false;
    throw error;
  }
}

/** The real lookup lives in the app's local native module (`lookupHost`). */
export function createHostLookup(
  lookupHost: (host: string) => Promise<boolean> = deviceLookupHost,
): HostLookup {
  return {
    lookup(host) {
      return lookupHost(host);
    },
  };
}
