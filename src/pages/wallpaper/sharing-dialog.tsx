/*
 * Draws a title and a spinner in a modal dialog. It keeps no state: the caller's visible flag
 * alone opens and closes it.
 */
import { StyleSheet } from 'react-native';
import { ActivityIndicator, Dialog, Portal, Text } from 'react-native-paper';

import { SHARING_DIALOG_TITLE } from './wallpaper-texts';

/** "Sharing" with a progress indicator; only the share's end closes it. */
export function SharingDialog({ visible }: { readonly visible: boolean }) {
  // The portal lifts the dialog above the surrounding screen. Both dismiss flags are off because
  // this component has no callback to tell its caller about a dismissal.
  return (
    <Portal>
      <Dialog visible={visible} dismissable={false} dismissableBackButton={false} style={styles.dialog}>
        <Text variant="headlineSmall" accessibilityRole="header" style={styles.title}>
          {SHARING_DIALOG_TITLE}
        </Text>
        <Dialog.Content style={styles.content}>
          <ActivityIndicator accessibilityLabel={SHARING_DIALOG_TITLE} />
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { marginHorizontal: 40, marginVertical: 24 },
  title: { textAlign: 'center', marginHorizontal: 24, marginBottom: 16 },
  content: { alignItems: 'center', paddingBottom: 24 },
});
