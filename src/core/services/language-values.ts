import type { AppLanguage, AppLanguageRepository } from '../../config/records';
import { StateHolder } from '../state/state-holder';

/** What a language query fails with when no host supplied a language repository. */
export const LANGUAGE_NOT_SUPPORTED = 'AppLanguageRepository is not supported';

export type AsyncValueState<T> =
  | { readonly kind: 'AsyncIdle' }
  | { readonly kind: 'AsyncLoading' }
  | { readonly kind: 'AsyncReady'; readonly value: T }
  | { readonly kind: 'AsyncFailed'; readonly message: string };

/**
 * A value computed when first asked for, and only then. A failure is held until the value is
 * asked for again, which computes it anew; a loaded value is kept.
 */
export class AsyncValueModel<T> extends StateHolder<AsyncValueState<T>> {
  constructor(private readonly compute: () => Promise<T>) {
    super({ kind: 'AsyncIdle' });
  }

  request(): void {
    const { kind } = this.state;
    if (kind === 'AsyncLoading' || kind === 'AsyncReady') return;
    this.emit({ kind: 'AsyncLoading' });
    let pending: Promise<T>;
    try {
      pending = this.compute();
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      (value) => {
        this.emitIfOpen({ kind: 'AsyncReady', value });
      },
      (error: unknown) => {
        this.emitIfOpen({ kind: 'AsyncFailed', message: messageOf(error) });
      },
    );
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

class SelectedLanguageModel extends StateHolder<AppLanguage | null> {
  constructor() {
    super(null);
  }

  select(language: AppLanguage): void {
    this.emit(language);
  }
}

/** The app-level language values, over the repository a host may supply (none in this runtime). */
export class AppLanguageValues {
  readonly currentLanguage: AsyncValueModel<AppLanguage>;
  readonly supportedLanguages: AsyncValueModel<readonly AppLanguage[]>;
  /** The user's choice; empty until one is made. */
  readonly selectedLanguage = new SelectedLanguageModel();

  constructor(readonly repository: AppLanguageRepository | null) {
    this.currentLanguage = new AsyncValueModel(() =>
      repository ? repository.currentLanguage() : Promise.reject(new Error(LANGUAGE_NOT_SUPPORTED)),
    );
    this.supportedLanguages = new AsyncValueModel(() =>
      repository ? repository.supportedLanguages() : Promise.reject(new Error(LANGUAGE_NOT_SUPPORTED)),
    );
  }
}
