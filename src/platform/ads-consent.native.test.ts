// The ad SDK's own consent JavaScript runs here; only its native module is recorded.
import { recordAdsNativeModules } from './ads-native-modules.test-support';

/**
 * Must run before the SDK loads. That is why the adapter is required further down and not
 * imported: an import would be hoisted above this call.
 */
const { calls, answers } = recordAdsNativeModules();
let consentInfo: Record<string, unknown> = {};
// Getters, because beforeEach replaces the consentInfo object: each native call then resolves to
// the current one. A promise stored here once would keep answering with the initial empty object.
for (const method of ['requestInfoUpdate', 'getConsentInfo', 'showForm']) {
  Object.defineProperty(answers, `RNGoogleMobileAdsConsentModule.${method}`, {
    get: () => Promise.resolve(consentInfo),
  });
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createAdsConsent } = require('./ads-consent.native') as typeof import('./ads-consent.native');

beforeEach(() => {
  // Emptied in place, since the recording functions push into this same array.
  calls.length = 0;
  consentInfo = {
    status: 'UNKNOWN',
    canRequestAds: false,
    privacyOptionsRequirementStatus: 'UNKNOWN',
    isConsentFormAvailable: true,
  };
});

describe('consent functions on the SDK', () => {
  it('requests the information update with default parameters', async () => {
    await createAdsConsent().requestInfoUpdate();
    expect(calls).toEqual([
      { module: 'RNGoogleMobileAdsConsentModule', method: 'requestInfoUpdate', args: [{}] },
    ]);
  });

  // The last row pins the fallback: a status the adapter doesn't map reads as unknown.
  it.each([
    ['UNKNOWN', 'unknown'],
    ['REQUIRED', 'required'],
    ['NOT_REQUIRED', 'notRequired'],
    ['OBTAINED', 'obtained'],
    ['SOMETHING_NEW', 'unknown'],
  ])('reads the stored status %s as %s', async (stored, status) => {
    consentInfo.status = stored;
    expect(await createAdsConsent().consentStatus()).toBe(status);
  });

  it.each([true, false])('answers whether a form is available (%p)', async (available) => {
    consentInfo.isConsentFormAvailable = available;
    expect(await createAdsConsent().isConsentFormAvailable()).toBe(available);
  });

  it('loads and shows the publisher form', async () => {
    await createAdsConsent().loadAndShowForm();
    // Comparing the whole list also shows that no other recorded native method ran.
    expect(calls.map((c) => c.method)).toEqual(['showForm']);
  });
});
