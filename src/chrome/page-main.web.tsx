import { View } from 'react-native';

import type { PageMainProps } from './page-main';

/**
 * In the browser a label on a plain box is never read, so the frame's outermost view goes without
 * one and the page's main landmark carries it instead.
 */
export function frameLabelProps(_label: string): { accessibilityLabel?: string } {
  return {};
}

/** The page's content apart from its app bar: the screen's one main landmark, named. */
export function PageMain({ label, style, children }: PageMainProps) {
  return (
    <View role="main" style={style} aria-label={label}>
      {children}
    </View>
  );
}
