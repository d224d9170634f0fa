import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type LayoutRectangle, type StyleProp, type ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import type { Argb, AssetImageRef, TileConfig } from '../../config/records';
import { useAppServices } from '../../core/services/app-context';
import { AppImage } from '../../core/ui/app-image';
import { useAppNavigator } from '../../core/navigation/navigator-ref';
import { argbToCss } from '../../core/ui/theme-colors';
import { componentTextStyle } from './component-text-style';
import { RippleCard } from './ripple-card';

export const CAPTION_MIN_HEIGHT = 67;
export const CAPTION_PADDING = { left: 15, top: 8, right: 15, bottom: 15 } as const;
export const CAPTION_TRAILING_SPACE = 2.5;

export interface TileCardProps {
  readonly tile: TileConfig;
  readonly themeFamily: string;
  readonly themeTextColor: Argb;
}

// A card hidden under another screen reports an empty layout; keep the last real size then.
function sizeOf(layout: LayoutRectangle): { width: number; height: number } | null {
  return layout.width > 0 && layout.height > 0 ? { width: layout.width, height: layout.height } : null;
}

/** A page tile: a card with the tile image, a caption strip at the bottom, opening its page on tap. */
export function TileCard({ tile, themeFamily, themeTextColor }: TileCardProps) {
  const { hub } = useAppServices();
  const navigator = useAppNavigator();
  const { margin, shape } = tile;
  const label = tile.title !== '' ? tile.title : tile.page.title;
  const card = [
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
  ];
  const ripple = (style: StyleProp<ViewStyle>) => (
    <TouchableRipple
      style={style}
      onPress={() => void hub.openPage(tile.page, navigator)}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`tile-${tile.page.route}`}
    >
      <TileFace
        image={tile.image}
        caption={
          <View style={[styles.caption, { backgroundColor: argbToCss(tile.captionColor) }]}>
            <Text style={componentTextStyle(tile.titleStyle, themeFamily, themeTextColor)}>{tile.title}</Text>
          </View>
        }
      />
    </TouchableRipple>
  );
  return <RippleCard card={card} ripple={ripple} />;
}

/**
 * The picture's box with the caption at its foot. It keeps the box's size, and only it draws again
 * when the size is known: the card and the caption above and beside it are built once.
 */
function TileFace({ image, caption }: { image: AssetImageRef | null; caption: ReactNode }) {
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  const keepBox = (layout: LayoutRectangle) => {
    const next = sizeOf(layout);
    if (next && (next.width !== box?.width || next.height !== box?.height)) setBox(next);
  };
  return (
    <View style={styles.fill} onLayout={(event) => keepBox(event.nativeEvent.layout)}>
      {/* Drawn once the card's size is known, so the browser decodes a card-sized copy only. */}
      {image && box ? (
        <AppImage source={image} contentFit="cover" style={StyleSheet.absoluteFill} decodeSize={box} />
      ) : null}
      {caption}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1, justifyContent: 'flex-end' },
  caption: {
    alignSelf: 'stretch',
    minHeight: CAPTION_MIN_HEIGHT,
    paddingLeft: CAPTION_PADDING.left,
    paddingTop: CAPTION_PADDING.top,
    paddingRight: CAPTION_PADDING.right,
    // The trailing space under the title line belongs to the caption's foot.
    paddingBottom: CAPTION_PADDING.bottom + CAPTION_TRAILING_SPACE,
  },
});
