import { View } from 'react-native';

import type { GestureRootProps } from './gesture-root';

// react-native-web takes these from a view, not from the document; its typings lack them.
type DirectionProps = { readonly dir: 'ltr' | 'rtl'; readonly lang: string };
const DirectedView = View as unknown as React.ComponentType<
  React.ComponentProps<typeof View> & DirectionProps
>;

/**
 * Browser build: gestures need no root view there, so the start-up script does without the
 * gesture library; the screens that use gestures bring it when they load. The root view carries
 * the direction and language, which react-native-web hands down to every view and text for
 * mirroring start and end.
 */
export function GestureRoot({ style, locale, children }: GestureRootProps) {
  return (
    <DirectedView style={style} dir={locale.rightToLeft ? 'rtl' : 'ltr'} lang={locale.locale}>
      {children}
    </DirectedView>
  );
}
