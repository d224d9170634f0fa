/**
 * Phone build: the components `Sentry.wrap` puts around an app (the feedback widget, the touch
 * breadcrumb boundary and the tracing profiler), which the app never uses: it starts the client with
 * `init` and wraps nothing, and the phone's index of the package (sentry-index-phone.ts) has no
 * `wrap`. Their modules bring the feedback widget's screens and the tracing integrations into the
 * bundle, because the client's `init` module imports them for `wrap`. Metro hands this module to
 * the client on Android and iOS in their place (see metro.config.js).
 */
function leftOut(name: string): () => never {
  return () => {
    throw new Error(
      `${name} is left out of the phone build (metro.config.js): the app does not use Sentry.wrap`,
    );
  };
}

export const FeedbackWidgetProvider = leftOut('FeedbackWidgetProvider');
export const TouchEventBoundary = leftOut('TouchEventBoundary');
export const ReactNativeProfiler = leftOut('ReactNativeProfiler');
