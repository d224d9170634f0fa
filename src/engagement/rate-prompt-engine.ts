import type { Clock } from '../platform/clock/clock-port';
import type { Preferences } from '../platform/preferences/preferences-port';

export const DAY_MS = 86_400_000;

/** What the engine is told; each event may move one or more of its conditions. */
export type RatePromptEvent =
  'engineStarted' | 'dialogOpened' | 'ratePressed' | 'maybeLaterPressed' | 'noThanksPressed';

export interface RatePromptEngineParams {
  readonly prefix: string;
  readonly minDays: number;
  readonly remindDays: number;
  readonly minLaunches: number;
  readonly remindLaunches: number;
}

/** The three stored entries, as the engine holds them once started. */
export interface RatePromptEntries {
  readonly minimumDate: number;
  readonly launches: number;
  readonly doNotOpenAgain: boolean;
}

/** A stored entry the engine cannot read as its type: the start fails and the prompt stays off. */
export class RatePromptEntryError extends Error {
  constructor(key: string, value: string) {
    super(`Rate prompt entry "${key}" has the wrong type: ${JSON.stringify(value)}`);
    this.name = 'RatePromptEntryError';
  }
}

/**
 * The rules of the rate prompt: three conditions kept in the preferences (the earliest moment,
 * the launch count, the never-again flag). Preferences hold text, so integers are stored in decimal
 * and truth values as "true" / "false".
 */
export class RatePromptEngine {
  private entries: RatePromptEntries | null = null;

  constructor(
    private readonly params: RatePromptEngineParams,
    private readonly preferences: Preferences,
    private readonly clock: Clock,
  ) {}

  private key(name: 'minimumDate' | 'launches' | 'doNotOpenAgain'): string {
    return this.params.prefix + name;
  }

  get state(): RatePromptEntries | null {
    return this.entries;
  }

  /** Reads the three entries (an absent minimum date becomes now plus the minimum days), then counts the launch. */
  async start(): Promise<void> {
    await this.preferences.preload();
    const minimumDate = await this.readInteger(this.key('minimumDate'));
    const launches = await this.readInteger(this.key('launches'));
    const doNotOpenAgain = await this.readBoolean(this.key('doNotOpenAgain'));
    this.entries = {
      minimumDate: minimumDate ?? this.clock.nowMs() + this.params.minDays * DAY_MS,
      launches: launches ?? 0,
      doNotOpenAgain: doNotOpenAgain ?? false,
    };
    await this.handle('engineStarted');
  }

  /** All three conditions, in order: strictly after the minimum date, enough launches, not refused. */
  shouldOpen(): boolean {
    const entries = this.entries;
    if (entries === null) return false;
    return (
      this.clock.nowMs() > entries.minimumDate &&
      entries.launches >= this.params.minLaunches &&
      !entries.doNotOpenAgain
    );
  }

  /** Applies the event; when any condition changed, all three entries are written before this resolves. */
  async handle(event: RatePromptEvent): Promise<void> {
    const current = this.entries;
    if (current === null) throw new Error('The rate prompt engine has not started');
    const next = this.next(current, event);
    if (next === null) return;
    this.entries = next;
    await this.preferences.setString(this.key('minimumDate'), String(next.minimumDate));
    await this.preferences.setString(this.key('launches'), String(next.launches));
    await this.preferences.setString(this.key('doNotOpenAgain'), String(next.doNotOpenAgain));
  }

  /** The entries after the event, or null when it changes none of the conditions. */
  private next(entries: RatePromptEntries, event: RatePromptEvent): RatePromptEntries | null {
    switch (event) {
      case 'engineStarted':
        return { ...entries, launches: entries.launches + 1 };
      case 'dialogOpened':
        return null;
      case 'ratePressed':
      case 'noThanksPressed':
        return { ...entries, doNotOpenAgain: true };
      case 'maybeLaterPressed':
        // The launch condition also counts this as a change (its reminder count restarts at 0).
        return { ...entries, minimumDate: this.clock.nowMs() + this.params.remindDays * DAY_MS };
    }
  }

  private async readInteger(key: string): Promise<number | null> {
    const text = await this.preferences.getString(key);
    if (text === null) return null;
    if (!/^-?\d+$/.test(text) || !Number.isSafeInteger(Number(text)))
      throw new RatePromptEntryError(key, text);
    return Number(text);
  }

  private async readBoolean(key: string): Promise<boolean | null> {
    const text = await this.preferences.getString(key);
    if (text === null) return null;
    if (text !== 'true' && text !== 'false') throw new RatePromptEntryError(key, text);
    return text === 'true';
  }
}
