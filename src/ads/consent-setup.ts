import type { AdsConsent } from '../platform/ads-consent/ads-consent-port';
import type { Timers } from '../platform/timers/timers-port';
import type { UmpOutdate } from '../platform/ump-outdate/ump-outdate-port';
import { errorText } from '../platform/errors';

/** The longest start-up waits for the outdated consent string to be removed, like the network's start. */
export const UMP_OUTDATE_TIMEOUT_MS = 3000;

/** The GDPR consent dialog: answers true when consent was given or is not required. */
export interface GdprDialog {
  show(settings: { readonly isForTest: boolean; readonly testDeviceId: string }): Promise<boolean>;
  /** Whether the dialog is on screen waiting for the user. */
  isAsking?(): boolean;
}

export interface ConsentSetupDeps {
  readonly umpOutdate: UmpOutdate;
  readonly adsConsent: AdsConsent;
  readonly gdprDialog: GdprDialog;
  readonly testDeviceId: string;
  readonly consoleLog: (line: string) => void;
  readonly developerLog: (line: string) => void;
  readonly timers: Timers;
  /** The dialog's answer, for the ad requests to follow. */
  readonly onDialogAnswer?: (consented: boolean) => void;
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
  private formOnScreen = false;

  constructor(private readonly deps: ConsentSetupDeps) {}

  /** True while the publisher form or our dialog waits for the user. */
  promptOnScreen(): boolean {
    return this.formOnScreen || this.deps.gdprDialog.isAsking?.() === true;
  }

  async run(): Promise<void> {
    await this.removeOutdatedString();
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
    this.formOnScreen = true;
    try {
      await adsConsent.loadAndShowForm().catch(() => {});
    } finally {
      this.formOnScreen = false;
    }
  }

  /** A device call that never answers must not hold the splash: after the time limit start-up goes on. */
  private async removeOutdatedString(): Promise<void> {
    let timer: { cancel(): void } | null = null;
    const timedOut = new Promise<'timeout'>((resolve) => {
      timer = this.deps.timers.start(UMP_OUTDATE_TIMEOUT_MS, () => resolve('timeout'));
    });
    try {
      const answer = await Promise.race([this.deps.umpOutdate.deleteTCString(), timedOut]);
      if (answer === 'timeout') this.deps.developerLog('ump_outdate: deleteTCString did not answer in time');
    } finally {
      (timer as { cancel(): void } | null)?.cancel();
    }
  }

  private async gdprDialogFallback(): Promise<void> {
    try {
      const answer = await this.deps.gdprDialog.show({
        isForTest: false,
        testDeviceId: this.deps.testDeviceId,
      });
      this.deps.consoleLog(`GDPR dialog value is ${String(answer === true)}`);
      if (typeof answer === 'boolean') this.deps.onDialogAnswer?.(answer);
    } catch (error) {
      this.deps.consoleLog(errorText(error));
    }
  }
}
