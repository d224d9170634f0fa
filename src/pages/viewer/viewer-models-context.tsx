import { createContext, useContext, useState, type ReactNode } from 'react';

import type { ShellMemory } from '../../core/navigation/shell-memory';
import { useShellMemory } from '../../core/navigation/shell-memory-context';
import { usePlatform } from '../../core/services/app-context';
import { useOwnedHolder } from '../../core/state/use-owned-holder';
import type { Platform } from '../../platform/platform';
import { ApplyWallpaperModel } from '../wallpaper/apply-wallpaper-model';
import { ImageShareModel } from '../wallpaper/share-image';
import { WallpaperCropModel } from '../wallpaper/wallpaper-crop-model';
import { WallpaperFlowModel } from '../wallpaper/wallpaper-flow-model';

/** The state holders one viewer page owns; all of them end with the page. */
export class ViewerModels {
  private crop: WallpaperCropModel | null = null;
  private applyModel: ApplyWallpaperModel | null = null;
  private flowModel: WallpaperFlowModel | null = null;
  private shareModel: ImageShareModel | null = null;
  private closedFlag = false;
  private shown: number | null = null;

  /** The image the page showed last, if it was shown before. */
  get shownIndex(): number | null {
    return this.shown;
  }

  rememberShownIndex(index: number): void {
    this.shown = index;
  }

  constructor(private readonly platform: Platform) {}

  get wallpaperCrop(): WallpaperCropModel {
    if (!this.crop) {
      this.crop = this.closeIfDone(
        new WallpaperCropModel({ files: this.platform.files, cropper: this.platform.imageCropper }),
      );
    }
    return this.crop;
  }

  get applyWallpaper(): ApplyWallpaperModel {
    if (!this.applyModel)
      this.applyModel = this.closeIfDone(new ApplyWallpaperModel({ wallpaper: this.platform.wallpaper }));
    return this.applyModel;
  }

  /** Location dialog and snack bars that follow the two wallpaper models. */
  get wallpaperFlow(): WallpaperFlowModel {
    if (!this.flowModel)
      this.flowModel = this.closeIfDone(new WallpaperFlowModel(this.wallpaperCrop, this.applyWallpaper));
    return this.flowModel;
  }

  get imageShare(): ImageShareModel {
    if (!this.shareModel) {
      this.shareModel = this.closeIfDone(
        new ImageShareModel({ files: this.platform.files, sharing: this.platform.imageSharing }),
      );
    }
    return this.shareModel;
  }

  close(): void {
    this.closedFlag = true;
    this.flowModel?.close();
    this.crop?.close();
    this.applyModel?.close();
    this.shareModel?.close();
  }

  // A read after the page is gone gets a closed holder, so a late callback cannot act for it.
  private closeIfDone<T extends { close(): void }>(holder: T): T {
    if (this.closedFlag) holder.close();
    return holder;
  }
}

const ViewerModelsContext = createContext<ViewerModels | null>(null);

/**
 * Gives the viewer's subtree its models, each created on first read, all closed with the page. In
 * the app the page is its route instance (`routeKey`): the models outlive a remount of the root,
 * so a wallpaper being set while the activity restarts still shows its result afterwards.
 */
export function ViewerModelsProvider({ children, routeKey }: { children: ReactNode; routeKey?: string }) {
  const memory = useShellMemory();
  return memory && routeKey !== undefined ? (
    <KeptModels memory={memory} routeKey={routeKey}>
      {children}
    </KeptModels>
  ) : (
    <OwnedModels>{children}</OwnedModels>
  );
}

function OwnedModels({ children }: { children: ReactNode }) {
  const platform = usePlatform();
  const models = useOwnedHolder(() => new ViewerModels(platform));
  return <ViewerModelsContext.Provider value={models}>{children}</ViewerModelsContext.Provider>;
}

function KeptModels({
  children,
  memory,
  routeKey,
}: {
  children: ReactNode;
  memory: ShellMemory;
  routeKey: string;
}) {
  const platform = usePlatform();
  const [models] = useState(() => memory.keep(routeKey, () => new ViewerModels(platform)));
  return <ViewerModelsContext.Provider value={models}>{children}</ViewerModelsContext.Provider>;
}

export function useViewerModels(): ViewerModels {
  const models = useContext(ViewerModelsContext);
  if (!models) throw new Error('useViewerModels outside the image viewer');
  return models;
}

export function useWallpaperCropModel(): WallpaperCropModel {
  return useViewerModels().wallpaperCrop;
}

export function useApplyWallpaperModel(): ApplyWallpaperModel {
  return useViewerModels().applyWallpaper;
}
