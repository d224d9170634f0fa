/** Name resolution, used as a cheap "is the internet reachable" probe. */
export interface HostLookup {
  /**
   * Resolves true when `host` resolved to at least one non-empty address, false when it resolved
   * to none or the network could not answer. Rejects only for faults that are not the network's.
   */
  lookup(host: string): Promise<boolean>;
}
