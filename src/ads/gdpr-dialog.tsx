import { useEffect, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { useAppConfig, useAppServices } from '../core/services/app-context';
import { ConsentButton } from './consent-button';
import { ModalDialogContent } from '../core/ui/modal-dialog';
import { TEXT_BUTTON_TARGET } from '../core/ui/touch-target';
import { devLog } from '../platform/logs/runtime-logs';
import type { GdprDialogHolder } from '../core/services/app-services';
import {
  GDPR_ACCEPT,
  GDPR_DECLINE,
  GDPR_DIALOG_BODY,
  GDPR_DIALOG_TITLE,
  GDPR_PRIVACY_LINK,
} from './gdpr-dialog-texts';

export const GDPR_DIALOG_TEST_ID = 'gdpr-dialog';

/** Longer than the toolkit's dialog takes to fade out (220 ms at the default animation scale). */
const DIALOG_EXIT_MS = 400;

/** Draws the process's GDPR dialog whenever the consent step asks for it. */
export function GdprDialogHost({ dialog }: { dialog?: GdprDialogHolder }) {
  const services = useAppServices();
  return <GdprDialogView dialog={dialog ?? services.gdprDialog} />;
}

function GdprDialogView({ dialog }: { dialog: GdprDialogHolder }) {
  const config = useAppConfig();
  const { platform } = useAppServices();
  const state = useSyncExternalStore(dialog.subscribe, dialog.getState);
  // Mounted hidden from the start, so that it fades in when asked for, and taken down once it has
  // faded out after the answer: nothing of an answered dialog stays behind on the pages under it.
  const [phase, setPhase] = useState<'waiting' | 'asked' | 'answered'>('waiting');
  if (state.visible && phase !== 'asked') setPhase('asked');
  useEffect(() => {
    if (state.visible || phase !== 'asked') return undefined;
    const timer = setTimeout(() => setPhase('answered'), DIALOG_EXIT_MS);
    return () => clearTimeout(timer);
  }, [state.visible, phase]);
  const privacyUrl = config.adConsent.privacyPolicyUrl;
  const openPrivacyPolicy = () => {
    // An in-app browser tab over the dialog; the question stays open underneath.
    platform.urlLauncher
      .launch(privacyUrl, 'platformDefault')
      .catch((error: unknown) => devLog(`Privacy policy did not open: ${String(error)}`));
  };
  if (phase === 'answered') return null;
  return (
    <Portal>
      {/* The user must choose: neither back nor a tap outside closes it. */}
      <Dialog
        visible={state.visible}
        dismissable={false}
        dismissableBackButton={false}
        testID={GDPR_DIALOG_TEST_ID}
      >
        <ModalDialogContent title={GDPR_DIALOG_TITLE} visible={state.visible}>
          <Dialog.ScrollArea style={styles.scrollArea}>
            <ScrollView contentContainerStyle={styles.body}>
              {GDPR_DIALOG_BODY.map((paragraph) => (
                <Text key={paragraph} variant="bodyMedium" style={styles.paragraph}>
                  {paragraph}
                </Text>
              ))}
              {privacyUrl !== '' ? (
                <Button
                  mode="text"
                  compact
                  style={[styles.link, TEXT_BUTTON_TARGET.style]}
                  contentStyle={TEXT_BUTTON_TARGET.contentStyle}
                  accessibilityRole="link"
                  accessibilityLabel={GDPR_PRIVACY_LINK}
                  onPress={openPrivacyPolicy}
                >
                  {GDPR_PRIVACY_LINK}
                </Button>
              ) : null}
            </ScrollView>
          </Dialog.ScrollArea>
          <Dialog.Actions>
            {/* Equal weight: the same kind of button, side by side, the same size. */}
            <View style={styles.actions}>
              <ConsentButton
                label={GDPR_DECLINE}
                style={styles.action}
                onPress={() => void dialog.answer(false)}
              />
              <ConsentButton
                label={GDPR_ACCEPT}
                style={styles.action}
                onPress={() => void dialog.answer(true)}
              />
            </View>
          </Dialog.Actions>
        </ModalDialogContent>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  scrollArea: { paddingHorizontal: 0, maxHeight: 360 },
  body: { paddingHorizontal: 24, paddingTop: 8 },
  paragraph: { marginBottom: 12 },
  link: { alignSelf: 'flex-start', marginLeft: -12 },
  actions: { flex: 1, flexDirection: 'row', gap: 12 },
  action: { flex: 1 },
});
