import { browserRecord } from '../browser-record';
import type { OpenedNotification, PushClient } from './push-port';

function asText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * Browser adapter: there is no push client in a browser. It records the requests, and
 * `window.__zembrio.openNotification({ launchUrl, additionalData })` delivers a notification
 * payload to the real handler, as an opened notification would on the phone.
 */
export function createPush(): PushClient {
  const record = browserRecord();
  return {
    setAppId: (appId) => record.pushCalls.push({ method: 'setAppId', args: [appId] }),
    addTrigger: (key, value) => record.pushCalls.push({ method: 'addTrigger', args: [key, value] }),
    async requestPermission(fallbackToSettings) {
      record.pushCalls.push({ method: 'requestPermission', args: [fallbackToSettings] });
      return false;
    },
    setNotificationOpenedHandler(handler) {
      record.pushCalls.push({ method: 'setNotificationOpenedHandler', args: [] });
      record.openNotification = (payload) => {
        const notification: OpenedNotification = {
          launchUrl: asText(payload?.launchUrl),
          additionalData: payload?.additionalData ?? null,
        };
        handler(notification);
      };
    },
  };
}
