/*
 * Draws the dashboard's top bar and ties it to the grid's scroll position. Two interpolations of
 * the shared `scrollY` value drive the motion: one slides the whole header up, the other fades the
 * toolbar row. The shadow is worked out on render from `scrolledUnder`. Theme, page record and
 * navigation state decide the leading button, title and actions, and the buttons all go through
 * one helper so they share a look. The page's own actions and the share action are split into
 * inline buttons and an overflow menu.
 */
import { useLocale, useNavigation } from '@react-navigation/native';
import { useMemo, type ComponentProps } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { IconButton, Tooltip } from 'react-native-paper';

import type { AppBarAction, DashboardPageConfig, ThemeConfig } from '../../config/records';
import { useAppConfig, usePlatform } from '../../core/services/app-context';
import { useAppLanguageRepository } from '../../core/services/app-state-scope';
import { appBarLookOf, leadingButtonOf, splitActions, type AppBarLook } from '../../chrome/app-bar-rules';
import { nativeTextStyle } from '../../chrome/app-bar-text-style';
import { useChromeSlots } from '../../chrome/chrome-slots';
import { useDrawerControl } from '../../chrome/drawer-scaffold';
import { usePageOnTop } from '../../core/navigation/navigator-ref';
import { OverflowMenu } from '../../chrome/overflow-menu';
import { useSearchMode } from '../search/page-search-context';
import { MaterialIcon } from '../../core/ui/material-icon';
import { surfaceShadow } from '../../core/ui/surface-shadow';
import { argbToCss } from '../../core/ui/theme-colors';
import { useToolkitTexts } from '../../core/ui/ui-locale';
import { SearchBar } from '../search/lazy-search';
import { headerElevationOf, TOOLBAR_HEIGHT, toolbarOpacityOf } from './dashboard-layout';
import { shareAppAction } from './share-action';

export const DASHBOARD_HEADER_TEST_ID = 'dashboard-header';

export interface DashboardHeaderProps {
  readonly page: DashboardPageConfig;
  readonly theme: ThemeConfig;
  /**
   * Added to the toolbar height and also used as top padding, so the toolbar row starts below the
   * status bar while the background fills the space behind it.
   */
  readonly topInset: number;
  /** The grid's scroll offset: the header scrolls away with it and its toolbar fades. */
  readonly scrollY: Animated.Value;
  /** Content runs beneath the still partly visible header. */
  readonly scrolledUnder: boolean;
}

/** The dashboard's scroll-away header: an app bar under the status bar, with the search bar over it. */
export function DashboardHeader({ page, theme, topInset, scrollY, scrolledUnder }: DashboardHeaderProps) {
  const navigation = useNavigation();
  const texts = useToolkitTexts();
  // Points the way of reading.
  const backIcon = useLocale().direction === 'rtl' ? 'arrow-forward' : 'arrow-back';
  const drawer = useDrawerControl();
  const searchMode = useSearchMode();
  const look = appBarLookOf(theme);
  // When this turns false, the inline buttons render without their `Tooltip`. The key stays the
  // same but the element type changes, so React unmounts the tooltip together with its open label.
  const onTop = usePageOnTop();
  // Serves as both the header's height and its full travel, so the two cannot drift apart: an
  // inset of 24 gives 56 + 24 = 80. `headerExtentOf` computes the same sum and has to change along
  // with it.
  const extent = TOOLBAR_HEIGHT + topInset;
  // Decides more than the button: with 'none' the title also takes the wider start margin, as no
  // button separates it from the edge.
  const leading = leadingButtonOf(page.navigationStyle, navigation.canGoBack());
  // The language button takes the title's place only when both this repository and the
  // `LanguageButton` slot are present; otherwise the page title is shown.
  const languageRepository = useAppLanguageRepository();
  const config = useAppConfig();
  const { shareSheet } = usePlatform();
  const { LanguageButton, shareApp } = useChromeSlots();
  // Read at each tap, not subscribed: a share always carries the published configuration.
  const shareAction = useMemo(
    () => shareAppAction(() => void shareApp(config, shareSheet)),
    [config, shareSheet, shareApp],
  );
  // The share action is appended last, so the page's own actions keep their places ahead of it and
  // the list is never empty.
  const { inline, overflow } = splitActions<AppBarAction>([...page.appBarActions, shareAction]);
  const elevation = headerElevationOf(scrolledUnder, look.backgroundColor);

  // With an extent of 80, a scroll of 30 moves the header up 30 and a scroll of 200 leaves it at
  // -80. Clamping also holds it at 0 when an overscroll makes the offset negative. The toolbar
  // fades sooner: it is at half opacity at 28 and gone at 56, before the inset has scrolled away.
  const translateY = scrollY.interpolate({
    inputRange: [0, extent],
    outputRange: [0, -extent],
    extrapolate: 'clamp',
  });
  // The fade is linear between these two points and flat outside them.
  const toolbarOpacity = scrollY.interpolate({
    inputRange: [0, TOOLBAR_HEIGHT],
    outputRange: [toolbarOpacityOf(0), toolbarOpacityOf(TOOLBAR_HEIGHT)],
    extrapolate: 'clamp',
  });

  // The search bar comes after the toolbar, so it draws over it, and sits outside the fading view,
  // so it moves with the header but keeps its own opacity.
  return (
    <Animated.View
      testID={DASHBOARD_HEADER_TEST_ID}
      role="banner"
      style={[
        styles.header,
        { height: extent, paddingTop: topInset, backgroundColor: argbToCss(look.backgroundColor) },
        surfaceShadow(elevation),
        { transform: [{ translateY }] },
      ]}
    >
      <Animated.View style={[styles.toolbar, { opacity: toolbarOpacity }]}>
        {leading === 'menu' ? (
          <BarButton icon="menu" label={texts.openNavigationMenu} look={look} onPress={drawer.openDrawer} />
        ) : null}
        {leading === 'back' ? (
          <BarButton icon={backIcon} label={texts.back} look={look} onPress={() => navigation.goBack()} />
        ) : null}
        {languageRepository && LanguageButton ? (
          <View style={[styles.title, leading === 'none' ? styles.titleFromEdge : null]}>
            <LanguageButton color={argbToCss(look.title.color)} />
          </View>
        ) : (
          <Text
            numberOfLines={1}
            accessibilityRole="header"
            style={[
              styles.title,
              leading === 'none' ? styles.titleFromEdge : null,
              nativeTextStyle(look.title),
            ]}
          >
            {page.title}
          </Text>
        )}
        {/* A tooltip draws over every page: it goes with the page, also where the pointer stays. */}
        {inline.map((action, index) =>
          onTop ? (
            <Tooltip key={`${index}:${action.label}`} title={action.label}>
              <BarButton icon={action.icon} label={action.label} look={look} onPress={action.onPress} />
            </Tooltip>
          ) : (
            <BarButton
              key={`${index}:${action.label}`}
              icon={action.icon}
              label={action.label}
              look={look}
              onPress={action.onPress}
            />
          ),
        )}
        {overflow.length > 0 ? <HeaderOverflowMenu actions={overflow} look={look} /> : null}
      </Animated.View>
      <SearchBar mode={searchMode} onQuery={ignoreQuery} />
    </Animated.View>
  );
}

// The dashboard's search has no producer yet: the typed text goes nowhere.
function ignoreQuery(): void {}

/** Press and hover props beyond `onPress` come from a wrapping tooltip, which needs them to show. */
type ForwardedPressProps = Pick<
  ComponentProps<typeof IconButton>,
  'onLongPress' | 'onPressOut' | 'delayLongPress' | 'onHoverIn' | 'onHoverOut'
>;

/**
 * Used for the leading button, the inline actions and the overflow trigger. The glyph carries no
 * readable text, so `label` is what a screen reader announces.
 */
function BarButton({
  icon,
  label,
  look,
  onPress,
  ...forwarded
}: {
  icon: string;
  label: string;
  look: AppBarLook;
  onPress: () => void;
} & ForwardedPressProps) {
  const color = argbToCss(look.iconColor);
  // `iconOpacity` is set on the whole button, not mixed into the icon colour, so it dims
  // everything the button draws.
  return (
    <IconButton
      icon={({ size }) => <MaterialIcon name={icon} size={size} color={color} />}
      size={look.iconSize}
      style={[styles.button, { opacity: look.iconOpacity }]}
      accessibilityLabel={label}
      onPress={onPress}
      {...forwarded}
    />
  );
}

function HeaderOverflowMenu({ actions, look }: { actions: readonly AppBarAction[]; look: AppBarLook }) {
  // `OverflowMenu` supplies the `open` callback, so this trigger holds no state of its own.
  return (
    <OverflowMenu
      actions={actions}
      renderButton={(open) => <BarButton icon="more-vert" label="Show menu" look={look} onPress={open} />}
    />
  );
}

/**
 * The header is absolute and takes no room in the layout, so content can pass beneath it. `flex:
 * 1` on the title pushes the actions to the far end. `titleFromEdge` follows `title` in the style
 * arrays and so overrides its margin: 4 of padding plus 12 starts the text 16 from the edge. Start
 * margins follow the reading direction.
 */
const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  button: { margin: 0 },
  title: { flex: 1, marginStart: 8 },
  titleFromEdge: { marginStart: 12 },
});
