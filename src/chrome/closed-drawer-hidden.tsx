import type { ReactNode } from 'react';

/**
 * The phone's drawer hides its closed content itself and can be dragged open, so it keeps its rows
 * (the browser's fork hides them).
 */
export function ClosedDrawerHidden({ children }: { open: boolean; children: ReactNode }) {
  return children;
}
