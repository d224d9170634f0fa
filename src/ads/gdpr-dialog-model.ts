import type { GdprDialogHolder, GdprDialogState } from '../core/services/app-services';
import { StateHolder } from '../core/state/state-holder';
import type { Preferences } from '../platform/preferences/preferences-port';
import type { GdprDialog } from './consent-setup';

/** Where the dialog keeps the user's answer, so it asks once per installation. */
export const GDPR_ANSWER_KEY = 'gdprDialog_answer';

export type { GdprDialogState };

/**
 * Our GDPR consent dialog behind the consent step: asks the user once and keeps the answer in the
 * preferences. In test mode it asks on every launch. The screen tree draws it from this state.
 */
export class GdprDialogModel extends StateHolder<GdprDialogState> implements GdprDialog, GdprDialogHolder {
  private pending: { readonly answer: Promise<boolean>; resolve(value: boolean): void } | null = null;

  constructor(private readonly preferences: Preferences) {
    super({ kind: 'GdprDialogState', visible: false });
  }

  async show(settings: { readonly isForTest: boolean; readonly testDeviceId: string }): Promise<boolean> {
    if (!settings.isForTest) {
      const stored = await this.preferences.getString(GDPR_ANSWER_KEY);
      if (stored === 'true' || stored === 'false') return stored === 'true';
    }
    if (this.pending) return this.pending.answer;
    let resolve!: (value: boolean) => void;
    const answer = new Promise<boolean>((r) => (resolve = r));
    this.pending = { answer, resolve };
    this.emit({ kind: 'GdprDialogState', visible: true });
    return answer;
  }

  isAsking(): boolean {
    return this.pending !== null;
  }

  /** The user's choice: Accept (true) or Decline (false). */
  async answer(consented: boolean): Promise<void> {
    const pending = this.pending;
    if (!pending) return;
    this.pending = null;
    this.emit({ kind: 'GdprDialogState', visible: false });
    pending.resolve(consented);
    // Should storing fail, the dialog simply asks again on the next launch.
    await this.preferences.setString(GDPR_ANSWER_KEY, String(consented)).catch(() => {});
  }
}
