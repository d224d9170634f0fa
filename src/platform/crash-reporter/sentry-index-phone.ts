/**
 * Phone build: the crash-reporting SDK's index with only what the app calls. The package's own index
 * imports every part of the client (tracing, profiling, the feedback widget, session replay and
 * the browser's integrations), and a native export is one bundle. Metro hands this module to
 * whoever imports '@sentry/react-native' on Android and iOS (see metro.config.js); a test checks it
 * exports every name the app imports from the package. Each name comes from the module the
 * package's index takes it from.
 *
 * The client's `init` module comes last on purpose: Expo's tree shaking visits a module's imports
 * last first, and it drops a re-export nobody uses only if it visits the re-exporting module before
 * the one re-exported from. Through `init` it reaches @sentry/react's index, which re-exports all of
 * @sentry/browser, before @sentry/browser's own index; the other way round the whole browser SDK
 * (session replay, feedback, tracing) stays in. The Android bundle check
 * (tools/native-check/phone-bundle.ts) notices when such parts come back.
 */
export { addBreadcrumb, captureException, setTags, setUser } from '@sentry/core';
export { breadcrumbsIntegration } from '@sentry/react-native/dist/js/integrations/breadcrumbs';
export { reactNavigationIntegration } from '@sentry/react-native/dist/js/tracing/reactnavigation';
export { init, withScope } from '@sentry/react-native/dist/js/sdk';
