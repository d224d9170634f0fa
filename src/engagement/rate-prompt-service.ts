import type { PageConfig, RatePromptConfig } from '../config/records';
import { StateHolder } from '../core/state/state-holder';
import { errorText } from '../platform/errors';
import type { LogPort } from '../platform/logs/logs-port';
import type { UrlLauncher } from '../platform/url-launcher/url-launcher-port';
import type { RatePromptEngine, RatePromptEvent } from './rate-prompt-engine';
import { openStoreListing } from './store-listing';

/** The page that asks: its record, and whether it is still open when the dialog would show. */
export interface RatePromptPageContext {
  readonly page: PageConfig;
  isOpen(): boolean;
}

export type RateDialogState =
  { readonly kind: 'RateDialogHidden' } | { readonly kind: 'RateDialogShowing'; readonly message: string };

export type RateDialogButton = 'rate' | 'maybeLater' | 'noThanks';

const HIDDEN: RateDialogState = { kind: 'RateDialogHidden' };

/** Whether the rate dialog shows, and with which message; the dialog host draws it over every page. */
export class RateDialogModel extends StateHolder<RateDialogState> {
  constructor() {
    super(HIDDEN);
  }

  show(message: string): void {
    this.emit({ kind: 'RateDialogShowing', message });
  }

  hide(): void {
    this.emit(HIDDEN);
  }
}

const BUTTON_EVENTS: Readonly<Record<RateDialogButton, RatePromptEvent>> = {
  rate: 'ratePressed',
  maybeLater: 'maybeLaterPressed',
  noThanks: 'noThanksPressed',
};

export interface RatePromptServiceDeps {
  readonly engine: RatePromptEngine;
  readonly dialog: RateDialogModel;
  readonly urlLauncher: UrlLauncher;
  readonly logs: LogPort;
}

/** The app's one rate prompt: starts the engine, decides after each frame, and runs the dialog. */
export class RatePromptService {
  private readyFlag = false;
  /** From the decision to show until the dialog has closed: later frames must not ask again. */
  private inProgress = false;
  /** A button's event is being written; further taps wait for the close. */
  private answering = false;

  constructor(
    readonly settings: RatePromptConfig,
    private readonly deps: RatePromptServiceDeps,
  ) {}

  get ready(): boolean {
    return this.readyFlag;
  }

  /** Reads the stored state and counts the launch. A wrong-typed entry leaves the prompt off for this run. */
  async start(): Promise<void> {
    try {
      await this.deps.engine.start();
      this.readyFlag = true;
    } catch (error) {
      this.deps.logs.developer(`Rate prompt not started: ${errorText(error)}`);
    }
  }

  async maybeShow(context: RatePromptPageContext): Promise<void> {
    if (!this.readyFlag || this.inProgress) return;
    if (!this.deps.engine.shouldOpen()) return;
    this.inProgress = true;
    try {
      await this.deps.engine.handle('dialogOpened');
      if (!context.isOpen()) {
        await this.deps.engine.handle('maybeLaterPressed');
        this.inProgress = false;
        return;
      }
      this.deps.dialog.show(this.settings.message);
    } catch (error) {
      this.inProgress = false;
      this.deps.logs.developer(`Rate prompt failed: ${errorText(error)}`);
    }
  }

  /** A button of the dialog: its event is written first, then the dialog closes, then its effect runs. */
  async press(button: RateDialogButton): Promise<void> {
    if (!this.showing() || this.answering) return;
    this.answering = true;
    try {
      await this.deps.engine.handle(BUTTON_EVENTS[button]);
    } catch (error) {
      this.deps.logs.developer(`Rate prompt answer not stored: ${errorText(error)}`);
    }
    this.close();
    if (button === 'rate') await openStoreListing(this.settings.storeAppId, this.deps.urlLauncher);
  }

  /** Outside tap or back: the same as "MAYBE LATER". */
  dismiss(): Promise<void> {
    return this.press('maybeLater');
  }

  private showing(): boolean {
    return this.deps.dialog.state.kind === 'RateDialogShowing';
  }

  private close(): void {
    this.deps.dialog.hide();
    this.answering = false;
    this.inProgress = false;
  }
}
