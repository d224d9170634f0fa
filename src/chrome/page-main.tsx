import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface PageMainProps {
  readonly label: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

/** On the phone the frame's outermost view carries the frame's label (the page's kind name). */
export function frameLabelProps(label: string): { accessibilityLabel?: string } {
  return { accessibilityLabel: label };
}

/** The page's content apart from its app bar: the screen's one main landmark. */
export function PageMain({ style, children }: PageMainProps) {
  return (
    <View role="main" style={style}>
      {children}
    </View>
  );
}
