import { useEffect, useId, useRef, type ReactNode } from 'react';
import {
  AccessibilityInfo,
  findNodeHandle,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Dialog } from 'react-native-paper';

export interface ModalDialogContentProps {
  readonly title: string;
  readonly visible: boolean;
  /**
   * The dialog's dismiss, for back. On the phone the toolkit's modal already sends the hardware back
   * to the dialog's own `onDismiss` (or swallows it when the dialog cannot be dismissed).
   */
  readonly onBack?: () => void;
  /** The toolkit's dialog styles its first child: this frame passes that style on. */
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

// The screen reader needs the title laid out before it can move there.
const FOCUS_DELAY_MS = 100;

/**
 * The inside of a toolkit dialog as a modal dialog to assistive technology: named by its title,
 * the rest of the screen left out while it shows, and the reader's focus moved onto the title.
 */
export function ModalDialogContent({ title, visible, style, children }: ModalDialogContentProps) {
  const titleId = useId();
  const heading = useRef<View>(null);
  useEffect(() => {
    if (!visible) return undefined;
    const timer = setTimeout(() => {
      const node = findNodeHandle(heading.current);
      if (node != null) AccessibilityInfo.setAccessibilityFocus(node);
    }, FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [visible]);
  return (
    <View
      role="dialog"
      aria-modal
      accessibilityViewIsModal
      aria-labelledby={titleId}
      style={[styles.frame, style]}
    >
      <View ref={heading} nativeID={titleId} accessible role="heading">
        <Dialog.Title accessibilityRole="none">{title}</Dialog.Title>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexShrink: 1 },
});
