/**
 * Flags of every headless Chromium the browser tests and the benchmark start: no traffic of its
 * own (updates, sync, first-run pages, QUIC) and no GPU, so runs on this machine compare.
 */
export const CHROMIUM_FLAGS: readonly string[] = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
  '--disable-quic',
];
