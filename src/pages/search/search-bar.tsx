import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState } from 'react';
import { Animated, BackHandler, Easing, I18nManager, StyleSheet } from 'react-native';
import { TextInput, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialGlyphIcon } from '../../core/ui/material-glyph-icon';
import { BACK_ARROW_ICON, SEARCH_ICON } from '../../core/ui/material-glyphs';
import { useTimedProgress } from '../../core/ui/timed-progress';
import { useEverTrue } from '../../core/ui/use-ever-true';
import type { FocusTarget, SearchMode } from './search-mode';
import { withOpacity } from './with-opacity';
import { useHolderState } from '../../core/state/use-holder-state';

export const SEARCH_BAR_ANIMATION_MS = 400;
export const SEARCH_BAR_HEIGHT = 56;
export const SEARCH_HINT = 'Search';
export const SEARCH_BAR_TEST_ID = 'search-bar';
export const CLOSE_SEARCH_LABEL = 'Close search';
export const RUN_SEARCH_LABEL = 'Search';

const EASE = Easing.bezier(0.25, 0.1, 0.25, 1.0);

export interface SearchBarProps {
  readonly mode: SearchMode;
  /** Receives the field's text on every change, on the search button and (empty) on close. */
  readonly onQuery: (text: string) => void;
}

/** Slides in over the title bar while the page's search mode is open. */
export function SearchBar({ mode, onQuery }: SearchBarProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const navigation = useContext(NavigationContext);
  const state = useHolderState(mode);
  const open = state.kind === 'SearchOpen';
  const [text, setText] = useState('');

  // Closing, by whatever path, leaves an empty field behind.
  useEffect(
    () =>
      mode.subscribe((next, previous) => {
        if (next.kind === 'SearchClosed' && previous.kind === 'SearchOpen') {
          setText('');
          onQuery('');
        }
      }),
    [mode, onQuery],
  );

  // While open, system back closes the bar and stays on the page.
  useEffect(() => {
    if (!open) return undefined;
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      mode.closeSearch();
      return true;
    });
    const removeListener = navigation?.addListener('beforeRemove', (e) => {
      const type = e.data.action.type;
      if (type !== 'GO_BACK' && type !== 'POP') return;
      e.preventDefault();
      mode.closeSearch();
    });
    return () => {
      back.remove();
      removeListener?.();
    };
  }, [open, mode, navigation]);

  // The field only takes input while the bar is open; focus it once it does.
  useEffect(() => {
    if (open) mode.focusHandle.requestFocus();
  }, [open, mode]);

  // From closed, even when the bar is first drawn already open (it may arrive after the tap).
  const progress = useTimedProgress(open ? 1 : 0, SEARCH_BAR_ANIMATION_MS, EASE, 0);
  const look = {
    opacity: progress,
    transform: [
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [-SEARCH_BAR_HEIGHT, 0] }) },
    ],
  };

  const attachField = useCallback(
    (field: FocusTarget | null) =>
      mode.focusHandle.attach(field ? { focus: () => field.focus(), blur: () => field.blur() } : null),
    [mode],
  );

  const changeText = (value: string) => {
    setText(value);
    onQuery(value);
  };
  const closeWithArrow = () => {
    setText('');
    onQuery('');
    mode.closeSearch();
  };
  const search = () => {
    onQuery(text);
    mode.closeSearch();
  };

  const primary = theme.colors.primary;
  // Nothing is drawn until the bar first opens: most visits never search, and the field is one of
  // the heaviest parts of the page. Once opened it stays, so closing still slides it out.
  const everOpened = useEverTrue(open);
  if (!everOpened) return null;
  return (
    <Animated.View
      testID={SEARCH_BAR_TEST_ID}
      pointerEvents={open ? 'auto' : 'none'}
      accessibilityElementsHidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      style={[styles.bar, { top: insets.top, borderBottomColor: theme.colors.onBackground }, look]}
    >
      <TextInput
        ref={attachField}
        mode="outlined"
        value={text}
        onChangeText={changeText}
        // A closed bar keeps its field mounted but out of reach, keyboard included.
        editable={open}
        onSubmitEditing={search}
        placeholder={SEARCH_HINT}
        placeholderTextColor={withOpacity(theme.colors.onBackground, 0.7)}
        outlineColor="transparent"
        activeOutlineColor="transparent"
        outlineStyle={styles.outline}
        style={[styles.field, { backgroundColor: theme.colors.background }]}
        dense
        numberOfLines={1}
        autoCorrect
        spellCheck
        returnKeyType="search"
        left={
          <TextInput.Icon
            accessibilityLabel={CLOSE_SEARCH_LABEL}
            forceTextInputFocus={false}
            disabled={!open}
            onPress={closeWithArrow}
            icon={({ size }) => (
              <MaterialGlyphIcon
                codePoint={BACK_ARROW_ICON}
                size={size}
                color={primary}
                style={I18nManager.isRTL ? styles.mirrored : undefined}
              />
            )}
          />
        }
        right={
          <TextInput.Icon
            accessibilityLabel={RUN_SEARCH_LABEL}
            forceTextInputFocus={false}
            disabled={!open}
            onPress={search}
            icon={({ size }) => <MaterialGlyphIcon codePoint={SEARCH_ICON} size={size} color={primary} />}
          />
        }
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    right: 0,
    left: 0,
    height: SEARCH_BAR_HEIGHT,
    backgroundColor: '#ffffff',
    borderBottomWidth: 0.3,
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  field: { margin: 0 },
  outline: { borderRadius: 4, borderWidth: 0 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
