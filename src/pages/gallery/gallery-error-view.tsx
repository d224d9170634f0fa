/*
 * Draws a centred alert panel with an optional message and button, and builds the gallery's error
 * view on top of it. The error view fills in every option, so it always offers a retry.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Surface, Text } from 'react-native-paper';

export interface AlertPanelProps {
  readonly title: string;
  /**
   * Only undefined leaves the message out; an empty string still renders a text element.
   */
  readonly message?: string;
  /**
   * Works only together with onAction: if either is missing, no button is drawn.
   */
  readonly actionLabel?: string;
  readonly onAction?: () => void;
  readonly testID?: string;
}

/** An alert drawn inline in the page, with the standard alert insets, not as a modal dialog. */
export function AlertPanel({ title, message, actionLabel, onAction, testID }: AlertPanelProps) {
  return (
    <View style={styles.centre} testID={testID}>
      <Surface style={styles.panel} elevation={3} accessibilityRole="alert">
        <Text variant="headlineSmall" style={styles.title}>
          {title}
        </Text>
        {message !== undefined ? <Text variant="bodyMedium">{message}</Text> : null}
        {actionLabel !== undefined && onAction ? (
          <View style={styles.actions}>
            <Button mode="text" onPress={onAction}>
              {actionLabel}
            </Button>
          </View>
        ) : null}
      </Surface>
    </View>
  );
}

export interface GalleryErrorViewProps {
  readonly title: string;
  readonly message: string;
  /**
   * Passed straight to the button. The view keeps no state of its own, so repeated presses call it
   * repeatedly.
   */
  readonly onTryAgain: () => void;
}

export function GalleryErrorView({ title, message, onTryAgain }: GalleryErrorViewProps) {
  return (
    <AlertPanel
      title={title}
      message={message}
      actionLabel="Try again"
      onAction={onTryAgain}
      testID="gallery-error"
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', paddingHorizontal: 40, paddingVertical: 24 },
  panel: { borderRadius: 28, paddingHorizontal: 24, paddingTop: 24, paddingBottom: 16 },
  title: { marginBottom: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
});
