/*
 * Drives the gesture library's browser module directly, with no component rendered, and reads the
 * outcome from the shared InteractionManager. The bare import of ./gestures matters though no name
 * is taken from it: loading its web variant wraps dropGestureHandler.
 */
import RNGestureHandlerModule from 'react-native-gesture-handler/lib/module/RNGestureHandlerModule';
import InteractionManager from 'react-native-gesture-handler/lib/module/web/tools/InteractionManager';

import './gestures';

// The library's own module, as the browser build loads it, with the calls its detector makes.
const library = RNGestureHandlerModule as typeof RNGestureHandlerModule & {
  createGestureHandler(name: string, tag: number, config: object): void;
  attachGestureHandler(tag: number, view: Element, actionType: number, propsRef: { current: object }): void;
};

function gesture(name: string, tag: number, config: object): void {
  library.createGestureHandler(name, tag, config);
  library.attachGestureHandler(tag, document.createElement('div'), 1, { current: {} });
}

describe('gestures in the browser', () => {
  it('forget the relations of a dropped gesture and keep those of a live one', () => {
    // Each side names the other, so the two directions are separate entries, looked up by the
    // first argument's tag.
    gesture('PinchGestureHandler', 9101, { simultaneousHandlers: [9102] });
    gesture('PanGestureHandler', 9102, { simultaneousHandlers: [9101], waitFor: [9103] });
    const relations = InteractionManager.instance;
    const pinch = { handlerTag: 9101 };
    const pan = { handlerTag: 9102 };
    expect(relations.shouldRecognizeSimultaneously(pinch, pan)).toBe(true);

    RNGestureHandlerModule.dropGestureHandler(9101);

    expect(relations.shouldRecognizeSimultaneously(pinch, pan)).toBe(false);
    // The pan's own list still names 9101, so only the direction asked from the dropped tag turns
    // false.
    expect(relations.shouldRecognizeSimultaneously(pan, pinch)).toBe(true);
    // No handler 9103 is created here; the wait is kept by tag alone.
    expect(relations.shouldWaitForHandlerFailure(pan, { handlerTag: 9103 })).toBe(true);
  });
});
