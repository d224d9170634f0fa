import type { AdRequestOptions } from '../platform/mobile-ads/mobile-ads-port';
import type { Preferences } from '../platform/preferences/preferences-port';
import { GDPR_ANSWER_KEY } from './gdpr-dialog-model';

/**
 * The answer of our GDPR dialog as the ad requests see it. The dialog keeps the answer in the
 * preferences; this reads it once at start and then follows the user's answers, so every request
 * made after a refusal asks for non-personalised ads only. No answer yet counts as no refusal.
 */
export class StoredConsentAnswer {
  private answer: boolean | null = null;
  private readonly refusalListeners = new Set<() => void>();
  /** Settles once the stored answer has been read (or could not be); never rejects. */
  readonly read: Promise<void>;

  constructor(preferences: Pick<Preferences, 'getString'>) {
    this.read = preferences.getString(GDPR_ANSWER_KEY).then(
      (stored) => {
        // An answer given while the read was under way is newer than what was stored.
        if (this.answer === null && (stored === 'true' || stored === 'false'))
          this.answer = stored === 'true';
      },
      // Unreadable preferences: as on a first start, the dialog asks and its answer applies.
      () => {},
    );
  }

  /** The user answered the dialog. */
  record(consented: boolean): void {
    const refusedNow = !consented && this.answer !== false;
    this.answer = consented;
    if (refusedNow) for (const listener of [...this.refusalListeners]) listener();
  }

  /** Runs whenever a refusal replaces an earlier consent or no answer. */
  onRefusal(listener: () => void): void {
    this.refusalListeners.add(listener);
  }

  /** The request options of an ad request made now. */
  readonly adRequest = (): AdRequestOptions =>
    this.answer === false ? { requestNonPersonalizedAdsOnly: true } : {};
}
