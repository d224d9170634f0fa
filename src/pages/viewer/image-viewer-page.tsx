import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useReducer, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ActivityIndicator, Appbar, useTheme } from 'react-native-paper';

import type { GalleryImage, GalleryPageConfig } from '../../config/records';
import { usePlatform } from '../../core/app-context';
import { BannerSlot } from '../../core/banner-slot';
import { SHARE_ICON, WALLPAPER_ICON, ZOOM_ICON } from './material-glyphs';
import { pageBackground, pagerScrollEnabled, ViewerControlsModel, type ViewerControlsState } from './viewer-controls';
import { ViewerFab } from './viewer-fab';
import { useViewerModels, ViewerModelsProvider } from './viewer-models-context';
import { ViewerPager } from './viewer-pager';
import { ZoomStateController } from './zoom-state';

export interface ImageViewerPageProps {
  readonly images: readonly GalleryImage[];
  readonly startIndex: number;
  readonly ownerPage: GalleryPageConfig;
}

export const WALLPAPER_BUTTON_LABEL = 'SET AS WALLPAPER';
export const VIEWER_TITLE_BAR_TEST_ID = 'viewer-title-bar';
export const VIEWER_BUTTONS_TEST_ID = 'viewer-buttons';
export const CROP_BUSY_TEST_ID = 'viewer-crop-busy';

/** Full-screen images of one gallery, swiped horizontally, each zoomable. */
export function ImageViewerPage(props: ImageViewerPageProps) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <ViewerModelsProvider>
        <ViewerScreen {...props} />
      </ViewerModelsProvider>
    </GestureHandlerRootView>
  );
}

interface ViewerState {
  readonly zoom: ZoomStateController;
  readonly controls: ViewerControlsModel;
}

/** The zoom controller and the controls model live and end with the page. */
function useViewerState(startIndex: number): ViewerState {
  const create = (index: number): ViewerState => {
    const zoom = new ZoomStateController();
    return { zoom, controls: new ViewerControlsModel(index, zoom) };
  };
  const slot = useRef<ViewerState | null>(null);
  if (!slot.current) slot.current = create(startIndex);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // Strict mode tears effects down and sets them up again on a mounted page.
    if (slot.current?.controls.closed) {
      slot.current = create(slot.current.controls.state.currentIndex);
      rerender();
    }
    return () => {
      slot.current?.controls.close();
      slot.current?.zoom.dispose();
    };
  }, []);
  return slot.current;
}

function ViewerScreen({ images, startIndex, ownerPage }: ImageViewerPageProps) {
  const models = useViewerModels();
  const crop = models.wallpaperCrop;
  const cropState = useSyncExternalStore(crop.subscribe, crop.getState);
  const { zoom, controls } = useViewerState(startIndex);
  const state = useSyncExternalStore(controls.subscribe, controls.getState);

  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        {cropState.kind === 'Cropping' ? null : (
          <ViewerLayout images={images} state={state} controls={controls} zoom={zoom} />
        )}
        {cropState.kind === 'CropBusy' ? (
          <View style={styles.busy} testID={CROP_BUSY_TEST_ID} pointerEvents="auto">
            <ActivityIndicator size="large" />
          </View>
        ) : null}
      </View>
      <BannerSlot page={ownerPage} />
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
  const theme = useTheme();
  const platform = usePlatform();
  const models = useViewerModels();
  const navigation = useContext(NavigationContext);
  const window = useWindowDimensions();
  const [size, setSize] = useState({ width: window.width, height: window.height });

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width > 0 && height > 0) setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  }, []);

  const onTap = useCallback(() => controls.tapPicture(), [controls]);
  const onPageChange = useCallback((index: number) => controls.pageChanged(index), [controls]);
  const current = images[state.currentIndex];
  const background = pageBackground(state, theme.colors.background);

  const share = () => {
    if (current) void models.imageShare.share(current.image, platform.assets);
  };
  const setAsWallpaper = () => {
    if (current) void models.wallpaperCrop.prepare(current.image, platform.assets);
  };

  return (
    <View style={[styles.fill, { backgroundColor: background }]}>
      <View style={styles.stack} onLayout={onLayout}>
        <ViewerPager
          // A new size (rotation) lays the pages out again at the current image.
          key={`${size.width}x${size.height}`}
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
            <ViewerFab icon={ZOOM_ICON} accessibilityLabel="Zoom" sharedTag="zoom" onPress={() => controls.pressZoom()} />
            <View style={styles.space} />
            <ViewerFab icon={SHARE_ICON} accessibilityLabel="Share" sharedTag="share" onPress={share} />
            <View style={styles.space} />
            <ViewerFab
              icon={WALLPAPER_ICON}
              label={WALLPAPER_BUTTON_LABEL}
              accessibilityLabel={WALLPAPER_BUTTON_LABEL}
              sharedTag="wallpaper"
              onPress={setAsWallpaper}
            />
          </View>
        ) : null}
      </View>
      {state.controlsVisible ? (
        <Appbar.Header style={styles.titleBar} testID={VIEWER_TITLE_BAR_TEST_ID}>
          {navigation?.canGoBack() ? <Appbar.BackAction onPress={() => navigation.goBack()} /> : null}
          <Appbar.Content title={current?.title ?? ''} />
        </Appbar.Header>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Aligned to the top start and clipped, so the pager's overhang and zoomed pictures stay inside.
  stack: { flex: 1, overflow: 'hidden', alignItems: 'flex-start', justifyContent: 'flex-start' },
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
