/*
 * Checks the consent step of the ad set-up and the dialog it falls back to, on fakes.
 * `ConsentSetup` first removes the outdated consent string, then asks for the information update
 * and goes on in `background` to the publisher form, the dialog or nothing. `GdprDialogModel`
 * keeps its answer in the preferences and reuses it on a later launch. Since `run` does not wait
 * for the background part, tests await `background` themselves or let a turn of the event loop
 * pass.
 */
import { FakeAdsConsent } from '../platform/ads-consent/ads-consent.fake';
import { CallJournal } from '../platform/call-journal';
import { FakePreferences } from '../platform/preferences/preferences.fake';
import { FakeTimers } from '../platform/timers/timers.fake';
import { FakeUmpOutdate } from '../platform/ump-outdate/ump-outdate.fake';
import { ConsentSetup, type GdprDialog } from './consent-setup';
import { GDPR_ANSWER_KEY, GdprDialogModel } from './gdpr-dialog-model';

const TEST_DEVICE = '0123456789ABCDEF0123456789ABCDEF';

function setUp(dialog: GdprDialog['show'] = async () => true) {
  // Both fakes and the dialog write to one journal, so the order of calls can be checked across
  // them.
  const journal = new CallJournal();
  const adsConsent = new FakeAdsConsent(journal);
  const umpOutdate = new FakeUmpOutdate(journal);
  const lines: string[] = [];
  const devLines: string[] = [];
  const dialogCalls: unknown[] = [];
  // Time stands still unless a test advances it, so the time limit on the removal cannot fire by
  // accident.
  const timers = new FakeTimers();
  const setup = new ConsentSetup({
    umpOutdate,
    adsConsent,
    gdprDialog: {
      // This wrapper has no `isAsking`, so `promptOnScreen` depends on the publisher form alone.
      // Tests about our dialog being on screen use `setUpWith`.
      show: (settings) => {
        journal.record('gdprDialog', 'show', settings);
        dialogCalls.push(settings);
        return dialog(settings);
      },
    },
    testDeviceId: TEST_DEVICE,
    consoleLog: (line) => lines.push(line),
    developerLog: (line) => devLines.push(line),
    timers,
  });
  // `run` assigns `background` before it resolves, so the promise read on the second line is the
  // one of this run.
  const runAll = async () => {
    await setup.run();
    await setup.background;
  };
  return { journal, adsConsent, umpOutdate, lines, devLines, dialogCalls, timers, setup, runAll };
}

describe('ConsentSetup', () => {
  it('removes the outdated consent string first and does not wait for the update', async () => {
    const { journal, adsConsent, setup } = setUp();
    let releaseUpdate!: () => void;
    // The update stays pending until the test releases it. If `run` waited for it, the `await`
    // below would hang.
    adsConsent.requestInfoUpdate = () => {
      journal.record('adsConsent', 'requestInfoUpdate');
      return new Promise<void>((resolve) => (releaseUpdate = resolve));
    };
    await setup.run();
    expect(journal.names()).toEqual(['umpOutdate.deleteTCString', 'adsConsent.requestInfoUpdate']);
    releaseUpdate();
    await setup.background;
    expect(journal.names()).toContain('adsConsent.isConsentFormAvailable');
  });

  it.each(['obtained', 'notRequired'] as const)('shows no form when the status is %s', async (status) => {
    const { journal, adsConsent, runAll } = setUp();
    adsConsent.status = status;
    await runAll();
    // The exact list shows that the status is read after the form's availability, and that these
    // two statuses return before the form is loaded.
    expect(journal.names('adsConsent')).toEqual([
      'adsConsent.requestInfoUpdate',
      'adsConsent.isConsentFormAvailable',
      'adsConsent.consentStatus',
    ]);
  });

  it.each(['unknown', 'required'] as const)('shows the form when the status is %s', async (status) => {
    const { journal, adsConsent, runAll } = setUp();
    adsConsent.status = status;
    await runAll();
    // The form is the last consent call, and an available form means that our dialog is not asked.
    expect(journal.names('adsConsent').at(-1)).toBe('adsConsent.loadAndShowForm');
    expect(journal.names('gdprDialog')).toEqual([]);
  });

  it('ignores a form that fails to load or show', async () => {
    const { adsConsent, lines, runAll } = setUp();
    // The failure is swallowed where the form is shown: `background` still resolves and nothing is
    // logged.
    adsConsent.formFailure = new Error('form failed');
    await expect(runAll()).resolves.toBeUndefined();
    expect(lines).toEqual([]);
  });

  it.each([
    [true, 'GDPR dialog value is true'],
    [false, 'GDPR dialog value is false'],
    [undefined, 'GDPR dialog value is false'],
  ])('without a form asks the GDPR dialog (answer %p) and only logs the answer', async (answer, line) => {
    // The cast lets the dialog answer undefined against its type. The log tests for exactly true,
    // so undefined is written as false.
    const { adsConsent, lines, dialogCalls, journal, runAll } = setUp(async () => answer as boolean);
    adsConsent.formAvailable = false;
    await runAll();
    expect(dialogCalls).toEqual([{ isForTest: false, testDeviceId: TEST_DEVICE }]);
    expect(lines).toEqual([line]);
    expect(journal.names('adsConsent')).not.toContain('adsConsent.loadAndShowForm');
  });

  it('logs the error of a failing GDPR dialog', async () => {
    const { adsConsent, lines, runAll } = setUp(async () => {
      throw new Error('dialog broke');
    });
    adsConsent.formAvailable = false;
    await runAll();
    // The fallback catches the error itself, so `runAll` resolves and the console line is the one
    // trace of it.
    expect(lines).toEqual(['Error: dialog broke']);
  });

  it('stops quietly when the update request fails', async () => {
    const { adsConsent, journal, runAll } = setUp();
    adsConsent.updateFailure = new Error('offline');
    await runAll();
    // The failure is handled right at the update call, so `background` resolves and the steps
    // after it are skipped.
    expect(journal.names('adsConsent')).toEqual(['adsConsent.requestInfoUpdate']);
  });

  it.each([
    ['form-availability', 'formAvailable'],
    ['status', 'status'],
  ] as const)('leaves an error of the %s query uncaught', async (_name, field) => {
    const { adsConsent, setup } = setUp();
    // An error placed in the field makes the fake's query fail. The cast is needed because the two
    // fields have different types.
    adsConsent[field] = new Error('query failed') as never;
    await setup.run();
    // `run` has already resolved here. The error handler beside the update covers the update
    // alone, so an error in the steps after it rejects `background`.
    await expect(setup.background).rejects.toThrow('query failed');
  });

  it('fails when "deleteTCString" fails, before any consent call', async () => {
    const { umpOutdate, journal, setup } = setUp();
    umpOutdate.failure = new Error('no channel');
    // A rejected removal is not the same as a silent one: the time limit covers a call that gives
    // no answer, while an error passes straight through and ends `run` before the update.
    await expect(setup.run()).rejects.toThrow('no channel');
    expect(journal.names('adsConsent')).toEqual([]);
  });
});

describe('GdprDialogModel', () => {
  const settings = { isForTest: false, testDeviceId: TEST_DEVICE };

  it.each([
    [true, 'true'],
    [false, 'false'],
  ])(
    'shows until answered (%p), stores the answer and then answers without showing',
    async (consent, stored) => {
      const preferences = new FakePreferences();
      const dialog = new GdprDialogModel(preferences);
      // Not awaited here, because the promise stays open until `answer` is called.
      const answer = dialog.show(settings);
      // The stored answer is looked up first, so the dialog becomes visible a turn later and not
      // within the call.
      await new Promise((resolve) => setImmediate(resolve));
      expect(dialog.state.visible).toBe(true);

      await dialog.answer(consent);
      expect(await answer).toBe(consent);
      expect(dialog.state.visible).toBe(false);
      expect(preferences.values.get(GDPR_ANSWER_KEY)).toBe(stored);

      // A second model on the same preferences plays the next launch. It has to answer from the
      // stored text, "true" or "false", without being shown.
      const later = new GdprDialogModel(preferences);
      expect(await later.show(settings)).toBe(consent);
      expect(later.state.visible).toBe(false);
    },
  );

  it('asks on every launch in test mode', async () => {
    const preferences = new FakePreferences({ [GDPR_ANSWER_KEY]: 'true' });
    const dialog = new GdprDialogModel(preferences);
    // Nobody answers in this test, so the promise stays open and is dropped on purpose. The stored
    // "true" would have answered it outside test mode.
    void dialog.show({ ...settings, isForTest: true });
    await new Promise((resolve) => setImmediate(resolve));
    expect(dialog.state.visible).toBe(true);
  });

  it('still answers when the answer cannot be stored', async () => {
    const preferences = new FakePreferences();
    const dialog = new GdprDialogModel(preferences);
    const answer = dialog.show(settings);
    await new Promise((resolve) => setImmediate(resolve));
    // Set after the dialog is up, so the lookup has already succeeded and it is the write that
    // fails. The waiting caller must still get its answer.
    preferences.failWith = new Error('disk full');
    await dialog.answer(true);
    expect(await answer).toBe(true);
  });
});

describe('ConsentSetup around a stuck or open prompt', () => {
  it('goes on 3 seconds after a "deleteTCString" that never answers, with a developer-log line', async () => {
    const { umpOutdate, journal, devLines, timers, setup } = setUp();
    // A promise that never settles leaves the race to the timer.
    umpOutdate.deleteTCString = () => new Promise<boolean>(() => {});
    let done = false;
    void setup.run().then(() => (done = true));
    // `run` starts the timer before its first pause, so the clock can be advanced right away. At
    // 2999 ms the limit of 3000 is not reached; one more millisecond ends the wait and the update
    // is requested.
    timers.advance(2999);
    await new Promise((resolve) => setImmediate(resolve));
    expect(done).toBe(false);
    timers.advance(1);
    await new Promise((resolve) => setImmediate(resolve));
    expect(done).toBe(true);
    expect(journal.names('adsConsent')).toContain('adsConsent.requestInfoUpdate');
    expect(devLines).toEqual(['ump_outdate: deleteTCString did not answer in time']);
  });

  it('counts the publisher form as on screen from its load until it is dismissed', async () => {
    const { adsConsent, setup } = setUp();
    let dismiss!: () => void;
    // `dismiss` gets its value when the form is opened, so the test has to let the background part
    // reach that point before calling it.
    adsConsent.loadAndShowForm = () => new Promise<void>((resolve) => (dismiss = resolve));
    expect(setup.promptOnScreen()).toBe(false);
    await setup.run();
    await new Promise((resolve) => setImmediate(resolve));
    expect(setup.promptOnScreen()).toBe(true);
    dismiss();
    await setup.background;
    // The flag is cleared once the form's promise settles, which is why `background` is awaited
    // before this check.
    expect(setup.promptOnScreen()).toBe(false);
  });

  it('counts our dialog as on screen while it waits for the user', async () => {
    const dialog = new GdprDialogModel(new FakePreferences());
    // The model is passed in directly, because its own `isAsking` is what `promptOnScreen` has to
    // consult here.
    const { adsConsent, setup } = setUpWith(dialog);
    adsConsent.formAvailable = false;
    await setup.run();
    await new Promise((resolve) => setImmediate(resolve));
    expect(setup.promptOnScreen()).toBe(true);
    await dialog.answer(false);
    expect(setup.promptOnScreen()).toBe(false);
  });
});

/**
 * A smaller set-up around a real dialog model: the logs are dropped and nothing is recorded across
 * the fakes, as its test looks at `promptOnScreen` alone.
 */
function setUpWith(dialog: GdprDialogModel) {
  const adsConsent = new FakeAdsConsent();
  const setup = new ConsentSetup({
    umpOutdate: new FakeUmpOutdate(),
    adsConsent,
    gdprDialog: dialog,
    testDeviceId: TEST_DEVICE,
    consoleLog: () => {},
    developerLog: () => {},
    timers: new FakeTimers(),
  });
  return { adsConsent, setup };
}
