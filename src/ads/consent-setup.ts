import type { AdsConsent } from '../platform/ads-consent/ads-consent-port';
import type { UmpOutdate } from '../platform/ump-outdate/ump-outdate-port';
import { errorText } from '../platform/errors';

/** The GDPR consent dialog: answers true when consent was given or is not required. */
export interface GdprDialog {
  show(settings: { readonly isForTest: boolean; readonly testDeviceId: string }): Promise<boolean>;
}

export interface ConsentSetupDeps {
  readonly umpOutdate: UmpOutdate;
  readonly adsConsent: AdsConsent;
  readonly gdprDialog: GdprDialog;
  readonly testDeviceId: string;
  readonly consoleLog: (line: string) => void;
}

/**
 * The consent step of the ad set-up. Only the removal of the outdated consent string is awaited;
 * the rest runs in the background while the app starts, so a form may appear over the first
 * screens. Ad loading never waits for the user's answer.
 */
export class ConsentSetup {
  /**
   * The steps after the information update. An error of the form-availability or status query is
   * not caught here: it rejects this promise unhandled and so reaches the crash reporter.
   */
  background: Promise<void> | null = null;

  constructor(private readonly deps: ConsentSetupDeps) {}

  async run(): Promise<void> {
    await this.deps.umpOutdate.deleteTCString();
    this.background = this.deps.adsConsent.requestInfoUpdate().then(
      () => this.afterUpdate(),
      () => {},
    );
  }

  private async afterUpdate(): Promise<void> {
    const { adsConsent } = this.deps;
    if (!(await adsConsent.isConsentFormAvailable())) {
      await this.gdprDialogFallback();
      return;
    }
    // The client loads the form as part of showing it, so the status decides before any load.
    const status = await adsConsent.consentStatus();
    if (status === 'obtained' || status === 'notRequired') return;
    await adsConsent.loadAndShowForm().catch(() => {});
  }

  private async gdprDialogFallback(): Promise<void> {
    try {
      const answer = await this.deps.gdprDialog.show({
        isForTest: false,
        testDeviceId: this.deps.testDeviceId,
      });
      this.deps.consoleLog(`GDPR dialog value is ${String(answer === true)}`);
    } catch (error) {
      this.deps.consoleLog(errorText(error));
    }
  }
}
