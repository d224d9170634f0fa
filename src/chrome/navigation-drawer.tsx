/*
 * Draws the drawer's content: a fixed header above a scrolling list of page rows and dividers.
 * Colours and text styles are resolved once from the app theme and handed down, so the parts
 * match. A tapped row only reports its page through the callback; the scaffold that draws this
 * content closes the drawer and then opens the page. The list's offset takes another path, written
 * straight into the drawer record and read back when the next list mounts.
 */
import { useCallback, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DrawerConfig, DrawerDivider, DrawerPageItem, PageConfig, ThemeConfig } from '../config/records';
import { AppImage } from '../core/ui/app-image';
import { DRAWER_NAVIGATION_LABEL } from '../core/ui/accessibility-texts';
import { nativeTextStyle } from './app-bar-text-style';
import { drawerLookOf, type DrawerLook } from './drawer-look';
import { rememberOffset } from './drawer-scroll';
import { PageIcon } from './drawer-icon';
import { argbToCss } from '../core/ui/theme-colors';

/**
 * The scaffold sizes the sliding panel with this; the content here just fills what it is given.
 */
export const DRAWER_WIDTH = 304;
export const DRAWER_LIST_TEST_ID = 'drawer-list';
export const DRAWER_DIVIDER_TEST_ID = 'drawer-divider';
export const DRAWER_DIVIDER_LINE_TEST_ID = 'drawer-divider-line';

export interface NavigationDrawerProps {
  readonly drawer: DrawerConfig;
  /** The app theme: the drawer looks the same on every page. */
  readonly theme: ThemeConfig;
  /**
   * Gets the tapped item's page record itself. Rows neither navigate nor close the drawer, so the
   * caller must do both, in the order it needs.
   */
  readonly onOpenPage: (page: PageConfig) => void;
}

/** Header with the app's title over its image, then the configured items. */
export function NavigationDrawer({ drawer, theme, onOpenPage }: NavigationDrawerProps) {
  const look = drawerLookOf(theme);
  return (
    <View
      role="navigation"
      accessibilityLabel={DRAWER_NAVIGATION_LABEL}
      style={[styles.drawer, { backgroundColor: argbToCss(look.background) }]}
    >
      <DrawerHeader drawer={drawer} look={look} />
      <DrawerItemList drawer={drawer} look={look} onOpenPage={onOpenPage} />
    </View>
  );
}

/**
 * Leaves out the top inset and the bottom border, which are added on top. React Native counts
 * padding and border inside a height, so with an inset of 24 the texts get 24 + 160 - 40 - 8 =
 * 136, and the same 136 with any other inset.
 */
const HEADER_HEIGHT = 160;

/**
 * The image comes before the texts so that they paint over it. Being absolutely placed, it ignores
 * the padding and reaches up behind the status bar, while the header colour shows wherever the
 * image does not cover.
 */
function DrawerHeader({ drawer, look }: { drawer: DrawerConfig; look: DrawerLook }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.header,
        {
          height: insets.top + HEADER_HEIGHT + StyleSheet.hairlineWidth,
          paddingTop: insets.top + 16,
          backgroundColor: argbToCss(look.headerBackground),
          borderBottomColor: argbToCss(look.dividerColor),
        },
      ]}
    >
      <AppImage source={drawer.headerImage} style={StyleSheet.absoluteFill} />
      <View style={styles.headerContent}>
        <Text style={nativeTextStyle(look.headerTitle)}>{drawer.title}</Text>
        <Text style={nativeTextStyle(look.headerSubtitle)}>{drawer.subtitle}</Text>
      </View>
    </View>
  );
}

/**
 * The list's position lives in the drawer record, not in this view: every page's drawer is a new
 * view, and each one starts where the last one was left.
 */
function DrawerItemList({
  drawer,
  look,
  onOpenPage,
}: {
  drawer: DrawerConfig;
  look: DrawerLook;
  onOpenPage: (page: PageConfig) => void;
}) {
  // A mutable holder shared by every drawer built from this record; changing its offset renders
  // nothing.
  const position = drawer.scrollController;
  const scrollRef = useRef<ScrollView>(null);
  // Where this instance starts: read once, later scrolling must not move the list under the user.
  const [startOffset] = useState(() => position.offset);
  // A ref, since flipping it needs no render.
  const restored = useRef(false);

  // Keeps the record current during scrolling, so nothing has to be saved on unmount.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      rememberOffset(position, event.nativeEvent.contentOffset.y),
    [position],
  );

  // Some platforms ignore contentOffset until the content is measured; scroll there once it is.
  const onContentSizeChange = useCallback(() => {
    // Only the first measurement restores the position. A later size change, such as after a
    // rotation, would otherwise throw the user back to the starting offset.
    if (restored.current) return;
    restored.current = true;
    // At 0 the list is already in place. The jump is not animated, so the list does not visibly
    // slide to its old position.
    if (startOffset > 0) scrollRef.current?.scrollTo({ x: 0, y: startOffset, animated: false });
  }, [startOffset]);

  // Rows are all mounted at once, not windowed, so the first measured height covers the whole
  // list, as the one-time restore needs. The index in each key keeps a page listed twice, and the
  // dividers, apart: "0:/home" and "2:/home" are different keys.
  return (
    <ScrollView
      ref={scrollRef}
      testID={DRAWER_LIST_TEST_ID}
      style={styles.list}
      contentOffset={{ x: 0, y: startOffset }}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onContentSizeChange={onContentSizeChange}
      persistentScrollbar
      showsVerticalScrollIndicator
    >
      {drawer.items.map((item, index) =>
        item.kind === 'DrawerPageItem' ? (
          <DrawerPageRow
            key={`${index}:${item.page.route}`}
            item={item}
            look={look}
            onOpenPage={onOpenPage}
          />
        ) : (
          <DrawerDividerLine key={`${index}:divider`} divider={item} look={look} />
        ),
      )}
    </ScrollView>
  );
}

/**
 * The label sits on the whole row and carries the full title, even where the single visible line
 * is cut short.
 */
function DrawerPageRow({
  item,
  look,
  onOpenPage,
}: {
  item: DrawerPageItem;
  look: DrawerLook;
  onOpenPage: (page: PageConfig) => void;
}) {
  // With a 24 icon the box is at least 29 wide, so the title starts 16 + 29 + 16 = 61 from the
  // row's leading edge, or further in if a glyph is wider than its box.
  return (
    <TouchableRipple
      onPress={() => onOpenPage(item.page)}
      accessibilityRole="button"
      accessibilityLabel={item.page.title}
      style={styles.row}
    >
      <View style={styles.rowContent}>
        <PageIcon icon={item.page.icon} size={look.iconSize} color={argbToCss(look.iconColor)} />
        <Text style={[styles.rowTitle, nativeTextStyle(look.itemTitle)]} numberOfLines={1}>
          {item.page.title}
        </Text>
      </View>
    </TouchableRipple>
  );
}

/**
 * The outer view reserves the height and centres the line in it: height 10 with thickness 1 leaves
 * 4.5 above and below. The indent applies to the leading side only, so it swaps sides in
 * right-to-left layouts, and the line runs to the far edge.
 */
function DrawerDividerLine({ divider, look }: { divider: DrawerDivider; look: DrawerLook }) {
  return (
    <View
      style={[styles.divider, { height: divider.height }]}
      accessible={false}
      testID={DRAWER_DIVIDER_TEST_ID}
    >
      <View
        testID={DRAWER_DIVIDER_LINE_TEST_ID}
        style={{
          height: divider.thickness,
          marginStart: divider.indent,
          backgroundColor: argbToCss(look.dividerColor),
        }}
      />
    </View>
  );
}

/**
 * The list takes the height the header leaves, which keeps the header still while rows scroll.
 * Rows have a minimum height, not a fixed one, so enlarged system text can stretch them.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1 },
  header: {
    marginBottom: 8,
    paddingLeft: 16,
    paddingRight: 16,
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
  },
  headerContent: { flex: 1, justifyContent: 'flex-end', alignItems: 'flex-start' },
  list: { flex: 1 },
  row: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 16 },
  rowContent: { flexDirection: 'row', alignItems: 'center' },
  rowTitle: { flex: 1, marginStart: 16 },
  divider: { justifyContent: 'center' },
});
