import { createContext, useContext } from 'react';

import type { StartGate } from './start-gate';

/** The shell's start gate, placed around the navigator; the gate is made on its first read. */
export const StartGateContext = createContext<(() => StartGate) | null>(null);

export function useStartGate(): StartGate {
  const read = useContext(StartGateContext);
  if (!read) throw new Error('useStartGate outside the app shell');
  return read();
}
