export type ScreenOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface SystemUi {
  setPreferredOrientations(orientations: readonly ScreenOrientation[]): Promise<void>;
  /** Hide (false) or show again (true) the status and navigation bars. */
  setSystemBarsVisible(visible: boolean): Promise<void>;
  /**
   * Lays the UI out right to left or left to right in `locale` (a BCP-47 tag); called once, before
   * the first screen is drawn.
   */
  setLayoutDirection(locale: string, rightToLeft: boolean): void;
}
