import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface ImageBoxProps {
  readonly style: StyleProp<ViewStyle>;
  /** Shared-element tag; the browser has no shared transitions, so it is not used there. */
  readonly sharedTag: string | undefined;
  readonly children: ReactNode;
}

/** Browser build: a plain box, keeping the animation library off the start-up path. */
export function ImageBox({ style, children }: ImageBoxProps) {
  return <View style={style}>{children}</View>;
}
