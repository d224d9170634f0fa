/*
 * Shows a modal with one row per wallpaper location and reports the tapped one to its owner. It
 * keeps no state: the owner decides visibility, so neither a tap nor a dismissal closes the dialog
 * until the owner passes visible as false. The portal draws it above the screen that mounts it.
 */
import { StyleSheet } from 'react-native';
import { Dialog, List, Portal, Text, useTheme, type MD3Theme } from 'react-native-paper';

import { MaterialGlyphIcon } from '../../core/ui/material-glyph-icon';
import {
  BOTH_SCREENS_ICON,
  HOME_SCREEN_ICON,
  LOCK_SCREEN_ICON,
  type MaterialCodePoint,
} from '../../core/ui/material-glyphs';
import type { WallpaperLocation } from './wallpaper-location';
import { LOCATION_DIALOG_TITLE, LOCATION_ROW_LABELS } from './wallpaper-texts';

// Paper's modal opens in 220 ms scaled by the theme's animation scale; this makes it 100 ms.
const OPEN_SCALE = 100 / 220;

/**
 * Array order is the order on screen. 'both' has to stay last, because its row carries the bottom
 * margin that the dialog's zero padding leaves out.
 */
const ROWS: readonly { location: WallpaperLocation; icon: MaterialCodePoint }[] = [
  { location: 'homeScreen', icon: HOME_SCREEN_ICON },
  { location: 'lockScreen', icon: LOCK_SCREEN_ICON },
  { location: 'both', icon: BOTH_SCREENS_ICON },
];

export interface WallpaperLocationDialogProps {
  readonly visible: boolean;
  readonly onChoose: (location: WallpaperLocation) => void;
  /** Tapping outside or back: no location. */
  readonly onDismiss: () => void;
}

/** "Set wallpaper": home screen, lock screen or both. */
export function WallpaperLocationDialog({ visible, onChoose, onDismiss }: WallpaperLocationDialogProps) {
  const theme = useTheme();
  // The theme from the hook is shared, so the scale is changed in a copy passed to this dialog
  // alone. 220 ms times 100/220 gives the 100 ms opening.
  const dialogTheme: MD3Theme = { ...theme, animation: { ...theme.animation, scale: OPEN_SCALE } };
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} theme={dialogTheme} style={styles.dialog}>
        <Text variant="titleLarge" accessibilityRole="header" style={styles.title}>
          {LOCATION_DIALOG_TITLE}
        </Text>
        {ROWS.map(({ location, icon }) => (
          <List.Item
            key={location}
            title={LOCATION_ROW_LABELS[location]}
            accessibilityRole="button"
            accessibilityLabel={LOCATION_ROW_LABELS[location]}
            left={({ color, style }) => (
              <List.Icon
                style={style}
                color={color}
                icon={({ size, color: iconColor }) => (
                  <MaterialGlyphIcon codePoint={icon} size={size} color={iconColor} />
                )}
              />
            )}
            onPress={() => onChoose(location)}
            style={[styles.row, location === 'both' ? styles.lastRow : null]}
          />
        ))}
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { marginHorizontal: 40, marginVertical: 24, paddingBottom: 0 },
  title: { marginLeft: 24, marginTop: 24, marginRight: 24, marginBottom: 20 },
  row: { paddingLeft: 24, paddingRight: 24 },
  lastRow: { marginBottom: 12 },
});
