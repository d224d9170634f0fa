/*
 * Shows a picture with a draggable, resizable selection and lets the parent read that selection in
 * image pixels through a ref. The image size and the laid-out view size give the frame, and the
 * frame seeds the shared selection. The gestures rewrite the selection, and the animated styles
 * for the box, the masks and the handle follow it without a React render. The geometry itself is
 * done by the crop-geometry functions, which keep the selection inside the frame.
 */
import { Image, type ImageLoadEventData } from 'expo-image';
import { useEffect, useImperativeHandle, useMemo, useState, type Ref } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from '../../core/ui/gestures';
import { useTheme } from 'react-native-paper';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { FONT_AWESOME_5_SOLID_FAMILY } from '../../chrome/drawer-icon';
import { labelledPictureProps } from '../../core/ui/labelled-picture';
import { MIN_TOUCH_TARGET } from '../../core/ui/touch-target';
import type { PixelRect } from '../../platform/image-cropper/image-cropper-port';
import {
  fittedImageFrame,
  initialSelection,
  moveSelection,
  resizeFromBottomRight,
  selectionToPixels,
  type Rect,
  type Size,
} from './crop-geometry';
import { encodedImageSize } from '../../platform/assets/image-size';
import { RESIZE_HANDLE_GLYPH } from './wallpaper-glyphs';
import { CROP_HANDLE_LABEL, CROP_SELECTION_LABEL } from './wallpaper-texts';

const HANDLE_RADIUS = 13;
const HANDLE_ICON_SIZE = 20;
const MASK = 'rgba(0, 0, 0, 0.392)'; // black at alpha 100 of 255
export const CROP_MOVE_GESTURE_ID = 'crop-move';
export const CROP_RESIZE_GESTURE_ID = 'crop-resize';
/**
 * Placeholder for the shared rectangles until the effect below copies in a real frame.
 */
const EMPTY: Rect = { x: 0, y: 0, width: 0, height: 0 };

export interface CropControlHandle {
  /** The current selection in image pixels; null until the picture has been laid out. */
  pixelRect(): PixelRect | null;
}

export interface CropControlProps {
  readonly uri: string;
  readonly bytes: Uint8Array;
  /** Width ÷ height the selection keeps. */
  readonly ratio: number;
  /** The picture's title, for screen readers. */
  readonly label?: string;
  readonly ref?: Ref<CropControlHandle>;
}

/**
 * The picture fitted into the control on white, with a rectangular selection of a fixed ratio:
 * drag inside it to move it, drag the bottom-right handle to resize it.
 */
export function CropControl({ uri, bytes, ratio, label, ref }: CropControlProps) {
  const theme = useTheme();
  // Memoized on the bytes for more than speed: a new size object on each render would produce a
  // new frame, and the effect below would then throw away the user's selection.
  const headerSize = useMemo(() => encodedImageSize(bytes), [bytes]);
  const [loadedSize, setLoadedSize] = useState<Size | null>(null);
  // The size read from the bytes wins; the size reported by the loaded image is used only when the
  // bytes gave none.
  const imageSize = headerSize ?? loadedSize;
  const [view, setView] = useState<Size>({ width: 0, height: 0 });
  // Null while the image size is unknown. If the size is known before layout, the view is still 0
  // × 0 and the frame comes out with zero width and height, not null.
  const frame = useMemo(() => (imageSize ? fittedImageFrame(view, imageSize) : null), [view, imageSize]);

  // A copy of the frame in a shared value, so that the gesture callbacks and animated styles read
  // the current one.
  const frameValue = useSharedValue<Rect>(EMPTY);
  const selection = useSharedValue<Rect>(EMPTY);
  // The selection as it was when the current drag began. Both gestures write it in onStart and use
  // it as the fixed base for their updates.
  const start = useSharedValue<Rect>(EMPTY);

  // Any change of frame or ratio resets the selection to the largest centred one, so a new layout
  // size or another picture discards what the user had chosen.
  useEffect(() => {
    if (!frame) return;
    frameValue.set(frame);
    selection.set(initialSelection(frame, ratio));
  }, [frame, ratio, frameValue, selection]);

  useImperativeHandle(
    ref,
    () => ({
      pixelRect() {
        // The width check catches the zero-sized frame that exists before layout; converting with
        // it would divide by a scale of 0.
        if (!frame || !imageSize || frame.width <= 0) return null;
        // The selection is read at call time, so the parent gets the latest drag position although
        // dragging does not render this component again.
        return selectionToPixels(selection.get(), frame, imageSize, ratio);
      },
    }),
    [frame, imageSize, ratio, selection],
  );

  const move = Gesture.Pan()
    .withTestId(CROP_MOVE_GESTURE_ID)
    .onStart(() => {
      start.set(selection.get());
    })
    .onUpdate((e) => {
      // The translation is the total since the drag began, so it is added to the start rectangle.
      // Added to the current selection it would count twice: reports of 10 and then 20 should end
      // 20 away, not 30.
      selection.set(moveSelection(start.get(), e.translationX, e.translationY, frameValue.get()));
    });
  const resize = Gesture.Pan()
    .withTestId(CROP_RESIZE_GESTURE_ID)
    .onStart(() => {
      start.set(selection.get());
    })
    .onUpdate((e) => {
      // Again based on the start rectangle. The top-left corner stays put, and the ratio is passed
      // in because the height is derived from the width.
      selection.set(
        resizeFromBottomRight(start.get(), e.translationX, e.translationY, frameValue.get(), ratio),
      );
    });

  const boxStyle = useAnimatedStyle(() => ({
    left: selection.get().x,
    top: selection.get().y,
    width: selection.get().width,
    height: selection.get().height,
  }));
  // The dimming covers the picture outside the selection; the white surround stays white.
  const maskTop = useAnimatedStyle(() => ({
    left: frameValue.get().x,
    top: frameValue.get().y,
    width: frameValue.get().width,
    height: Math.max(0, selection.get().y - frameValue.get().y),
  }));
  // The four masks tile the frame around the selection without overlapping, since an overlap would
  // look darker. Top and bottom span the full frame width; left and right cover only the
  // selection's height. With a frame from y 160 to 400 and a selection from 200 to 300, this one
  // starts at 300 and is 100 high.
  const maskBottom = useAnimatedStyle(() => {
    const top = selection.get().y + selection.get().height;
    return {
      left: frameValue.get().x,
      top,
      width: frameValue.get().width,
      height: Math.max(0, frameValue.get().y + frameValue.get().height - top),
    };
  });
  const maskLeft = useAnimatedStyle(() => ({
    left: frameValue.get().x,
    top: selection.get().y,
    width: Math.max(0, selection.get().x - frameValue.get().x),
    height: selection.get().height,
  }));
  // Starts at the selection's right edge and runs to the frame's. A selection ending at x 250 in a
  // frame ending at 360 leaves a strip 110 wide; at the frame's edge the width is 0.
  const maskRight = useAnimatedStyle(() => {
    const left = selection.get().x + selection.get().width;
    return {
      left,
      top: selection.get().y,
      width: Math.max(0, frameValue.get().x + frameValue.get().width - left),
      height: selection.get().height,
    };
  });
  // The handle's touch box is 48 × 48 and transparent around the drawn circle; it stays inside
  // the control, so the whole box can be touched even with the corner at an edge.
  const viewWidth = view.width;
  const viewHeight = view.height;
  // Centres the box on the selection's bottom-right corner, then pushes it back inside the view.
  // In a view 360 wide with the corner at x 360, centring gives 336 and the limit gives 312. The
  // outer maximum with 0 applies when the view is smaller than the box.
  const handleBox = useAnimatedStyle(() => {
    const corner = selection.get();
    const half = MIN_TOUCH_TARGET / 2;
    return {
      left: Math.max(0, Math.min(corner.x + corner.width - half, viewWidth - MIN_TOUCH_TARGET)),
      top: Math.max(0, Math.min(corner.y + corner.height - half, viewHeight - MIN_TOUCH_TARGET)),
    };
  });
  // The circle is placed relative to the box, so the box's clamped position is computed again and
  // subtracted; the limits must match those in handleBox. This keeps the circle centred on the
  // corner even when the box was pushed back. Unclamped, the offset is 24 - 13 = 11; with the
  // corner at 360 in a view 360 wide it is 360 - 13 - 312 = 35.
  const handleDot = useAnimatedStyle(() => {
    const corner = selection.get();
    const half = MIN_TOUCH_TARGET / 2;
    const boxLeft = Math.max(0, Math.min(corner.x + corner.width - half, viewWidth - MIN_TOUCH_TARGET));
    const boxTop = Math.max(0, Math.min(corner.y + corner.height - half, viewHeight - MIN_TOUCH_TARGET));
    return {
      left: corner.x + corner.width - HANDLE_RADIUS - boxLeft,
      top: corner.y + corner.height - HANDLE_RADIUS - boxTop,
    };
  });

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Keeping the old object when nothing changed keeps the frame the same object too; otherwise a
    // repeated layout event would reset the selection.
    setView((old) => (old.width === width && old.height === height ? old : { width, height }));
  };
  const onLoad = (e: ImageLoadEventData) => {
    // Zero sizes are ignored because they would only give an empty frame.
    if (!headerSize && e.source.width > 0 && e.source.height > 0) {
      setLoadedSize({ width: e.source.width, height: e.source.height });
    }
  };

  // The image is mounted even without a frame, as a transparent 1 × 1 box, because its load event
  // may be the only source of the size. Stretching it with "fill" does not distort it, as the
  // frame already has the image's proportions. The masks let touches through, and the handle comes
  // after the selection so that it lies on top where the two overlap.
  return (
    <View style={styles.control} onLayout={onLayout} testID="crop-control">
      <Image
        source={{ uri }}
        onLoad={onLoad}
        // Shown at the view's size (the platform downsamples), never decoded here at full size.
        contentFit="fill"
        style={
          frame
            ? [styles.absolute, { left: frame.x, top: frame.y, width: frame.width, height: frame.height }]
            : styles.hidden
        }
        accessibilityIgnoresInvertColors
        {...(label ? labelledPictureProps(label) : { 'aria-hidden': true })}
      />
      {frame ? (
        <>
          <Animated.View pointerEvents="none" style={[styles.mask, maskTop]} />
          <Animated.View pointerEvents="none" style={[styles.mask, maskBottom]} />
          <Animated.View pointerEvents="none" style={[styles.mask, maskLeft]} />
          <Animated.View pointerEvents="none" style={[styles.mask, maskRight]} />
          <GestureDetector gesture={move}>
            <Animated.View
              style={[styles.selection, boxStyle]}
              accessible
              accessibilityRole="image"
              accessibilityLabel={CROP_SELECTION_LABEL}
            />
          </GestureDetector>
          <GestureDetector gesture={resize}>
            <Animated.View
              style={[styles.handleBox, handleBox]}
              accessible
              accessibilityRole="image"
              accessibilityLabel={CROP_HANDLE_LABEL}
            >
              <Animated.View style={[styles.handle, handleDot]}>
                <Text
                  selectable={false}
                  allowFontScaling={false}
                  style={[styles.handleGlyph, { color: theme.colors.primary }]}
                >
                  {String.fromCodePoint(RESIZE_HANDLE_GLYPH)}
                </Text>
              </Animated.View>
            </Animated.View>
          </GestureDetector>
        </>
      ) : null}
    </View>
  );
}

/**
 * The mask, selection and handle box styles hold only the fixed part; position, and size where it
 * varies, come from the animated styles. The rotation on the handle turns the glyph inside it,
 * while the circle looks the same at any angle.
 */
const styles = StyleSheet.create({
  // Above the bands around it, so the handle at a corner on the edge shows whole, not cut off.
  control: { flex: 1, backgroundColor: '#ffffff', zIndex: 1 },
  absolute: { position: 'absolute' },
  hidden: { position: 'absolute', left: 0, top: 0, width: 1, height: 1, opacity: 0 },
  mask: { position: 'absolute', backgroundColor: MASK },
  selection: { position: 'absolute', borderWidth: 1, borderColor: '#ffffff', borderRadius: 0 },
  handleBox: { position: 'absolute', width: MIN_TOUCH_TARGET, height: MIN_TOUCH_TARGET },
  handle: {
    position: 'absolute',
    width: HANDLE_RADIUS * 2,
    height: HANDLE_RADIUS * 2,
    borderRadius: HANDLE_RADIUS,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-30deg' }],
  },
  // The glyph from the Font Awesome 5 solid face the root loads, as the icon toolkit would draw it.
  handleGlyph: {
    fontFamily: FONT_AWESOME_5_SOLID_FAMILY,
    fontSize: HANDLE_ICON_SIZE,
    fontWeight: 'normal',
    fontStyle: 'normal',
  },
});
