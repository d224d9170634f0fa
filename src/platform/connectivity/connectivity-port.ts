/** What kind of link the device has. */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none';

/** The device's connectivity-change stream. */
export interface Connectivity {
  /**
   * Calls `listener` on each change of the connection kind (not for the kind current at
   * subscription time). Returns the cancel function.
   */
  subscribe(listener: (kind: ConnectionKind) => void): () => void;
}
