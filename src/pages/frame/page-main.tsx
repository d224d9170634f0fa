import type { ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

const WEB = Platform.OS === 'web';

/**
 * The frame's label (the page's kind name) on the frame's outermost view. On the phone that view
 * carries it; in the browser a label on a plain box is never read, so there the page's main
 * landmark carries it instead (see `PageMain`).
 */
export function frameLabelProps(label: string): { accessibilityLabel?: string } {
  return WEB ? {} : { accessibilityLabel: label };
}

/** The page's content apart from its app bar: the screen's one main landmark. */
export function PageMain({
  label,
  style,
  children,
}: {
  label: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View role="main" style={style} {...(WEB ? { 'aria-label': label } : {})}>
      {children}
    </View>
  );
}
