/*
 * Turns the user's choice on the crop screen into a pixel rectangle and passes it to the crop
 * model. The display's proportions go down to the crop control as a fixed ratio, and the rectangle
 * comes back through the control's ref only when the crop button is pressed. Closing and cropping
 * both just call the model. This screen never hides itself, so it goes away when its parent reacts
 * to the model's new state.
 */
import { useRef } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { Appbar, FAB } from 'react-native-paper';

import { CropControl, type CropControlHandle } from './crop-control';
import type { WallpaperCropModel, WallpaperImage } from './wallpaper-crop-model';
import { CLOSE_ICON, CROP_ICON } from '../../core/ui/material-glyphs';
import { MaterialGlyphIcon } from '../../core/ui/material-glyph-icon';
import { iconButtonTarget } from '../../core/ui/touch-target';
import { CLOSE_CROP_LABEL, CROP_BUTTON_LABEL, CROP_SCREEN_TEST_ID } from './wallpaper-texts';

const CLOSE_ICON_SIZE = 24;
const BAND = 'rgba(0, 0, 0, 0.392)'; // black at alpha 100 of 255

/** The wallpaper covers the whole display, so the selection keeps the display's proportions. */
export function screenRatio(): number {
  const { width, height } = Dimensions.get('screen');
  // A zero width or height would give a ratio of 0, Infinity or NaN, so those cases fall back to a
  // portrait 9:16. A 1080 × 2400 display, for example, gives 0.45.
  return width > 0 && height > 0 ? width / height : 9 / 16;
}

export interface CropScreenProps {
  /** The current image's title. */
  readonly title: string;
  readonly image: WallpaperImage;
  readonly model: WallpaperCropModel;
}

/** The viewer's body while cropping: title bar with a close button, the crop control, the crop button. */
export function CropScreen({ title, image, model }: CropScreenProps) {
  const control = useRef<CropControlHandle>(null);
  const ratio = screenRatio();

  const crop = () => {
    // The ref is null until the control has mounted, and without a rectangle the press does
    // nothing. The promise can be left alone because confirmCrop reports a failed crop or write as
    // CropFailed in the model's state.
    const rect = control.current?.pixelRect();
    if (rect) void model.confirmCrop(rect);
  };

  return (
    <View style={styles.page} testID={CROP_SCREEN_TEST_ID}>
      <Appbar.Header role="banner">
        <Appbar.Action
          icon={({ size, color }) => <MaterialGlyphIcon codePoint={CLOSE_ICON} size={size} color={color} />}
          accessibilityLabel={CLOSE_CROP_LABEL}
          style={{ ...iconButtonTarget(CLOSE_ICON_SIZE) }}
          size={CLOSE_ICON_SIZE}
          onPress={() => model.cancel()}
        />
        <Appbar.Content title={title} />
      </Appbar.Header>
      <View role="main" style={styles.body}>
        <View style={styles.area}>
          <View style={styles.topBand} />
          <CropControl ref={control} uri={image.uri} bytes={image.bytes} ratio={ratio} label={title} />
          <View style={styles.bottomBand} />
        </View>
        <View style={styles.buttonRow} pointerEvents="box-none">
          <FAB
            icon={({ size, color }) => <MaterialGlyphIcon codePoint={CROP_ICON} size={size} color={color} />}
            label={CROP_BUTTON_LABEL}
            accessibilityLabel={CROP_BUTTON_LABEL}
            onPress={crop}
            // Browser: the pointer shows the button is clickable.
            {...({ cursor: 'pointer' } as object)}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The button row floats over the 80-high bottom band instead of taking space from the area above.
 * Its box-none setting lets touches beside the button reach what lies underneath.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  area: { flex: 1 },
  topBand: { height: 16, backgroundColor: BAND },
  bottomBand: { height: 80, backgroundColor: BAND },
  buttonRow: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
});
