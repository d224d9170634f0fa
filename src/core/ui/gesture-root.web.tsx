import { View } from 'react-native';

import type { GestureRootProps } from './gesture-root';

// react-native-web takes the direction from a view, not from the document; its typings lack it.
type DirectionProps = { readonly dir: 'ltr' | 'rtl' };
const DirectedView = View as unknown as React.ComponentType<
  React.ComponentProps<typeof View> & DirectionProps
>;

/**
 * Browser build: gestures need no root view there, so the start-up script does without the
 * gesture library; the screens that use gestures bring it when they load. The root view carries
 * the direction, which react-native-web hands down to every view and text for mirroring start and
 * end. The language is on the document (see the system UI adapter): as a view's `lang`,
 * react-native-web would work the direction out of it again at every render of the root.
 */
export function GestureRoot({ style, locale, children }: GestureRootProps) {
  return (
    <DirectedView style={style} dir={locale.rightToLeft ? 'rtl' : 'ltr'}>
      {children}
    </DirectedView>
  );
}
