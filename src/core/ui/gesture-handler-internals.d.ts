// The two parts of the gesture library's browser side that src/core/ui/gestures.web.ts mends; the
// package ships no declarations for its compiled modules.
declare module 'react-native-gesture-handler/lib/module/RNGestureHandlerModule' {
  const module: { dropGestureHandler(handlerTag: number): void };
  export default module;
}

declare module 'react-native-gesture-handler/lib/module/web/tools/InteractionManager' {
  export default class InteractionManager {
    static get instance(): InteractionManager;
    dropRelationsForHandlerWithTag(handlerTag: number): void;
    shouldRecognizeSimultaneously(handler: { handlerTag: number }, other: { handlerTag: number }): boolean;
    shouldWaitForHandlerFailure(handler: { handlerTag: number }, other: { handlerTag: number }): boolean;
  }
}
