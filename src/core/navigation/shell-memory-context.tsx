import { createContext, useContext } from 'react';

import type { ShellMemory } from './shell-memory';

/** The process-wide memory of the screen tree, published by the app root. */
export const ShellMemoryContext = createContext<ShellMemory | null>(null);

/** Null outside the app root (screens rendered alone in tests): their holders then end with them. */
export function useShellMemory(): ShellMemory | null {
  return useContext(ShellMemoryContext);
}
