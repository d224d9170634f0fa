/**
 * The gesture library's parts that pages compose their gestures from. Pages take them from here,
 * so the browser build can mend the library's web side before the first gesture (gestures.web.ts).
 */
export { Gesture, GestureDetector } from 'react-native-gesture-handler';
