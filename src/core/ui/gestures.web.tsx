import RNGestureHandlerModule from 'react-native-gesture-handler/lib/module/RNGestureHandlerModule';
import InteractionManager from 'react-native-gesture-handler/lib/module/web/tools/InteractionManager';

export { Gesture, GestureDetector } from 'react-native-gesture-handler';

type HandlerModule = { dropGestureHandler(handlerTag: number): void };
type Relations = { dropRelationsForHandlerWithTag(handlerTag: number): void };

/**
 * In the browser the gesture library keeps, per gesture tag, the gestures each one waits for, runs
 * with and blocks, and forgets them only when the same tag is configured again: tags are never
 * reused, so every picture the viewer showed left its gestures' relations behind for the rest of
 * the session. Dropping a gesture drops its relations too.
 */
export function releaseRelationsOnDrop(module: HandlerModule, relations: Relations): void {
  const drop = module.dropGestureHandler.bind(module);
  module.dropGestureHandler = (handlerTag) => {
    drop(handlerTag);
    relations.dropRelationsForHandlerWithTag(handlerTag);
  };
}

releaseRelationsOnDrop(RNGestureHandlerModule, InteractionManager.instance);
