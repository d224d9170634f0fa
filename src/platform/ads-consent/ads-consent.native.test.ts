// The ad SDK's own consent JavaScript runs here; only its native module is recorded.
import { fakeMobileAdsModules, NativeRecorder } from '../native.test-support';

const recorder = new NativeRecorder();
let consentInfo: Record<string, unknown> = {};
/**
 * Reads consentInfo when called, so it answers with the object beforeEach last assigned, including
 * any field a test has changed since.
 */
const answerInfo = () => Promise.resolve(consentInfo);
fakeMobileAdsModules(recorder, {
  RNGoogleMobileAdsConsentModule: {
    requestInfoUpdate: answerInfo,
    getConsentInfo: answerInfo,
    showForm: answerInfo,
    loadAndShowConsentFormIfRequired: answerInfo,
  },
});
const CONSENT = 'RNGoogleMobileAdsConsentModule';

/**
 * Required after the fakes are registered; a static import would be hoisted and load the SDK
 * before its native module exists.
 */
const { createAdsConsent } = require('./ads-consent') as typeof import('./ads-consent');

beforeEach(() => {
  recorder.entries.length = 0;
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
    expect(recorder.methodsOf(CONSENT)).toEqual(['requestInfoUpdate']);
    // The outer array holds calls and the inner one arguments: one call, with a single empty
    // object.
    expect(recorder.argsOf(CONSENT, 'requestInfoUpdate')).toEqual([[{}]]);
  });

  // SOMETHING_NEW has no entry in the adapter's STATUS table, so the lookup gives undefined and
  // falls back to unknown.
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
    // Showing the form has to reach showForm alone, not loadAndShowConsentFormIfRequired, which
    // the fake also offers.
    expect(recorder.methodsOf(CONSENT)).toEqual(['showForm']);
  });
});
