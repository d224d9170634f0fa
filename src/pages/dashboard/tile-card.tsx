import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import type { Argb, TileConfig } from '../../config/records';
import { useAppServices } from '../../core/app-context';
import { AppImage } from '../../core/app-image';
import { useAppNavigator } from '../../core/navigator-ref';
import { argbToCss } from '../../core/theme-colors';
import { componentTextStyle } from './component-text-style';

export const CAPTION_MIN_HEIGHT = 67;
export const CAPTION_PADDING = { left: 15, top: 8, right: 15, bottom: 15 } as const;
export const CAPTION_TRAILING_SPACE = 2.5;

export interface TileCardProps {
  readonly tile: TileConfig;
  readonly themeFamily: string;
  readonly themeTextColor: Argb;
}

/** A page tile: a card with the tile image, a caption strip at the bottom, opening its page on tap. */
export function TileCard({ tile, themeFamily, themeTextColor }: TileCardProps) {
  const { hub } = useAppServices();
  const navigator = useAppNavigator();
  const { margin, shape } = tile;
  const label = tile.title !== '' ? tile.title : tile.page.title;
  return (
    <View
      style={[
        styles.card,
        {
          marginLeft: margin.left,
          marginTop: margin.top,
          marginRight: margin.right,
          marginBottom: margin.bottom,
          backgroundColor: argbToCss(tile.cardColor),
          borderRadius: shape.radius,
          ...(shape.borderStyle === 'solid'
            ? { borderWidth: shape.borderWidth, borderColor: argbToCss(shape.borderColor) }
            : {}),
        },
      ]}
    >
      <TouchableRipple
        style={styles.fill}
        onPress={() => void hub.openPage(tile.page, navigator)}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={`tile-${tile.page.route}`}
      >
        <View style={styles.fill}>
          {tile.image ? (
            <AppImage source={tile.image} contentFit="cover" style={StyleSheet.absoluteFill} />
          ) : null}
          <View style={styles.bottom}>
            <View style={[styles.caption, { backgroundColor: argbToCss(tile.captionColor) }]}>
              <Text style={componentTextStyle(tile.titleStyle, themeFamily, themeTextColor)}>
                {tile.title}
              </Text>
              <View style={styles.trailing} />
            </View>
          </View>
        </View>
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  caption: {
    alignSelf: 'stretch',
    minHeight: CAPTION_MIN_HEIGHT,
    paddingLeft: CAPTION_PADDING.left,
    paddingTop: CAPTION_PADDING.top,
    paddingRight: CAPTION_PADDING.right,
    paddingBottom: CAPTION_PADDING.bottom,
  },
  trailing: { height: CAPTION_TRAILING_SPACE },
});
