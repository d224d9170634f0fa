import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ActivityIndicator, ThemeProvider } from 'react-native-paper';

import type { GalleryImage, GalleryPageConfig } from '../../config/records';
import { useAppConfig, usePlatform } from '../../core/services/app-context';
import { AppBar } from '../../chrome/app-bar';
import { appBarLookOf } from '../../chrome/app-bar-rules';
import { BannerSlot } from '../../chrome/banner-slot';
import { paperThemeFor } from '../../core/ui/paper-theme';
import { argbToCss } from '../../core/ui/theme-colors';
import { LOADING_LABEL } from '../../core/ui/accessibility-texts';
import { CropScreen } from '../wallpaper/crop-screen';
import { ImageShareHost } from '../wallpaper/share-image-host';
import { WallpaperFlowHost } from '../wallpaper/wallpaper-flow-host';
import { SHARE_ICON, WALLPAPER_ICON, ZOOM_ICON } from '../../core/ui/material-glyphs';
import {
  pageBackground,
  pagerScrollEnabled,
  ViewerControlsModel,
  type ViewerControlsState,
} from './viewer-controls';
import { ViewerFab } from './viewer-fab';
import { useOwnedHolder } from '../../core/state/use-owned-holder';
import { useViewerModels, ViewerModelsProvider } from './viewer-models-context';
import { ViewerPager } from './viewer-pager';
import { ZoomStateController } from './zoom-state';
import { useHolderState } from '../../core/state/use-holder-state';

export interface ImageViewerPageProps {
  readonly images: readonly GalleryImage[];
  readonly startIndex: number;
  readonly ownerPage: GalleryPageConfig;
  /** The viewer route's instance; its state holders stay with it across remounts of the root. */
  readonly routeKey?: string;
}

export const WALLPAPER_BUTTON_LABEL = 'SET AS WALLPAPER';
export const VIEWER_TITLE_BAR_TEST_ID = 'viewer-title-bar';
export const VIEWER_BUTTONS_TEST_ID = 'viewer-buttons';
export const CROP_BUSY_TEST_ID = 'viewer-crop-busy';

/** Full-screen images of one gallery, swiped horizontally, each zoomable. */
export function ImageViewerPage(props: ImageViewerPageProps) {
  const config = useAppConfig();
  return (
    <GestureHandlerRootView style={styles.fill}>
      <ThemeProvider theme={paperThemeFor(config.theme)}>
        <ViewerModelsProvider {...(props.routeKey === undefined ? {} : { routeKey: props.routeKey })}>
          <ViewerScreen {...props} />
        </ViewerModelsProvider>
      </ThemeProvider>
    </GestureHandlerRootView>
  );
}

/** The zoom controller and the controls model live and end with the page. */
class ViewerState {
  readonly zoom = new ZoomStateController();
  readonly controls: ViewerControlsModel;

  constructor(startIndex: number) {
    this.controls = new ViewerControlsModel(startIndex, this.zoom);
  }

  close(): void {
    this.controls.close();
    this.zoom.close();
  }
}

function ViewerScreen({ images, startIndex, ownerPage }: ImageViewerPageProps) {
  const models = useViewerModels();
  const crop = models.wallpaperCrop;
  const cropState = useHolderState(crop);
  // After a remount of the root the viewer comes back at the image it was showing.
  const { zoom, controls } = useOwnedHolder(() => new ViewerState(models.shownIndex ?? startIndex));
  const state = useHolderState(controls);
  useEffect(() => models.rememberShownIndex(state.currentIndex), [models, state.currentIndex]);

  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        {cropState.kind === 'Cropping' ? (
          <CropScreen title={images[state.currentIndex]?.title ?? ''} image={cropState.image} model={crop} />
        ) : (
          <ViewerLayout images={images} state={state} controls={controls} zoom={zoom} />
        )}
        {cropState.kind === 'CropBusy' ? (
          <View style={styles.busy} testID={CROP_BUSY_TEST_ID} pointerEvents="auto">
            {/* The indicator's stroke is a tenth of its size: 4. */}
            <ActivityIndicator size={40} accessibilityLabel={LOADING_LABEL} />
          </View>
        ) : null}
      </View>
      <BannerSlot page={ownerPage} />
      <WallpaperFlowHost flow={models.wallpaperFlow} />
      <ImageShareHost model={models.imageShare} />
    </View>
  );
}

interface ViewerLayoutProps {
  readonly images: readonly GalleryImage[];
  readonly state: ViewerControlsState;
  readonly controls: ViewerControlsModel;
  readonly zoom: ZoomStateController;
}

function ViewerLayout({ images, state, controls, zoom }: ViewerLayoutProps) {
  const config = useAppConfig();
  const look = appBarLookOf(config.theme);
  const platform = usePlatform();
  const models = useViewerModels();
  const navigation = useContext(NavigationContext);
  const window = useWindowDimensions();
  const [size, setSize] = useState({ width: window.width, height: window.height });

  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      const { width, height } = e.nativeEvent.layout;
      if (!(width > 0 && height > 0)) return;
      // A new width lays the pager out again with fitted pictures (see its key): the zoom state
      // must say so in the same render, or the new pager starts locked.
      if (width !== size.width) zoom.report('fitted');
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    },
    [size.width, zoom],
  );

  const onTap = useCallback(() => controls.tapPicture(), [controls]);
  const onPageChange = useCallback((index: number) => controls.pageChanged(index), [controls]);
  const current = images[state.currentIndex];
  const canGoBack = navigation?.canGoBack() ?? false;
  const background = pageBackground(state, argbToCss(config.theme.colorScheme.background));

  const share = () => {
    if (current) void models.imageShare.share(current.image, platform.assets);
  };
  const setAsWallpaper = () => {
    if (current) void models.wallpaperCrop.prepare(current.image, platform.assets);
  };

  return (
    <View style={[styles.fill, { backgroundColor: background }]}>
      <View role="main" style={styles.stack} onLayout={onLayout}>
        <ViewerPager
          // A new width (rotation) lays the pages out again at the current image.
          key={size.width}
          images={images}
          // The pager mounts at the image the page was showing, e.g. after returning from the crop screen.
          initialIndex={state.currentIndex}
          currentIndex={state.currentIndex}
          width={size.width}
          height={size.height}
          background={background}
          scrollEnabled={pagerScrollEnabled(state)}
          controller={zoom}
          onTap={onTap}
          onPageChange={onPageChange}
        />
        {state.controlsVisible ? (
          <View style={styles.buttons} pointerEvents="box-none" testID={VIEWER_BUTTONS_TEST_ID}>
            <ViewerFab icon={ZOOM_ICON} accessibilityLabel="Zoom" onPress={() => controls.pressZoom()} />
            <View style={styles.space} />
            <ViewerFab icon={SHARE_ICON} accessibilityLabel="Share" onPress={share} />
            <View style={styles.space} />
            <ViewerFab
              icon={WALLPAPER_ICON}
              label={WALLPAPER_BUTTON_LABEL}
              accessibilityLabel={WALLPAPER_BUTTON_LABEL}
              onPress={setAsWallpaper}
            />
          </View>
        ) : null}
      </View>
      {state.controlsVisible ? (
        <View style={styles.titleBar} testID={VIEWER_TITLE_BAR_TEST_ID}>
          <AppBar
            look={look}
            leading={canGoBack ? 'back' : 'none'}
            title={current?.title ?? ''}
            onBack={() => navigation?.goBack()}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Aligned to the top left and clipped, so the pager's overhang and zoomed pictures stay inside.
  // Laid out left to right in every language: the pager's pages and offsets are physical, and the
  // button column sits at the right edge with the wallpaper button's icon after its label.
  stack: {
    flex: 1,
    direction: 'ltr',
    overflow: 'hidden',
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
  },
  buttons: {
    position: 'absolute',
    top: 16,
    right: 16,
    bottom: 16,
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
  },
  space: { height: 8 },
  titleBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  busy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
