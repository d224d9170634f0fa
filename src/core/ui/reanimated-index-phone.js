/**
 * Phone build: Reanimated's index with only what the app and the libraries it bundles use (the
 * drawer, the gesture handler), each from the module the package's index takes it from, after the
 * same start-up: the module is initialised before any of it runs. The package's own index also
 * imports its test helpers (jestUtils), screen transitions, sensors, the performance monitor, its
 * CSS animations' public API and colour interpolation, none of which the app calls, and a native
 * export is one bundle. Metro hands this module to whoever imports 'react-native-reanimated' on
 * Android and iOS (see metro.config.js); a test checks it exports every name they import from it.
 * Plain JavaScript: its imports are the package's TypeScript sources, which the app's compiler
 * settings would check.
 */
import { initializeReanimatedModule } from 'react-native-reanimated/src/initializers';
import { ReanimatedModule } from 'react-native-reanimated/src/ReanimatedModule';
import * as Animated from 'react-native-reanimated/src/Animated';

initializeReanimatedModule(ReanimatedModule);

export default Animated;
export { createAnimatedComponent } from 'react-native-reanimated/src/Animated';
export { cancelAnimation, withDecay, withSpring, withTiming } from 'react-native-reanimated/src/animation';
export { ReduceMotion } from 'react-native-reanimated/src/commonTypes';
export { Easing } from 'react-native-reanimated/src/Easing';
export {
  useAnimatedProps,
  useAnimatedStyle,
  useDerivedValue,
  useEvent,
  useSharedValue,
} from 'react-native-reanimated/src/hook';
export { interpolate } from 'react-native-reanimated/src/interpolation';
export { setGestureState } from 'react-native-reanimated/src/platformFunctions';
export { runOnJS, runOnUI } from 'react-native-reanimated/src/workletFunctions';
