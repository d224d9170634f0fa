import { useEffect } from 'react';

import { usePlatform } from '../../core/services/app-context';
import type { WallpaperFlowModel } from './wallpaper-flow-model';
import { WallpaperLocationDialog } from './wallpaper-location-dialog';
import { WallpaperSnackBar } from './wallpaper-snack-bar';
import { useHolderState } from '../../core/state/use-holder-state';

export const SNACK_DURATION_MS = 4000;

/**
 * Mounted by the viewer over its body: the location dialog after a crop, and the success and
 * error snack bars. The flow is closed with the viewer, so a late choice applies nothing.
 */
export function WallpaperFlowHost({ flow }: { readonly flow: WallpaperFlowModel }) {
  const { timers } = usePlatform();
  const state = useHolderState(flow);
  const snack = state.snack;

  useEffect(() => {
    if (!snack) return;
    const timer = timers.start(SNACK_DURATION_MS, () => flow.dismissSnack(snack.serial));
    return () => timer.cancel();
  }, [snack, timers, flow]);

  return (
    <>
      <WallpaperLocationDialog
        visible={state.locationDialogFile !== null}
        onChoose={(location) => void flow.chooseLocation(location)}
        onDismiss={() => flow.dismissLocationDialog()}
      />
      {snack ? (
        <WallpaperSnackBar
          key={snack.serial}
          tone={snack.tone}
          message={snack.message}
          onDismiss={() => flow.dismissSnack(snack.serial)}
        />
      ) : null}
    </>
  );
}
