import Animated from 'react-native-reanimated';

import type { ImageBoxProps } from './image-box';

/** The picture's box; with a tag it flies between screens that carry the same tag. */
export function ImageBox({ style, sharedTag, children }: ImageBoxProps) {
  if (sharedTag !== undefined) {
    return (
      <Animated.View style={style} sharedTransitionTag={sharedTag}>
        {children}
      </Animated.View>
    );
  }
  return <Animated.View style={style}>{children}</Animated.View>;
}
