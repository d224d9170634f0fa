import { useEffect, useRef, useState } from 'react';

interface Owned {
  close(): void;
}

/**
 * A holder the component owns: created with it, closed when it unmounts. The close waits for a
 * microtask so that effects torn down and set up again on a mounted component (strict mode) keep
 * the holder alive.
 */
export function useOwnedHolder<T extends Owned>(create: () => T): T {
  const [holder] = useState(create);
  const closing = useRef(false);
  useEffect(() => {
    closing.current = false;
    return () => {
      closing.current = true;
      queueMicrotask(() => {
        if (closing.current) holder.close();
      });
    };
  }, [holder]);
  return holder;
}
