/*
 * Answers system UI requests from memory. Each call goes to the journal first and then to the
 * fields: orientation requests pile up in a list, while bar visibility and layout direction keep
 * the latest value.
 */
import { CallJournal } from '../call-journal';
import type { ScreenOrientation, SystemUi } from './system-ui-port';

/** Keeps the last requests; `orientationRequests` holds every orientation request in order. */
export class FakeSystemUi implements SystemUi {
  readonly orientationRequests: (readonly ScreenOrientation[])[] = [];
  /**
   * Null until the first request, which differs from shown or hidden.
   */
  barsVisible: boolean | null = null;
  layoutDirection: { readonly locale: string; readonly rightToLeft: boolean } | null = null;

  constructor(private readonly journal: CallJournal = new CallJournal()) {}

  setPreferredOrientations(orientations: readonly ScreenOrientation[]): Promise<void> {
    this.journal.record('systemUi', 'setPreferredOrientations', [...orientations]);
    // Journal and list get separate copies, so a caller changing its array later can't alter
    // either.
    this.orientationRequests.push([...orientations]);
    return Promise.resolve();
  }

  setSystemBarsVisible(visible: boolean): Promise<void> {
    this.journal.record('systemUi', 'setSystemBarsVisible', visible);
    this.barsVisible = visible;
    return Promise.resolve();
  }

  setLayoutDirection(locale: string, rightToLeft: boolean): void {
    this.journal.record('systemUi', 'setLayoutDirection', locale, rightToLeft);
    this.layoutDirection = { locale, rightToLeft };
  }
}
