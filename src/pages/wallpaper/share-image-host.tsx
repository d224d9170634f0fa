import { useSyncExternalStore } from 'react';

import type { ImageShareModel } from './share-image';
import { SharingDialog } from './sharing-dialog';

/** Mounted by the viewer: shows the sharing dialog while a share of the model runs. */
export function ImageShareHost({ model }: { readonly model: ImageShareModel }) {
  const state = useSyncExternalStore(model.subscribe, model.getState);
  return <SharingDialog visible={state.running > 0} />;
}
