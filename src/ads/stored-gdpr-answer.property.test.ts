/*
 * Stores random, near-miss and very long strings as the GDPR answer, then shows the dialog model
 * and checks whether it answers by itself or stays visible.
 */
import * as fc from 'fast-check';

import { fuzzParameters } from '../config/fuzz-runs.test-support';
import { FakePreferences } from '../platform/preferences/preferences.fake';
import { GdprDialogModel } from './gdpr-dialog-model';

/**
 * setImmediate fires after the queued promise callbacks, so a chain made only of promises has run
 * its course by then.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('a stored GDPR answer with garbage in it', () => {
  it('counts only "true" and "false" as an answer; anything else asks the user again', async () => {
    const stored = fc.oneof(
      fc.string(),
      fc.constantFrom('true', 'false', 'TRUE', ' true', '1', '0', 'yes', 'null', ''),
      fc.string({ minLength: 100_000, maxLength: 200_000 }),
    );
    // An undefined value means the key is absent, as opposed to an empty string being stored.
    await fc.assert(
      fc.asyncProperty(fc.option(stored, { nil: undefined }), async (value) => {
        const dialog = new GdprDialogModel(
          new FakePreferences(value === undefined ? {} : { gdprDialog_answer: value }),
        );
        let answered: boolean | null = null;
        // Not awaited, since without a valid stored answer this promise stays pending and would
        // hang the test.
        void dialog.show({ isForTest: false, testDeviceId: '' }).then((a) => (answered = a));
        await settle();
        if (value === 'true' || value === 'false') {
          expect(answered).toBe(value === 'true');
          expect(dialog.state.visible).toBe(false);
        } else {
          expect(answered).toBeNull();
          expect(dialog.state.visible).toBe(true);
        }
      }),
      fuzzParameters(150),
    );
  });
});
