// The real OneSignal JavaScript runs; only its native module is recorded.
import { NativeModules } from 'react-native';

import type { OpenedNotification } from './push-port';

type Listener = (payload: unknown) => void;

/**
 * Builds the native module from a Proxy: reading any property gives a function, so the SDK finds
 * whatever method it asks for. `calls` keeps ordinary calls in order; `emitters` keeps the
 * listener by event name, for the test to fire.
 */
function recordingOneSignal() {
  const calls: { method: string; args: unknown[] }[] = [];
  const emitters: Record<string, Listener> = {};
  const module = new Proxy(
    {},
    {
      get(_target, name: string) {
        // Event-emitter properties: subscribed when the SDK loads.
        if (/^on[A-Z]/.test(name))
          return (listener: Listener) => {
            emitters[name] = listener;
            return { remove: () => undefined };
          };
        return (...args: unknown[]) => {
          calls.push({ method: name, args });
          if (name === 'requestNotificationPermission') return Promise.resolve(true);
          // Queries answer a promise of null, so SDK code that awaits them can carry on.
          if (name.startsWith('get') || name.startsWith('has')) return Promise.resolve(null);
          return undefined;
        };
      },
    },
  );
  return { module, calls, emitters };
}

describe('push adapter over react-native-onesignal', () => {
  const errors: unknown[] = [];
  beforeEach(() => {
    errors.length = 0;
    // Collects console errors instead of printing them; `afterEach` demands an empty list, so a
    // logged error fails the test.
    jest.spyOn(console, 'error').mockImplementation((...args) => errors.push(args));
  });
  afterEach(() => {
    expect(errors).toEqual([]);
    jest.restoreAllMocks();
  });

  it('sends the four requests to the native module and maps a clicked notification', async () => {
    const native = recordingOneSignal();
    // Has to be in place before `./push` is required, because the SDK subscribes to its events
    // while loading.
    NativeModules.OneSignal = native.module;
    const { createPush } = require('./push') as typeof import('./push');
    const push = createPush();
    const opened: OpenedNotification[] = [];

    push.setAppId('0b5f7c8e-1a2d-4e3f-9a6b-7c8d9e0f1a2b');
    push.addTrigger('prompt_ios', 'true');
    await expect(push.requestPermission(false)).resolves.toBe(true);
    push.setNotificationOpenedHandler((notification) => opened.push(notification));

    // Drops the SDK's queries, so the exact list covers the remaining calls. The two observer
    // entries come from the SDK itself; the adapter doesn't ask for them.
    const sent = native.calls.filter((c) => !/^(get|has)/.test(c.method));
    expect(sent).toEqual([
      { method: 'initialize', args: ['0b5f7c8e-1a2d-4e3f-9a6b-7c8d9e0f1a2b'] },
      { method: 'addPermissionObserver', args: [] },
      { method: 'addPushSubscriptionObserver', args: [] },
      { method: 'addTrigger', args: ['prompt_ios', 'true'] },
      { method: 'requestNotificationPermission', args: [false] },
      { method: 'addNotificationClickListener', args: [] },
    ]);

    native.emitters.onNotificationClicked!({
      notification: {
        notificationId: 'n1',
        launchURL: 'https://example.com/x',
        additionalData: { path: 'zembriov3://about' },
      },
      result: {},
    });
    // A payload with neither field must give null for both, not undefined.
    native.emitters.onNotificationClicked!({ notification: { notificationId: 'n2' }, result: {} });
    expect(opened).toEqual([
      { launchUrl: 'https://example.com/x', additionalData: { path: 'zembriov3://about' } },
      { launchUrl: null, additionalData: null },
    ]);
  });
});
