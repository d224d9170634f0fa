import { useLocale, useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppBarAction, PageConfig, ThemeConfig } from '../config/records';
import { useAppLanguageRepository } from '../core/services/app-state-scope';
import {
  APP_BAR_HEIGHT,
  appBarActionsOf,
  appBarLookOf,
  leadingButtonOf,
  splitActions,
  type AppBarLook,
  type LeadingButton,
} from './app-bar-rules';
import { useChromeSlots } from './chrome-slots';
import { nativeTextStyle } from './app-bar-text-style';
import { useDrawerControl } from './drawer-scaffold';
import { OverflowMenu } from './overflow-menu';
import { MaterialIcon } from '../core/ui/material-icon';
import { RingSpinner } from '../core/ui/ring-spinner';
import { iconButtonTarget } from '../core/ui/touch-target';
import { useToolkitTexts } from '../core/ui/ui-locale';
import { argbToCss } from '../core/ui/theme-colors';

export const APP_BAR_TEST_ID = 'app-bar';

/** A busy action's spinner: small, with a heavy stroke, where its icon button would sit. */
const BUSY_SPINNER_SIZE = 20;
const BUSY_SPINNER_STROKE = 4;

/** Gap between the leading slot (or the bar's edge) and the title. */
const TITLE_SPACING = 16;
/** The leading slot is as wide as the toolbar is high, whatever the icon's size. */
const LEADING_SLOT_WIDTH = APP_BAR_HEIGHT;
/** What the toolkit puts around a bar icon: the bar's padding, the button's margins and padding. */
const BAR_PADDING = 4;
const ICON_BUTTON_MARGIN = 6;
const ICON_BUTTON_PADDING = 8;

/** Leading margin that puts the title where the standard bar has it. */
function titleMarginOf(hasLeading: boolean, iconSize: number): number {
  if (!hasLeading) return TITLE_SPACING - BAR_PADDING;
  const buttonExtent = BAR_PADDING + 2 * ICON_BUTTON_MARGIN + 2 * ICON_BUTTON_PADDING + iconSize;
  return Math.max(0, LEADING_SLOT_WIDTH + TITLE_SPACING - buttonExtent);
}

function iconOf(name: string, look: AppBarLook) {
  const color = argbToCss(look.iconColor);
  function Icon({ size }: { size: number }) {
    return <MaterialIcon name={name} size={size} color={color} />;
  }
  return Icon;
}

/**
 * A configured page's app bar: its navigation button, its title (or, with a host's language
 * repository, the language button in the title slot) and its actions.
 */
export function PageAppBar({ page, theme }: { page: PageConfig; theme: ThemeConfig }) {
  const navigation = useNavigation();
  const drawer = useDrawerControl();
  const look = appBarLookOf(theme);
  const { LanguageButton } = useChromeSlots();
  const languageRepository = useAppLanguageRepository();
  return (
    <AppBar
      look={look}
      leading={leadingButtonOf(page.navigationStyle, navigation.canGoBack())}
      title={page.title}
      titleSlot={
        languageRepository && LanguageButton ? <LanguageButton color={argbToCss(look.title.color)} /> : null
      }
      actions={appBarActionsOf(page)}
      onMenu={drawer.openDrawer}
      onBack={() => navigation.goBack()}
    />
  );
}

export interface AppBarProps {
  readonly look: AppBarLook;
  readonly leading: LeadingButton;
  readonly title: string;
  /** Shown in the title's place when given. */
  readonly titleSlot?: ReactNode;
  readonly actions?: readonly AppBarAction[];
  readonly onMenu?: () => void;
  readonly onBack: () => void;
}

/** The one app bar: pages and the image viewer draw it, each with its own title and buttons. */
export function AppBar({ look, leading, title, titleSlot, actions = [], onMenu, onBack }: AppBarProps) {
  const insets = useSafeAreaInsets();
  const { inline, overflow } = splitActions(actions);
  const iconStyle = { opacity: look.iconOpacity, ...iconButtonTarget(look.iconSize) };
  const titleMargin = titleMarginOf(leading !== 'none', look.iconSize);
  const texts = useToolkitTexts();
  // The back arrow points the way of reading; the configured icons are never mirrored.
  const backIcon = useLocale().direction === 'rtl' ? 'arrow-forward' : 'arrow-back';

  return (
    <Appbar.Header
      testID={APP_BAR_TEST_ID}
      role="banner"
      statusBarHeight={insets.top}
      style={{
        height: APP_BAR_HEIGHT,
        backgroundColor: argbToCss(look.backgroundColor),
        elevation: look.elevation,
      }}
    >
      {leading === 'menu' ? (
        <Appbar.Action
          icon={iconOf('menu', look)}
          size={look.iconSize}
          style={iconStyle}
          accessibilityLabel={texts.openNavigationMenu}
          {...(onMenu ? { onPress: onMenu } : {})}
        />
      ) : null}
      {leading === 'back' ? (
        <Appbar.Action
          icon={iconOf(backIcon, look)}
          size={look.iconSize}
          style={iconStyle}
          accessibilityLabel={texts.back}
          onPress={onBack}
        />
      ) : null}
      {titleSlot ? (
        <View style={[styles.titleSlot, { marginStart: titleMargin }]}>{titleSlot}</View>
      ) : (
        <Appbar.Content
          title={title}
          titleStyle={nativeTextStyle(look.title)}
          style={{ marginStart: titleMargin }}
        />
      )}
      {inline.map((action, index) =>
        action.busyColor === undefined ? (
          <Appbar.Action
            key={`${index}:${action.label}`}
            icon={iconOf(action.icon, look)}
            size={look.iconSize}
            style={iconStyle}
            accessibilityLabel={action.label}
            onPress={action.onPress}
          />
        ) : (
          <View key={`${index}:${action.label}`} style={styles.busySlot}>
            <RingSpinner
              size={BUSY_SPINNER_SIZE}
              strokeWidth={BUSY_SPINNER_STROKE}
              color={argbToCss(action.busyColor)}
              label={`${action.label}: loading`}
            />
          </View>
        ),
      )}
      {overflow.length > 0 ? <BarOverflowMenu actions={overflow} look={look} /> : null}
    </Appbar.Header>
  );
}

/**
 * The anchor is the button itself and the menu opens below it, so it sits about 50 lower. The menu
 * is mounted on first use: mounted closed, it runs a hide animation that would swallow an early tap.
 */
function BarOverflowMenu({ actions, look }: { actions: readonly AppBarAction[]; look: AppBarLook }) {
  const texts = useToolkitTexts();
  return (
    <OverflowMenu
      actions={actions}
      renderButton={(open) => (
        <Appbar.Action
          icon={iconOf('more-vert', look)}
          size={look.iconSize}
          style={{ opacity: look.iconOpacity, ...iconButtonTarget(look.iconSize) }}
          accessibilityLabel={texts.showMenu}
          onPress={open}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  titleSlot: { flex: 1 },
  busySlot: { width: 40, height: 40, margin: 6, alignItems: 'center', justifyContent: 'center' },
});
