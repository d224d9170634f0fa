/*
 * Checks when the rate prompt may open, using a clock that moves only when a test sets it. The
 * engine writes its dates, launch count and never-again flag to the preferences, so the tests
 * compare those entries with exact times and then ask `shouldOpen`. One test goes through the
 * app-level prompt instead, to show that the configured days arrive there in the right places.
 */
import { dashboardPage } from '../config/app-config.test-support';
import type { RatePromptConfig } from '../config/records';
import { FakeClock } from '../platform/clock/clock.fake';
import { createFakePlatform } from '../platform/platform.fake';
import { FakePreferences } from '../platform/preferences/preferences.fake';
import { createRatePrompt } from './rate-prompt';
import { RatePromptEngine } from './rate-prompt-engine';

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
const START = 1_700_000_000_000;
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

// Distinct day counts, so a first date computed from the reminder days shows.
const MIN_DAYS = 3;
const REMIND_DAYS = 2;

/**
 * Both launch thresholds are 0, so the launch count does not hold the dialog back and the dates
 * can be tested alone.
 */
function engine(preferences: FakePreferences, clock: FakeClock) {
  return new RatePromptEngine(
    { prefix: 'rateApp_', minDays: MIN_DAYS, remindDays: REMIND_DAYS, minLaunches: 0, remindLaunches: 0 },
    preferences,
    clock,
  );
}

describe('rate prompt engine: first date and reminder date', () => {
  it('puts the first date the minimum days after the first start, a reminder the reminder days after the answer', async () => {
    const preferences = new FakePreferences();
    const clock = new FakeClock(START);
    const rules = engine(preferences, clock);
    await rules.start();
    expect(preferences.values.get('rateApp_minimumDate')).toBe(String(START + 3 * DAY));
    clock.now = START + 3 * DAY;
    // The date itself is still too early: the comparison is strict, and the dialog becomes due one
    // millisecond later.
    expect(rules.shouldOpen()).toBe(false);
    clock.now = START + 3 * DAY + 1;
    expect(rules.shouldOpen()).toBe(true);

    const answeredAt = clock.now;
    await rules.handle('maybeLaterPressed');
    // The reminder counts from the answer, not from the previous date. The answer falls at START +
    // 3 days + 1 ms, so the next date is START + 5 days + 1 ms.
    expect(preferences.values.get('rateApp_minimumDate')).toBe(String(answeredAt + 2 * DAY));
    clock.now = answeredAt + 2 * DAY + 1;
    expect(rules.shouldOpen()).toBe(true);
  });

  it('the app-level prompt hands the minimum and reminder days over as they are set', async () => {
    const preferences = new FakePreferences();
    const fake = createFakePlatform({ preferences });
    fake.clock.now = START;
    const settings: RatePromptConfig = {
      kind: 'RatePromptConfig',
      enabled: true,
      minDays: 5,
      remindDays: 4,
      storeAppId: 'app.example.id',
      message: 'Rate us',
    };
    const prompt = createRatePrompt();
    await prompt.setUp(settings, { platform: fake.platform });
    await settle();
    const service = prompt.service()!;
    // Five days come from `minDays`; had the two settings been swapped, the date would be START +
    // 4 days.
    expect(preferences.values.get('rateApp_minimumDate')).toBe(String(START + 5 * DAY));

    fake.clock.now = START + 6 * DAY;
    await service.maybeShow({ page: dashboardPage('/dashboard_1700000000_0123456789'), isOpen: () => true });
    expect(prompt.dialog.state.kind).toBe('RateDialogShowing');
    await service.press('maybeLater');
    // The answer is given on day 6 and `remindDays` is 4, which makes day 10.
    expect(preferences.values.get('rateApp_minimumDate')).toBe(String(START + 10 * DAY));
  });
});

describe('rate prompt engine: a restart over stored entries', () => {
  it.each([
    ['false', true],
    ['true', false],
  ])('a stored never-again of "%s": the dialog may show = %s', async (stored, opens) => {
    // The stored date lies a day before the clock, so the date allows the dialog and the
    // never-again flag alone decides the outcome.
    const preferences = new FakePreferences({
      rateApp_minimumDate: String(START - DAY),
      rateApp_launches: '4',
      rateApp_doNotOpenAgain: stored,
    });
    const rules = engine(preferences, new FakeClock(START));
    await rules.start();
    expect(rules.shouldOpen()).toBe(opens);
    // A restart counts one more launch, 4 to 5, and leaves the stored date and flag as they were.
    // If the date were set anew at each start, the dialog would keep moving out of reach.
    // Comparing the whole map also catches an unexpected extra entry.
    expect(Object.fromEntries(preferences.values)).toEqual({
      rateApp_minimumDate: String(START - DAY),
      rateApp_launches: '5',
      rateApp_doNotOpenAgain: stored,
    });
  });
});
