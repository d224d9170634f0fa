/*
 * Lets the user pick a language from the title slot, using three holders shared through the app
 * state scope: the current language, the supported list and the selection. Mounting the button
 * requests the current language, and opening the panel requests the list. A choice in the
 * drop-down goes into the selection holder, which then takes precedence over the current language
 * in the caption.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Button, Dialog, Menu, Portal, Text } from 'react-native-paper';

import type { AppLanguage } from '../config/records';
import { useAppLanguageValues } from '../core/services/app-state-scope';
import { useHolderState } from '../core/state/use-holder-state';
import { MaterialGlyphIcon } from '../core/ui/material-glyph-icon';
import { LANGUAGE_ICON } from '../core/ui/material-glyphs';
import {
  LANGUAGE_BUTTON_LABEL,
  LANGUAGE_CHOOSE_LABEL,
  LANGUAGE_PANEL_LABEL,
  LANGUAGE_RETRY_LABEL,
} from './language-texts';

/**
 * The button and the panel both use this ID, so a query can match two spinners while both are
 * loading.
 */
export const LANGUAGE_SPINNER_TEST_ID = 'language-spinner';
export const LANGUAGE_PANEL_TEST_ID = 'language-panel';

/**
 * Shown in the title slot when a host supplied a language repository: a spinner while the current
 * language loads, then the language icon; a tap opens the language panel.
 */
export function LanguageButton({ color }: { color: string }) {
  const values = useAppLanguageValues();
  const current = useHolderState(values.currentLanguage);
  const [open, setOpen] = useState(false);
  // React treats an effect's return value as its cleanup, and this arrow passes on what the
  // request returns, so that must stay undefined or a cleanup function.
  useEffect(() => values.currentLanguage.request(), [values]);

  // Only AsyncLoading draws the spinner. A failed or idle load shows the icon, and the button can
  // be pressed in every state.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={LANGUAGE_BUTTON_LABEL}
        onPress={() => setOpen(true)}
        style={styles.button}
      >
        {current.kind === 'AsyncLoading' ? (
          <ActivityIndicator
            testID={LANGUAGE_SPINNER_TEST_ID}
            size={16}
            color={color}
            style={styles.spinner}
          />
        ) : (
          <MaterialGlyphIcon codePoint={LANGUAGE_ICON} size={18} color={color} />
        )}
      </Pressable>
      <LanguagePanel visible={open} onDismiss={() => setOpen(false)} />
    </>
  );
}

/** "Language:" above a drop-down of the supported languages; a spinner while they load, a retry when they failed. */
function LanguagePanel({ visible, onDismiss }: { visible: boolean; onDismiss: () => void }) {
  const values = useAppLanguageValues();
  const supported = useHolderState(values.supportedLanguages);
  const selected = useHolderState(values.selectedLanguage);
  const current = useHolderState(values.currentLanguage);
  // Runs on each opening, so the list is not requested until the user first opens the panel.
  useEffect(() => {
    if (visible) values.supportedLanguages.request();
  }, [visible, values]);

  // A selection wins over the loaded language: with German current and nothing selected this is
  // German, and after choosing French it is French. While the current language is loading or has
  // failed and nothing is selected it is null, and the drop-down shows its prompt text.
  const shown = selected ?? (current.kind === 'AsyncReady' ? current.value : null);
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} testID={LANGUAGE_PANEL_TEST_ID}>
        <Dialog.Content>
          <Text variant="labelLarge" style={styles.label}>
            {LANGUAGE_PANEL_LABEL}
          </Text>
          {supported.kind === 'AsyncReady' ? (
            <LanguageDropDown
              languages={supported.value}
              shown={shown}
              onChoose={(language) => values.selectedLanguage.select(language)}
            />
          ) : supported.kind === 'AsyncFailed' ? (
            <Button mode="text" onPress={() => values.supportedLanguages.request()}>
              {LANGUAGE_RETRY_LABEL}
            </Button>
          ) : (
            <View style={styles.loading}>
              <ActivityIndicator testID={LANGUAGE_SPINNER_TEST_ID} />
            </View>
          )}
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

/**
 * Shows the chosen name on a button that opens the menu. The open flag follows the menu, while the
 * used flag is set by the first press and stays set, so later openings reuse the mounted menu.
 */
function LanguageDropDown({
  languages,
  shown,
  onChoose,
}: {
  /**
   * The code serves as the React key of each item, so codes must be unique within the list.
   */
  languages: readonly AppLanguage[];
  shown: AppLanguage | null;
  onChoose: (language: AppLanguage) => void;
}) {
  const [open, setOpen] = useState(false);
  const [used, setUsed] = useState(false);
  const anchor = (
    <Button
      mode="outlined"
      icon="menu-down"
      contentStyle={styles.dropDown}
      onPress={() => {
        // React batches both updates into one render, so the menu mounts already open.
        setUsed(true);
        setOpen(true);
      }}
    >
      {shown?.name ?? LANGUAGE_CHOOSE_LABEL}
    </Button>
  );
  // Mounted on first use: a menu mounted closed swallows an early tap.
  if (!used) return anchor;
  return (
    <Menu visible={open} onDismiss={() => setOpen(false)} anchor={anchor}>
      {languages.map((language) => (
        <Menu.Item
          key={language.code}
          title={language.name}
          accessibilityLabel={language.name}
          onPress={() => {
            // Closes only the menu; the panel stays open and its caption changes to the new
            // choice.
            setOpen(false);
            onChoose(language);
          }}
        />
      ))}
    </Menu>
  );
}

/**
 * The reversed row puts the arrow icon after the text, and space-between pushes the two to
 * opposite ends of the button.
 */
const styles = StyleSheet.create({
  button: { padding: 12, alignSelf: 'flex-start' },
  spinner: { width: 16, height: 16 },
  label: { marginBottom: 8 },
  loading: { paddingVertical: 8, alignItems: 'flex-start' },
  dropDown: { flexDirection: 'row-reverse', justifyContent: 'space-between' },
});
