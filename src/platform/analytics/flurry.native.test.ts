/*
 * Runs the real adapter and the SDK's JavaScript over a faked native module, then compares the
 * native calls, in order, with a fixed list. The recorder shared with the fake collects those
 * calls.
 */
import { failOnConsoleError, fakeNativeModule, NativeRecorder } from '../native.test-support';

const android = (require('react-native') as typeof import('react-native')).Platform.OS === 'android';

describe('native Flurry', () => {
  // The SDK only logs a call it rejects; the test makes that log fail it.
  let restore: () => void = () => undefined;
  beforeEach(() => {
    restore = failOnConsoleError();
  });
  afterEach(() => restore());

  it('builds with the platform key, then sets the options and logs the event with its parameters', async () => {
    // Clears the module cache so the adapter and SDK required below load afresh and meet the fake.
    jest.resetModules();
    const recorder = new NativeRecorder();
    const quiet = () => undefined;
    fakeNativeModule(
      'ReactNativeFlurry',
      {
        initBuilder: quiet,
        build: quiet,
        setReportLocation: quiet,
        setIncludeBackgroundSessionsInMetrics: quiet,
        setDataSaleOptOut: quiet,
        setUserId: quiet,
        setVersionName: quiet,
        logEvent: quiet,
        logEventParams: quiet,
      },
      recorder,
    );
    // Required here, not imported at the top, because the native module must be faked before the
    // SDK loads.
    const { createFlurry } = require('./flurry') as typeof import('./flurry');
    const flurry = createFlurry();

    flurry.build({ androidKey: 'ANDROIDKEY1234567890', iosKey: 'IOSKEY12345678901234' });
    flurry.setReportLocation(false);
    flurry.setIncludeBackgroundSessionsInMetrics(false);
    flurry.setDataSaleOptOut(true);
    flurry.setUserId('project-42');
    flurry.setVersionName('2.70.3');
    await flurry.logEvent('v3-app-launch', { builderVersion: '2.70.3', projectId: 'project-42' });

    // One `build` call shows up as two native calls, with only the running platform's key, and an
    // event with parameters arrives as `logEventParams`.
    expect(recorder.entries.map(({ method, args }) => [method, ...args])).toEqual([
      ['initBuilder'],
      ['build', android ? 'ANDROIDKEY1234567890' : 'IOSKEY12345678901234'],
      ['setReportLocation', false],
      ['setIncludeBackgroundSessionsInMetrics', false],
      ['setDataSaleOptOut', true],
      ['setUserId', 'project-42'],
      ['setVersionName', '2.70.3'],
      ['logEventParams', 'v3-app-launch', { builderVersion: '2.70.3', projectId: 'project-42' }],
    ]);
  });
});
