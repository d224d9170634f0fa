/*
 * Runs the phone's HTTP adapter against a faked native request class, to check what reaches the
 * native side and that a time-out cancels it. The recorder keeps the native calls in order, while
 * fake timers supply the 30 seconds.
 */
import { NativeRecorder, settle } from '../native.test-support';
import { FakeTimers } from '../timers/timers.fake';

// The phone's global fetch is the runtime's own (Expo's, over OkHttp); its native request object
// is faked here with one whose server never answers.
function installSilentFetchModule(recorder: NativeRecorder): void {
  const expo = (
    globalThis as unknown as { expo: { SharedObject: new () => object; modules: Record<string, object> } }
  ).expo;
  // The existing response class is kept and put back beside the fake request, because replacing
  // the module entry would otherwise drop it.
  const previous = expo.modules['ExpoFetchModule'] as { NativeResponse: unknown };
  class NativeRequest extends expo.SharedObject {
    start(...args: unknown[]): Promise<void> {
      recorder.record('ExpoFetchModule', 'NativeRequest.start', ...args);
      return new Promise(() => undefined);
    }
    cancel(): void {
      recorder.record('ExpoFetchModule', 'NativeRequest.cancel');
    }
  }
  expo.modules['ExpoFetchModule'] = { NativeRequest, NativeResponse: previous.NativeResponse };
}

describe('native HTTP', () => {
  it('sends a plain GET and, when no answer comes, cancels the native request after 30 s', async () => {
    const recorder = new NativeRecorder();
    installSilentFetchModule(recorder);
    // Loaded only after the fake is installed, so that code run by this import finds the silent
    // request class.
    const { createHttp } = require('./http') as typeof import('./http');
    const timers = new FakeTimers();

    const answer = createHttp(timers).get('https://builder.test/v3/ping/?_v=3');
    // Turns the rejection into a plain value, so it is handled from the start and can be compared
    // as text below.
    const failure = answer.catch((error: unknown) => error);
    // The native start is reached asynchronously; without this wait the recorder could still be
    // empty.
    await settle();
    const [url, init] = recorder.argsOf('ExpoFetchModule', 'NativeRequest.start')[0] ?? [];
    expect(url).toBe('https://builder.test/v3/ping/?_v=3');
    expect(init).toMatchObject({ method: 'GET', headers: [], redirect: 'error' });

    timers.advance(30_000);
    expect(String(await failure)).toBe(
      'HttpTimeoutError: No answer within 30000 ms from https://builder.test/v3/ping/?_v=3',
    );
    expect(recorder.methodsOf('ExpoFetchModule')).toEqual(['NativeRequest.start', 'NativeRequest.cancel']);
  });
});
