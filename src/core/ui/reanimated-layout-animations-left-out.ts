/**
 * Phone build: stands in for Reanimated's entering, exiting and layout animations (FadeIn,
 * LinearTransition and the rest), which the app never uses; lint keeps their names out of src/.
 * Metro hands this module to Reanimated on Android and iOS (see metro.config.js): the package's
 * index imports every one of them, and a native export is one bundle.
 */
export {};
