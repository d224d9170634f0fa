/*
 * Feeds generated text, valid and broken, into stored preferences and checks that their readers
 * cope. One property runs the rate prompt from set-up to a frame check, the other reads the
 * Firebase analytics switch. An exception in either fails the property.
 */
import * as fc from 'fast-check';

import { dashboardPage } from '../config/app-config.test-support';
import { fuzzParameters } from '../config/fuzz-runs.test-support';
import type { RatePromptConfig } from '../config/records';
import { FakeFirebase } from '../platform/analytics/firebase.fake';
import { FakeLogs } from '../platform/logs/logs.fake';
import { createFakePlatform } from '../platform/platform.fake';
import { FakePreferences } from '../platform/preferences/preferences.fake';
import { FirebaseAnalyticsListener } from '../telemetry/analytics-forwarder';
import { createRatePrompt } from './rate-prompt';

const settings: RatePromptConfig = {
  kind: 'RatePromptConfig',
  enabled: true,
  minDays: 1,
  remindDays: 1,
  storeAppId: 'app.example.id',
  message: 'Rate us',
};
const page = dashboardPage('/dashboard_1700000000_0123456789');
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/** What a store might hold after another app version, a broken write or tampering. */
const storedText = fc.oneof(
  fc.string(),
  fc.constantFrom(
    '',
    ' 1',
    '1 ',
    '1e3',
    '0x10',
    '1.5',
    'NaN',
    'Infinity',
    '-0',
    'True',
    'FALSE',
    'null',
    '9007199254740993',
    '[]',
    '{}',
  ),
  fc.integer().map(String),
  fc.constantFrom('true', 'false'),
  fc.string({ minLength: 100_000, maxLength: 200_000 }),
);
/**
 * Undefined stands for an entry that is absent, which is a valid state and differs from an empty
 * text.
 */
const entry = fc.option(storedText, { nil: undefined });
/**
 * Repeats the engine's own rule for integers. "-0" passes, "1e3" fails on its letter, and
 * "9007199254740993" has the right form but lies beyond the safe integer range.
 */
const validInteger = (text: string) => /^-?\d+$/.test(text) && Number.isSafeInteger(Number(text));
const validBoolean = (text: string) => text === 'true' || text === 'false';

describe('stored preferences with garbage in them', () => {
  it('the rate prompt never crashes and shows no dialog in a run whose entries are of the wrong type', async () => {
    await fc.assert(
      fc.asyncProperty(
        entry,
        entry,
        entry,
        fc.integer({ min: 0, max: 4_000_000_000_000 }),
        async (minimumDate, launches, never, now) => {
          // Absent entries get no key at all, so the engine falls back to its defaults for them.
          const stored: Record<string, string> = {};
          if (minimumDate !== undefined) stored['rateApp_minimumDate'] = minimumDate;
          if (launches !== undefined) stored['rateApp_launches'] = launches;
          if (never !== undefined) stored['rateApp_doNotOpenAgain'] = never;
          const fake = createFakePlatform({ preferences: new FakePreferences(stored) });
          fake.clock.now = now;
          const prompt = createRatePrompt();
          await prompt.setUp(settings, { platform: fake.platform });
          // Lets the start finish or fail first; otherwise the ask would be dropped whatever the
          // entries hold.
          await settle();
          prompt.maybeShow({ page, isOpen: () => true });
          await settle();
          const wrongType =
            (minimumDate !== undefined && !validInteger(minimumDate)) ||
            (launches !== undefined && !validInteger(launches)) ||
            (never !== undefined && !validBoolean(never));
          // Checked in one direction only: with readable entries the dialog may or may not show,
          // depending on the generated date, flag and clock.
          if (wrongType) expect(prompt.dialog.state.kind).not.toBe('RateDialogShowing');
        },
      ),
      fuzzParameters(150),
    );
  });

  it('the Firebase switch reads anything but "false" as on and never crashes', async () => {
    await fc.assert(
      fc.asyncProperty(entry, async (value) => {
        const firebase = new FakeFirebase();
        const listener = new FirebaseAnalyticsListener(
          firebase,
          new FakePreferences(value === undefined ? {} : { FIREBASE_ANALYTICS_ENABLED: value }),
          new FakeLogs(),
        );
        // The switch is read asynchronously, so its value counts only after this.
        await listener.switchRead;
        // The match is exact: "FALSE" and an absent entry both leave the switch on.
        expect(listener.enabled).toBe(value !== 'false');
      }),
      fuzzParameters(150),
    );
  });
});
