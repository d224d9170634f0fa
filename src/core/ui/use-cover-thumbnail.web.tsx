import { useEffect, useState } from 'react';

import { usePlatform } from '../services/app-context';

/**
 * Browser: a small cover-fitted copy of the picture for a box known to be small (grid cells),
 * made by the assets port. Answers the copy's URI; null to draw the original (no box, or no copy
 * could be made); undefined while the copy is being made, when nothing should be drawn yet, since
 * loading the original meanwhile would decode it at full size after all.
 */
export function useCoverThumbnail(
  path: string,
  box: { readonly width: number; readonly height: number } | undefined,
): string | null | undefined {
  const { assets } = usePlatform();
  const key = box !== undefined && box.width > 0 ? `${path}@${box.width}x${box.height}` : null;
  const [made, setMade] = useState<{ readonly key: string; readonly uri: string | null } | null>(null);
  useEffect(() => {
    if (key === null || box === undefined) return;
    // A cell that unmounts or changes size gives up its request, so it does not hold up others.
    const left = new AbortController();
    void assets.coverThumbnail(path, box.width, box.height, left.signal).then((uri) => {
      if (!left.signal.aborted) setMade({ key, uri });
    });
    return () => left.abort();
    // The key stands for the path and the box.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, assets]);
  if (key === null) return null;
  return made !== null && made.key === key ? made.uri : undefined;
}
