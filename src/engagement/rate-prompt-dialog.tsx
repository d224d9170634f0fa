/*
 * Turns the prompt's dialog state into a Paper dialog and sends the user's answer back to the
 * prompt's service. It keeps no state of its own: the dialog appears and disappears as the
 * prompt's holder changes, and a press changes nothing here directly. The answer buttons go
 * through `press`, while the other ways out go through `dismiss`.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { useHolderState } from '../core/state/use-holder-state';
import { ModalDialogContent } from '../core/ui/modal-dialog';
import { TEXT_BUTTON_TARGET } from '../core/ui/touch-target';
import type { RatePrompt } from './rate-prompt';
import type { RateDialogButton } from './rate-prompt-service';
import { RATE_BUTTON_LABELS, RATE_DIALOG_TITLE } from './rate-prompt-texts';

/**
 * The order here is the order on screen. Each entry serves as the React key, the index into the
 * labels and the answer passed to the service.
 */
const BUTTONS: readonly RateDialogButton[] = ['rate', 'maybeLater', 'noThanks'];

export const RATE_DIALOG_TEST_ID = 'rate-dialog';

/**
 * Draws the rate dialog over whatever page is on screen while the prompt asks for it. Our own
 * dialog, never the platform's review sheet: its answers drive the prompt's stored rules.
 */
export function RatePromptDialogHost({ prompt }: { prompt: RatePrompt }) {
  const state = useHolderState(prompt.dialog);
  const service = prompt.service();
  // Both conditions are needed: without a service, the dialog would have nobody to take its
  // answers and no way to close.
  const visible = state.kind === 'RateDialogShowing' && service !== null;
  // Portal lifts the dialog above the page that is mounted. The service calls use `?.` because the
  // handlers exist even while no service does, and `void` because nothing here waits for an answer
  // to be stored.
  return (
    <Portal>
      <Dialog
        testID={RATE_DIALOG_TEST_ID}
        visible={visible}
        onDismiss={() => void service?.dismiss()}
        style={styles.dialog}
      >
        {/* Back, Escape and a tap outside all count as "MAYBE LATER". */}
        <ModalDialogContent
          title={RATE_DIALOG_TITLE}
          visible={visible}
          onBack={() => void service?.dismiss()}
        >
          <Dialog.ScrollArea style={styles.scrollArea}>
            <ScrollView contentContainerStyle={styles.message}>
              <Text variant="bodyMedium">{state.kind === 'RateDialogShowing' ? state.message : ''}</Text>
            </ScrollView>
          </Dialog.ScrollArea>
          <Dialog.Actions style={styles.actions}>
            {BUTTONS.map((button) => (
              <Button
                key={button}
                mode="text"
                style={TEXT_BUTTON_TARGET.style}
                contentStyle={TEXT_BUTTON_TARGET.contentStyle}
                accessibilityLabel={RATE_BUTTON_LABELS[button]}
                onPress={() => void service?.press(button)}
              >
                {RATE_BUTTON_LABELS[button]}
              </Button>
            ))}
          </Dialog.Actions>
        </ModalDialogContent>
      </Dialog>
    </Portal>
  );
}

/**
 * The dialog takes at most 80% of the height, and `flexShrink` lets the message area give way, so
 * a long message scrolls while the buttons stay in view. Buttons too wide for one row wrap onto
 * the next.
 */
const styles = StyleSheet.create({
  dialog: { maxHeight: '80%' },
  scrollArea: { paddingHorizontal: 0, borderTopWidth: 0, borderBottomWidth: 0, flexShrink: 1 },
  message: { paddingHorizontal: 24, paddingVertical: 4 },
  actions: { flexWrap: 'wrap', justifyContent: 'flex-end' },
});
