import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { UiLocale } from './ui-locale';

export interface GestureRootProps {
  readonly style: StyleProp<ViewStyle>;
  /** The phone lays out in the direction the device module chose natively before the first frame. */
  readonly locale: UiLocale;
  readonly children: ReactNode;
}

/** On the phone every gesture must sit under the gesture library's root view. */
export function GestureRoot({ style, children }: GestureRootProps) {
  return <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>;
}
