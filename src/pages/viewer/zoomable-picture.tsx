/*
 * Draws one picture fitted into its frame, then scales and shifts it by shared values that
 * gestures, zoom commands and resets write and one animated style reads. The size from the load
 * event yields the zoom bounds and the fitted size, which the gesture handlers pass to the
 * zoom-state functions. Gestures report a changed state to the controller, whose commands come
 * back to the active picture alone. `reported` keeps the last state known here, so it has to
 * change together with the scale's target.
 */
import { useRecyclingState } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from '../../core/ui/gestures';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDecay,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { GalleryImage } from '../../config/records';
import { AppImage } from '../../core/ui/app-image';
import {
  clampOffset,
  clampPinchScale,
  doubleTapTarget,
  fittedSize,
  offsetAfterZoom,
  scaleFor,
  settleScale,
  zoomBounds,
  zoomStateOf,
  type Size,
  type ZoomState,
  type ZoomStateController,
} from './zoom-state';

const ZOOM_ANIMATION_MS = 250;
// A finger that travels further than this swiped or pinched; it did not tap.
const TAP_SLOP = 10;

export interface ZoomablePictureProps {
  readonly image: GalleryImage;
  /** Position in the gallery (names the picture's gesture test ids). */
  readonly index: number;
  readonly width: number;
  readonly height: number;
  /** Only the current page follows the zoom button; the others go back to fitted. */
  readonly active: boolean;
  /** A zoomed picture pans; a fitted one leaves horizontal drags to the pager. */
  readonly panEnabled: boolean;
  readonly controller: ZoomStateController;
  readonly onTap: () => void;
}

/**
 * The index keeps these ids apart while neighbouring pages are mounted together.
 */
export const pictureTapTestId = (index: number) => `viewer-picture-tap-${index}`;
export const pictureDoubleTapTestId = (index: number) => `viewer-picture-double-tap-${index}`;
export const picturePinchTestId = (index: number) => `viewer-picture-pinch-${index}`;

/** One viewer page's picture: pinch, pan while zoomed, double tap to cycle, tap for the controls. */
export function ZoomablePicture({
  image,
  index,
  width,
  height,
  active,
  panEnabled,
  controller,
  onTap,
}: ZoomablePictureProps) {
  const path = image.image.path;
  // The pager recycles pages: the picture's size belongs to its path, so a page handed another
  // picture measures it afresh and a late load of the one before is ignored.
  const [loaded, setLoaded] = useRecyclingState<{ readonly path: string; readonly size: Size }>(
    () => ({ path, size: { width: 0, height: 0 } }),
    [path],
  );
  const picture = loaded.size;
  const onPictureLoad = useCallback(
    (size: Size) => setLoaded((old) => (old.path === path ? { path, size } : old), true),
    [path, setLoaded],
  );
  // Kept as one object while the numbers stay the same; a new one each render would rebuild the
  // bounds, the gesture and the command subscription.
  const viewport = useMemo(() => ({ width, height }), [width, height]);
  // A 1200 × 800 picture in a 400 × 800 viewport has screen-filling 3 and max 6. Before the load,
  // the 0 × 0 size gives 1 and 2, and the fitted size is the whole viewport.
  const bounds = useMemo(() => zoomBounds(picture, viewport), [picture, viewport]);
  const fitted = useMemo(() => fittedSize(picture, viewport), [picture, viewport]);

  const scale = useSharedValue(1);
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  // Values at the start of a gesture. Updates work from these, because a gesture's scale and
  // translation are totals since its start, not steps.
  const startScale = useSharedValue(1);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);
  const reported = useSharedValue<ZoomState>('fitted');

  // Jumps to fitted without animating and without telling the controller: a page that is not
  // current must not overwrite the current picture's state. On a page change the viewer's model
  // reports 'fitted' itself.
  const fit = useCallback(() => {
    cancelAnimation(scale);
    cancelAnimation(offsetX);
    cancelAnimation(offsetY);
    scale.set(1);
    offsetX.set(0);
    offsetY.set(0);
    reported.set('fitted');
  }, [scale, offsetX, offsetY, reported]);

  // Leaving the page (or coming back to it) starts it fitted again.
  useEffect(() => {
    if (!active) fit();
  }, [active, fit]);
  // So does a recycled page handed another picture, whatever the one before was doing.
  useEffect(() => fit, [path, fit]);

  // The zoom button: the current picture animates to the commanded state, centred.
  useEffect(() => {
    // When `bounds` changes after a load, the subscription is renewed, so a command aims at the
    // scale for the real size.
    if (!active) return undefined;
    return controller.onCommand((target) => {
      // Set without a report, since `command` publishes the state itself. The next double tap
      // reads it from here.
      reported.set(target);
      scale.set(withTiming(scaleFor(target, bounds), { duration: ZOOM_ANIMATION_MS }));
      offsetX.set(withTiming(0, { duration: ZOOM_ANIMATION_MS }));
      offsetY.set(withTiming(0, { duration: ZOOM_ANIMATION_MS }));
    });
  }, [active, controller, bounds, scale, offsetX, offsetY, reported]);

  const gesture = useMemo(() => {
    const report = (state: ZoomState) => controller.report(state);
    // Runs on the UI thread for each pinch update, so only a change of state is sent over to the
    // controller on the JavaScript thread.
    const reportIfChanged = (state: ZoomState) => {
      'worklet';
      if (reported.get() === state) return;
      reported.set(state);
      scheduleOnRN(report, state);
    };
    // Gesture positions count from the frame's top left corner, the zoom functions from its
    // centre: x = 300 in a 400-wide frame becomes 100.
    const centre = { x: width / 2, y: height / 2 };

    const pinch = Gesture.Pinch()
      .withTestId(picturePinchTestId(index))
      .onStart(() => {
        startScale.set(scale.get());
        startX.set(offsetX.get());
        startY.set(offsetY.get());
      })
      .onUpdate((e) => {
        // With max 6, a pinch of 2.5 × begun at scale 3 asks for 7.5 and gets 6; one of 0.3 ×
        // begun at 1 stops at 0.5.
        const next = clampPinchScale(startScale.get() * e.scale, bounds);
        offsetX.set(
          offsetAfterZoom(startX.get(), e.focalX - centre.x, startScale.get(), next, fitted.width, width),
        );
        offsetY.set(
          offsetAfterZoom(startY.get(), e.focalY - centre.y, startScale.get(), next, fitted.height, height),
        );
        scale.set(next);
        reportIfChanged(zoomStateOf(next, bounds));
      })
      .onEnd(() => {
        // A scale of 0.5 settles at 1, where both pan limits are 0, so the offsets below animate
        // back to the centre.
        const target = settleScale(scale.get(), bounds);
        scale.set(withTiming(target, { duration: ZOOM_ANIMATION_MS }));
        offsetX.set(
          withTiming(clampOffset(offsetX.get(), fitted.width, target, width), {
            duration: ZOOM_ANIMATION_MS,
          }),
        );
        offsetY.set(
          withTiming(clampOffset(offsetY.get(), fitted.height, target, height), {
            duration: ZOOM_ANIMATION_MS,
          }),
        );
        // Reported as the settling starts, not when it ends, so the pager can be swiped again
        // without waiting for the animation.
        reportIfChanged(zoomStateOf(target, bounds));
      });

    // Limited to one finger, which leaves two-finger movement to the pinch.
    const pan = Gesture.Pan()
      .enabled(panEnabled)
      .maxPointers(1)
      .onStart(() => {
        startX.set(offsetX.get());
        startY.set(offsetY.get());
      })
      .onUpdate((e) => {
        // Each axis has its own limit. At scale 1.5 a picture fitted to 400 × 267 in a 400 × 800
        // viewport may move 100 sideways but not at all vertically.
        offsetX.set(clampOffset(startX.get() + e.translationX, fitted.width, scale.get(), width));
        offsetY.set(clampOffset(startY.get() + e.translationY, fitted.height, scale.get(), height));
      })
      .onEnd((e) => {
        // Clamping a huge offset returns the limit itself: 400 for a fitted width of 400 at scale
        // 3. The decay then stops at the picture's edge.
        const limitX = clampOffset(Number.MAX_VALUE, fitted.width, scale.get(), width);
        const limitY = clampOffset(Number.MAX_VALUE, fitted.height, scale.get(), height);
        offsetX.set(withDecay({ velocity: e.velocityX, clamp: [-limitX, limitX] }));
        offsetY.set(withDecay({ velocity: e.velocityY, clamp: [-limitY, limitY] }));
      });

    const doubleTap = Gesture.Tap()
      .withTestId(pictureDoubleTapTestId(index))
      .numberOfTaps(2)
      .maxDistance(TAP_SLOP)
      .onEnd((e, success) => {
        if (!success) return;
        const next = doubleTapTarget(reported.get(), bounds);
        const target = next.scale;
        // Fitted is always centred. Otherwise the tapped point stays put: a tap at x = 300 in a
        // 400-wide frame, going from scale 1 to 3, gives 100 - 100 × 3 = -200, within the limit of
        // 400.
        const x =
          next.state === 'fitted'
            ? 0
            : offsetAfterZoom(offsetX.get(), e.x - centre.x, scale.get(), target, fitted.width, width);
        const y =
          next.state === 'fitted'
            ? 0
            : offsetAfterZoom(offsetY.get(), e.y - centre.y, scale.get(), target, fitted.height, height);
        scale.set(withTiming(target, { duration: ZOOM_ANIMATION_MS }));
        offsetX.set(withTiming(x, { duration: ZOOM_ANIMATION_MS }));
        offsetY.set(withTiming(y, { duration: ZOOM_ANIMATION_MS }));
        reportIfChanged(next.state);
      });

    const tap = Gesture.Tap()
      .withTestId(pictureTapTestId(index))
      .maxDistance(TAP_SLOP)
      .onEnd((_e, success) => {
        if (success) scheduleOnRN(onTap);
      });

    // The single tap waits until the double tap has failed, so a double tap does not also toggle
    // the controls. Pinch and pan may run alongside.
    return Gesture.Simultaneous(pinch, pan, Gesture.Exclusive(doubleTap, tap));
  }, [
    bounds,
    fitted,
    width,
    height,
    index,
    panEnabled,
    controller,
    onTap,
    scale,
    offsetX,
    offsetY,
    startScale,
    startX,
    startY,
    reported,
  ]);

  // The translations come before the scale, so offsets stay in screen units, as the pan limits
  // expect; after it they would be multiplied by the scale.
  const transform = useAnimatedStyle(() => ({
    transform: [{ translateX: offsetX.get() }, { translateY: offsetY.get() }, { scale: scale.get() }],
  }));

  return (
    // Browser: a fitted picture leaves horizontal drags to the pager's native scrolling.
    <GestureDetector gesture={gesture} touchAction={panEnabled ? 'none' : 'pan-x'}>
      <View style={[styles.frame, { width, height }]} collapsable={false}>
        <Animated.View style={[styles.fill, transform]}>
          <AppImage
            source={image.image}
            contentFit="contain"
            style={styles.fill}
            accessibilityLabel={image.title}
            onLoad={(e) => onPictureLoad({ width: e.source.width, height: e.source.height })}
          />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

/**
 * `fill` gives the image the whole frame, where `contain` fits it, so scale 1 is the fitted size.
 * The visible overflow lets a zoomed picture draw past the frame.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'visible' },
  fill: { flex: 1 },
});
