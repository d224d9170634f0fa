import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useEverTrue } from '../core/ui/use-ever-true';

/** The drawer's slide, which the closed drawer's hiding waits for. */
const SLIDE_MS = 300;

/**
 * In the browser a closed drawer only lies off screen: its rows would still be read and reached by
 * Tab. Closed, it is hidden from both once its slide has ended; opened, it shows at once. Until it
 * first opens it is not drawn at all, so the start page does not pay for rows nobody has seen.
 */
export function ClosedDrawerHidden({ open, children }: { open: boolean; children: ReactNode }) {
  if (!useEverTrue(open)) return null;
  return (
    <View style={[styles.fill, visibilityOf(open)]} aria-hidden={!open}>
      {children}
    </View>
  );
}

function visibilityOf(open: boolean): ViewStyle {
  // Web-only style keys of the browser build.
  return {
    visibility: open ? 'visible' : 'hidden',
    transitionProperty: 'visibility',
    transitionDuration: '0s',
    transitionDelay: open ? '0s' : `${SLIDE_MS}ms`,
  } as ViewStyle;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
