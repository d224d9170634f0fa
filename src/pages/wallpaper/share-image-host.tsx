import type { ImageShareModel } from './share-image';
import { SharingDialog } from './sharing-dialog';
import { useHolderState } from '../../core/state/use-holder-state';

/** Mounted by the viewer: shows the sharing dialog while a share of the model runs. */
export function ImageShareHost({ model }: { readonly model: ImageShareModel }) {
  const state = useHolderState(model);
  return <SharingDialog visible={state.running > 0} />;
}
