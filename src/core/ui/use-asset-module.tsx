import { useEffect, useState } from 'react';

import { assetModuleFor, loadAssetFor } from '../../config/asset-lookup';
import type { AssetImageRef } from '../../config/records';

/** The bundled module of a packaged picture, drawing again once a deferred chunk has brought it. */
export function useAssetModule(ref: AssetImageRef): number | undefined {
  const path = ref.path;
  const assetModule = assetModuleFor(path);
  const [, setArrivals] = useState(0);
  useEffect(() => {
    if (assetModule !== undefined) return;
    let live = true;
    loadAssetFor(path)?.then(
      () => live && setArrivals((n) => n + 1),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [path, assetModule]);
  return assetModule;
}
