import { isLoopbackHost } from '../../config/loopback-host';
import type { Http } from './http-port';

/** A test tried to send a request off this machine. */
export class NonLoopbackAddressError extends Error {
  constructor(address: string) {
    super(`Tests send only to this machine; refused ${JSON.stringify(address)}`);
    this.name = 'NonLoopbackAddressError';
  }
}

function isLoopbackAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return (url.protocol === 'http:' || url.protocol === 'https:') && isLoopbackHost(url.hostname);
}

/**
 * The given HTTP adapter, refusing every address that is not loopback before anything goes out:
 * a test on the real fetch whose address is wrong fails at once instead of reaching the network.
 */
export function loopbackOnly(inner: Http): Http {
  return {
    get(url) {
      if (!isLoopbackAddress(url)) return Promise.reject(new NonLoopbackAddressError(url));
      return inner.get(url);
    },
  };
}
