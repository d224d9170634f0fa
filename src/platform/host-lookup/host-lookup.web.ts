import type { HostLookup } from './host-lookup-port';

/**
 * A page cannot resolve names, so in the browser the probe answers with the browser's own online
 * flag: true while it believes it has a network. That is weaker than a real lookup (a captive
 * portal reads as online) but it is the best a page can tell without sending traffic.
 */
export function createHostLookup(): HostLookup {
  return {
    lookup() {
      return Promise.resolve(typeof navigator === 'undefined' ? true : navigator.onLine);
    },
  };
}
