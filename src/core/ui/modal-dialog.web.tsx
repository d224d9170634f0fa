import { useEffect, useId, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog } from 'react-native-paper';

import type { ModalDialogContentProps } from './modal-dialog';

export type { ModalDialogContentProps } from './modal-dialog';

const FOCUSABLE = 'button, a[href], input, textarea, select, [tabindex]:not([tabindex="-1"])';

/**
 * The inside of a toolkit dialog as a modal dialog: named by its title, focus moved onto it when it
 * opens, Tab kept inside while it shows, Escape as its dismiss (or nothing, when it has none), and
 * focus handed back to where it was once it closes.
 */
export function ModalDialogContent({ title, visible, onBack, style, children }: ModalDialogContentProps) {
  const titleId = useId();
  const frame = useRef<View>(null);
  const back = useRef(onBack);
  useEffect(() => {
    back.current = onBack;
  });
  useEffect(() => {
    const element = frame.current as unknown as HTMLElement | null;
    if (!visible || !element) return undefined;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const controls = () =>
      Array.from(element.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
        (control) => control.getClientRects().length > 0,
      );
    // Another modal dialog over this one (an ad) owns the focus while it shows.
    const inOtherDialog = (target: EventTarget | null) =>
      target instanceof Element &&
      !element.contains(target) &&
      target.closest('[aria-modal="true"], dialog') !== null;
    const onKeyDown = (event: KeyboardEvent) => {
      if (inOtherDialog(event.target)) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        back.current?.();
        return;
      }
      if (event.key !== 'Tab') return;
      const items = controls();
      const active = document.activeElement;
      const first = items[0];
      const last = items[items.length - 1];
      if (!first || !last) {
        event.preventDefault();
        element.focus();
      } else if (event.shiftKey && (active === first || active === element || !element.contains(active))) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (active === last || !element.contains(active))) {
        event.preventDefault();
        first.focus();
      }
    };
    const onFocusIn = (event: FocusEvent) => {
      if (element.contains(event.target as Node) || inOtherDialog(event.target)) return;
      element.focus();
    };
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn);
    element.focus();
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn);
      if (before?.isConnected && element.contains(document.activeElement)) before.focus();
    };
  }, [visible]);
  return (
    <View
      ref={frame}
      role="dialog"
      aria-modal
      aria-labelledby={titleId}
      tabIndex={-1}
      style={[styles.frame, style]}
    >
      <Dialog.Title nativeID={titleId} role="heading">
        {title}
      </Dialog.Title>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Focus sits on the dialog itself until Tab moves it to a control; the dialog draws no ring.
  frame: { flexShrink: 1, outlineStyle: 'solid', outlineWidth: 0 },
});
