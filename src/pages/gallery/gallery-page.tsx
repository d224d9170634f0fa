/*
 * Shows one gallery: a GalleryModel owned by the page loads the pictures, and GalleryBody turns
 * its current state into a spinner, an error panel or the grid. The page also subscribes to the
 * model for effects that are not part of the rendered state, namely jumping to the top on a
 * refresh and offering a timed snack bar when the connection is back. Taps on a tile go through
 * the navigation hub to the viewer, and scroll events are sampled for the pagination trigger.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { galleryImages } from '../../config/gallery-images';
import type { GalleryPageConfig } from '../../config/records';
import { useAppServices } from '../../core/services/app-context';
import type { AppServices } from '../../core/services/app-services';
import { debugLog } from '../../platform/logs/runtime-logs';
import { PageFrame } from '../../chrome/page-frame';
import { VIEWER_SCREEN, type ViewerParams } from '../../core/navigation/route-names';
import type { TimerHandle } from '../../platform/timers/timers-port';
import { LOADING_LABEL } from '../../core/ui/accessibility-texts';
import { ImageListSource } from './content-source';
import { AlertPanel, GalleryErrorView } from './gallery-error-view';
import { GalleryGrid, type GalleryScroller } from './gallery-grid';
import { GalleryModel } from './gallery-model';
import { isPaginationTrigger } from './gallery-pagination';
import type { GalleryState } from './gallery-state';
import { SwipeDownSnackBar } from './restored-snack-bar';
import { useOwnedHolder } from '../../core/state/use-owned-holder';
import { useHolderState } from '../../core/state/use-holder-state';
import { stackOf } from '../../platform/errors';

export const RESTORED_MESSAGE = 'Network connection restored';
export const RESTORED_ACTION = 'REFRESH';
/** Snack bars that carry an action stay this long. */
export const ACTION_SNACK_BAR_MS = 20_000;

function viewerParams(page: GalleryPageConfig, startIndex: number): ViewerParams {
  return { ownerRoute: page.route, startIndex };
}

/**
 * The images are handed over as a function, so they are read when the source calls it and not
 * while the model is being built.
 */
function createModel(page: GalleryPageConfig, services: AppServices): GalleryModel {
  const { platform } = services;
  return new GalleryModel({
    source: new ImageListSource(page.source, () => galleryImages(page)),
    connectivity: platform.connectivity,
    hostLookup: platform.hostLookup,
    // Receives lookup faults that are not network failures. The model does not wait for the
    // report, hence the void.
    reportError: (error) => {
      void services.reportError(error, stackOf(error), { exception: 'Connectivity watch of ' + page.route });
    },
  });
}

export function GalleryPage({ page }: { page: GalleryPageConfig }) {
  const services = useAppServices();
  const navigation = useNavigation();
  const model = useOwnedHolder(() => createModel(page, services));
  const state = useHolderState(model);
  const { width, height } = useWindowDimensions();
  const listRef = useRef<GalleryScroller>(null);
  // Kept in a ref because it changes with each scroll event and nothing rendered depends on it.
  const lastOffset = useRef(0);
  const [snackVisible, setSnackVisible] = useState(false);
  const snackTimer = useRef<TimerHandle | null>(null);

  // A new screen size (rotation, a resized browser window) loads the gallery again.
  const load = useCallback(
    () => void model.load(page.columns, width, height),
    [model, page.columns, width, height],
  );
  // load returns undefined, not the model's promise, because React takes an effect's return value
  // as its cleanup. The same function serves as the "Try again" handler.
  useEffect(load, [load]);

  // Cancels the timer together with hiding, so that a leftover one cannot hide a bar shown later.
  const hideSnack = useCallback(() => {
    snackTimer.current?.cancel();
    snackTimer.current = null;
    setSnackVisible(false);
  }, []);

  // The unsubscribe function that subscribe returns becomes the cleanup. On mount the load effect
  // above runs first, so its Loading state is emitted before this subscription; that does no harm,
  // as the listener reacts to two other kinds.
  useEffect(
    () =>
      model.subscribe((next) => {
        if (next.kind === 'GalleryRefreshing') {
          // Refreshing is emitted before the fetch, so the jump happens while the old pictures are
          // still shown. The ref is null while no grid is mounted.
          listRef.current?.scrollToOffset({ offset: 0, animated: false });
        } else if (next.kind === 'GalleryConnectionRestored') {
          // Gives a repeated restore its full time. With restores at 0 s and 15 s, the first timer
          // would otherwise hide the second bar at 20 s, after 5 s instead of 20.
          snackTimer.current?.cancel();
          snackTimer.current = services.platform.timers.start(ACTION_SNACK_BAR_MS, () => {
            snackTimer.current = null;
            setSnackVisible(false);
          });
          setSnackVisible(true);
        }
      }),
    [model, services],
  );
  // Kept apart from the subscription effect, so the timer is cancelled on unmount but survives a
  // resubscription.
  useEffect(() => () => snackTimer.current?.cancel(), []);

  // Returns the promise, which the grid needs to know when to end its refresh indicator. It
  // resolves after a failed fetch too, since the model turns errors into states.
  const refresh = useCallback(() => model.refresh(), [model]);

  const open = useCallback(
    (index: number) => {
      // The push is passed as a callback, so the hub runs its listeners around it and decides when
      // it happens.
      void services.hub.run(page, () =>
        navigation.dispatch(StackActions.push(VIEWER_SCREEN, viewerParams(page, index))),
      );
    },
    [services, page, navigation],
  );

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      // Read before it is overwritten, because the trigger compares two positions: moving from 400
      // to 500 passes 400 as previous and 500 in the sample. In the other order both would be 500.
      const previous = lastOffset.current;
      lastOffset.current = contentOffset.y;
      const sample = {
        offset: contentOffset.y,
        viewportExtent: layoutMeasurement.height,
        contentExtent: contentSize.height,
      };
      if (isPaginationTrigger(previous, sample)) model.paginationTriggered();
    },
    [model],
  );

  return (
    <PageFrame page={page}>
      <View style={styles.body}>
        <GalleryBody
          state={state}
          columns={page.columns}
          listRef={listRef}
          onOpen={open}
          onRefresh={refresh}
          onTryAgain={load}
          onScroll={onScroll}
        />
        <SwipeDownSnackBar
          visible={snackVisible}
          message={RESTORED_MESSAGE}
          actionLabel={RESTORED_ACTION}
          onAction={() => {
            // Hidden first, so the bar is gone and its timer cancelled before the refresh emits
            // its states.
            hideSnack();
            void model.refresh();
          }}
          onDismiss={hideSnack}
        />
      </View>
    </PageFrame>
  );
}

interface GalleryBodyProps {
  readonly state: GalleryState;
  readonly columns: number;
  readonly listRef: React.RefObject<GalleryScroller | null>;
  readonly onOpen: (index: number) => void;
  readonly onRefresh: () => Promise<void>;
  readonly onTryAgain: () => void;
  readonly onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * Takes the state as a prop and knows nothing of the model, so it can be rendered with any state.
 */
export function GalleryBody({
  state,
  columns,
  listRef,
  onOpen,
  onRefresh,
  onTryAgain,
  onScroll,
}: GalleryBodyProps) {
  switch (state.kind) {
    case 'GalleryInitial':
    case 'GalleryLoading':
      return <Progress />;
    case 'GalleryFailed':
      return <GalleryErrorView title={state.title} message={state.message} onTryAgain={onTryAgain} />;
    // These kinds carry images and share one branch, so React keeps the same grid mounted, with
    // its scroll position, from one to the next. A new load passes through Loading instead, which
    // takes the grid away. A failed refresh shows the old pictures without a message.
    case 'GalleryLoaded':
    case 'GalleryRefreshing':
    case 'GalleryRefreshFailed':
    case 'GalleryConnectionRestored':
      return (
        <View style={styles.body}>
          <GalleryGrid
            images={state.images}
            columns={columns}
            listRef={listRef}
            onOpen={onOpen}
            onRefresh={onRefresh}
            onScroll={onScroll}
          />
        </View>
      );
    // The cases above cover the union, so the type is never here and the cast is needed to read
    // kind. Because of that cast, a kind added to GalleryState without its own case still compiles
    // and ends in this panel.
    default:
      debugLog(`Gallery page: unknown state ${(state as { kind?: unknown }).kind}`);
      return <AlertPanel title="Critical error" testID="gallery-critical-error" />;
  }
}

function Progress() {
  return (
    <View style={styles.centre} testID="gallery-progress">
      <ActivityIndicator size={40} accessibilityLabel={LOADING_LABEL} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
