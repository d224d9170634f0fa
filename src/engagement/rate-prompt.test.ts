/*
 * Drives the rate prompt from set-up through start, frame checks and button answers on a fake
 * platform, then checks the stored entries, the dialog state and the launched addresses. The
 * shared helper performs one app run; a test then moves time by assigning the fake clock and asks
 * as a drawn frame would. The preferences object outlives a run, so handing the same one to a
 * second run acts as a restart.
 */
import type { RatePromptConfig } from '../config/records';
import { dashboardPage } from '../config/app-config.test-support';
import { createFakePlatform, type FakePlatform } from '../platform/platform.fake';
import { FakePreferences } from '../platform/preferences/preferences.fake';
import { createRatePrompt, type RatePrompt } from './rate-prompt';
import type { RateDialogButton } from './rate-prompt-service';

const DAY = 86_400_000;
const FIRST_START = 1_700_000_000_000;
const MESSAGE =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";

const settings: RatePromptConfig = {
  kind: 'RatePromptConfig',
  enabled: true,
  minDays: 1,
  remindDays: 1,
  storeAppId: 'app.example.id',
  message: MESSAGE,
};

const page = dashboardPage('/dashboard_1700000000_0123456789');
/**
 * An immediate runs only after the queued promise jobs have drained, so work that was started
 * without being awaited is finished by then, provided it waits on promises and not on timers.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/** One app run over the given preferences: set up, started, the clock at `now`. */
async function run(preferences: FakePreferences, now: number, overrides: Partial<RatePromptConfig> = {}) {
  const fake: FakePlatform = createFakePlatform({ preferences });
  // The clock must be set before set-up: the start reads it to work out the minimum date when none
  // is stored.
  fake.clock.now = now;
  const prompt: RatePrompt = createRatePrompt();
  await prompt.setUp({ ...settings, ...overrides }, { platform: fake.platform });
  // Set-up does not wait for the engine's start. Without this pause the service would not be ready
  // yet and the first ask would be dropped silently.
  await settle();
  let open = true;
  // The hook returns nothing, so the answer is read from the dialog state after settling. It is
  // also true when an earlier ask left the dialog up.
  const ask = async (): Promise<boolean> => {
    prompt.maybeShow({ page, isOpen: () => open });
    await settle();
    return prompt.dialog.state.kind === 'RateDialogShowing';
  };
  const press = async (button: RateDialogButton | 'outside') => {
    const service = prompt.service()!;
    await (button === 'outside' ? service.dismiss() : service.press(button));
  };
  // Flips the variable that the page context reads, so the change is seen by the next ask.
  return { fake, prompt, ask, press, closePage: () => (open = false) };
}

/**
 * Reads the raw stored text under the prefixed keys; an entry that was never written comes back as
 * undefined.
 */
const stored = (preferences: FakePreferences) => ({
  minimumDate: preferences.values.get('rateApp_minimumDate'),
  launches: preferences.values.get('rateApp_launches'),
  doNotOpenAgain: preferences.values.get('rateApp_doNotOpenAgain'),
});

describe('rate prompt on first start', () => {
  // With nothing stored the launch count starts at 0 and the start event raises it to 1. That
  // change writes all three entries, so the default flag is stored too.
  it('stores the minimum date one day after the start and counts the launch', async () => {
    const preferences = new FakePreferences();
    await run(preferences, FIRST_START);
    expect(stored(preferences)).toEqual({
      minimumDate: String(FIRST_START + DAY),
      launches: '1',
      doNotOpenAgain: 'false',
    });
  });

  // The date comparison is strict: at exactly one day the clock equals the minimum date and the
  // dialog stays away, one millisecond later it shows. The required launch count is 0, so the date
  // alone decides here.
  it.each([
    ['right after the start', 0, false],
    ['23 hours later', 23 * 3_600_000, false],
    ['exactly at the minimum date', DAY, false],
    ['1 ms after the minimum date', DAY + 1, true],
  ])('%s (%i ms on): dialog shows = %s', async (_when, elapsed, shows) => {
    const preferences = new FakePreferences();
    const app = await run(preferences, FIRST_START);
    app.fake.clock.now = FIRST_START + elapsed;
    expect(await app.ask()).toBe(shows);
  });

  // The second start finds a stored date, so its own clock, 5 seconds on, does not shift the
  // minimum.
  it('counts every later start and keeps the stored minimum date', async () => {
    const preferences = new FakePreferences();
    await run(preferences, FIRST_START);
    await run(preferences, FIRST_START + 5000);
    expect(stored(preferences)).toMatchObject({ minimumDate: String(FIRST_START + DAY), launches: '2' });
  });
});

describe('rate dialog answers', () => {
  // The first millisecond at which the prompt may open after a first start.
  const due = FIRST_START + DAY + 1;

  it.each<[string, RateDialogButton | 'outside']>([
    ['"MAYBE LATER"', 'maybeLater'],
    ['a tap outside or back', 'outside'],
  ])('%s moves the minimum date one day on, and the dialog comes back after it', async (_name, answer) => {
    const preferences = new FakePreferences();
    const app = await run(preferences, FIRST_START);
    app.fake.clock.now = due;
    expect(await app.ask()).toBe(true);
    await app.press(answer);

    expect(app.prompt.dialog.state.kind).toBe('RateDialogHidden');
    // The new date counts from the moment of the answer, not from the old minimum, and the launch
    // count stays as it was.
    expect(stored(preferences)).toEqual({
      minimumDate: String(due + DAY),
      launches: '1',
      doNotOpenAgain: 'false',
    });
    app.fake.clock.now = due + DAY;
    expect(await app.ask()).toBe(false);
    app.fake.clock.now = due + DAY + 1;
    expect(await app.ask()).toBe(true);
    expect(app.fake.urlLauncher.launches).toEqual([]);
  });

  it('counts a page closed before the dialog opens as "MAYBE LATER"', async () => {
    const preferences = new FakePreferences();
    const app = await run(preferences, FIRST_START);
    app.fake.clock.now = due;
    app.closePage();
    // The page is checked after the decision to show but before the dialog does, so nothing
    // appears although the date still moves on.
    expect(await app.ask()).toBe(false);
    expect(stored(preferences).minimumDate).toBe(String(due + DAY));
  });

  it.each<[string, RateDialogButton, string[]]>([
    ['"RATE"', 'rate', ['market://details?id=app.example.id']],
    ['"NO THANKS"', 'noThanks', []],
  ])('%s ends the prompt for good, also after a restart', async (_name, button, opened) => {
    const preferences = new FakePreferences();
    const app = await run(preferences, FIRST_START);
    app.fake.clock.now = due;
    expect(await app.ask()).toBe(true);
    await app.press(button);

    expect(stored(preferences).doNotOpenAgain).toBe('true');
    expect(app.fake.urlLauncher.launches.map((launch) => launch.uri)).toEqual(opened);
    // The minimum date is long past by now, so only the stored refusal can keep the dialog away.
    app.fake.clock.now = due + 30 * DAY;
    expect(await app.ask()).toBe(false);

    const restarted = await run(preferences, due + 40 * DAY);
    expect(await restarted.ask()).toBe(false);
    // A launch is counted even when the prompt has been refused: 1 becomes 2.
    expect(stored(preferences)).toMatchObject({ launches: '2', doNotOpenAgain: 'true' });
  });

  it('writes the answer before the dialog closes and before the store opens', async () => {
    const preferences = new FakePreferences();
    const app = await run(preferences, FIRST_START);
    app.fake.clock.now = due;
    await app.ask();
    const order: string[] = [];
    // Keeps the original method bound to its object, so the replacement below can call it without
    // calling itself.
    const write = preferences.setString.bind(preferences);
    preferences.setString = async (key, value) => {
      await write(key, value);
      // Recorded after the awaited write, so the list shows completed writes and not merely
      // requested ones.
      order.push(`write ${key}`);
    };
    // Subscribed once the dialog is already up, which is why only its closing appears in the list.
    app.prompt.dialog.subscribe((state) => order.push(`dialog ${state.kind}`));
    const launch = app.fake.urlLauncher.launch.bind(app.fake.urlLauncher);
    app.fake.urlLauncher.launch = async (uri, mode) => {
      order.push('open store');
      await launch(uri, mode);
    };

    await app.press('rate');
    expect(order).toEqual([
      'write rateApp_minimumDate',
      'write rateApp_launches',
      'write rateApp_doNotOpenAgain',
      'dialog RateDialogHidden',
      'open store',
    ]);
  });

  it('opens the web listing when no store app can take it', async () => {
    const app = await run(new FakePreferences(), FIRST_START);
    // Turns down only the store app's address, so opening falls through to the web one; the
    // refused address leaves no launch behind.
    app.fake.urlLauncher.launchable = (uri) => !uri.startsWith('market:');
    app.fake.clock.now = due;
    await app.ask();
    await app.press('rate');
    expect(app.fake.urlLauncher.launches).toEqual([
      { uri: 'https://play.google.com/store/apps/details?id=app.example.id', mode: 'externalApplication' },
    ]);
  });

  it('shows one dialog however often frames are drawn while it is up, and takes one answer', async () => {
    const preferences = new FakePreferences();
    const app = await run(preferences, FIRST_START);
    app.fake.clock.now = due;
    const shown: string[] = [];
    app.prompt.dialog.subscribe((state) => shown.push(state.kind));
    await app.ask();
    // The first ask still holds the prompt in progress, so this one returns before the engine is
    // consulted.
    await app.ask();
    // The first press marks itself as answering before its first wait, so the second returns at
    // once. The unmoved minimum date below shows that "MAYBE LATER" was not applied.
    await Promise.all([app.press('noThanks'), app.press('maybeLater')]);
    expect(shown).toEqual(['RateDialogShowing', 'RateDialogHidden']);
    expect(stored(preferences)).toMatchObject({
      minimumDate: String(FIRST_START + DAY),
      doNotOpenAgain: 'true',
    });
  });
});

describe('rate prompt start', () => {
  it.each([
    ['rateApp_minimumDate', 'tomorrow'],
    ['rateApp_launches', 'true'],
    ['rateApp_launches', '1.5'],
    ['rateApp_doNotOpenAgain', '1'],
  ])('a stored %s of %j keeps the dialog away for the run, without a crash', async (key, value) => {
    // A minimum date of 0 would let the dialog open, so only the failed start holds it back. The
    // tested key comes last and replaces that date when it is the same entry.
    const preferences = new FakePreferences({ rateApp_minimumDate: '0', [key]: value });
    const app = await run(preferences, FIRST_START + 100 * DAY);
    expect(app.prompt.service()!.ready).toBe(false);
    expect(await app.ask()).toBe(false);
    // Reading fails before anything is written, so the bad text stays as it was.
    expect(preferences.values.get(key)).toBe(value);
    expect(app.fake.logs.of('developer')).toEqual([expect.stringContaining(`"${key}" has the wrong type`)]);
  });

  it('does nothing before the stored state has been read', async () => {
    const app = createRatePrompt();
    const fake = createFakePlatform({ preferences: new FakePreferences({ rateApp_minimumDate: '0' }) });
    await app.setUp(settings, { platform: fake.platform });
    // Asked without settling first, while the start is still reading. The request is dropped, not
    // queued, so the dialog stays hidden even after the start completes.
    app.maybeShow({ page, isOpen: () => true });
    expect(app.service()!.ready).toBe(false);
    await settle();
    expect(app.dialog.state.kind).toBe('RateDialogHidden');
  });

  it('refuses a second set-up', async () => {
    const app = createRatePrompt();
    const { platform } = createFakePlatform();
    await app.setUp(settings, { platform });
    await expect(app.setUp(settings, { platform })).rejects.toThrow('already set up');
  });

  // The service exists but is never started: no launch is counted and no further key appears.
  it('leaves the preferences alone when switched off', async () => {
    const preferences = new FakePreferences({ rateApp_minimumDate: '0' });
    const app = await run(preferences, FIRST_START, { enabled: false });
    expect(await app.ask()).toBe(false);
    expect([...preferences.values.keys()]).toEqual(['rateApp_minimumDate']);
  });
});
