import type { browserReplayIntegration as BrowserReplayIntegration } from '@sentry/react-native';

/**
 * Phone build: what the crash-reporting SDK's own module answers off the web, without the browser
 * session recorder that module imports (about a tenth of a megabyte the phone never runs). Metro
 * hands this module to the SDK on Android and iOS: see metro.config.js.
 */
export const browserReplayIntegration: typeof BrowserReplayIntegration = () => ({
  name: 'Replay',
  start: () => {},
  startBuffering: () => {},
  stop: () => Promise.resolve(),
  flush: () => Promise.resolve(),
  getReplayId: () => undefined,
  getRecordingMode: () => undefined,
});
