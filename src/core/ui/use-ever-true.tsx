import { useState } from 'react';

/**
 * Whether `value` has been true at any render so far: for a part drawn when it is first needed and
 * kept afterwards (so, for one, a closing slide still plays).
 */
export function useEverTrue(value: boolean): boolean {
  const [ever, setEver] = useState(value);
  if (value && !ever) setEver(true);
  return ever || value;
}
