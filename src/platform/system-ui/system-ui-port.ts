export type ScreenOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface SystemUi {
  setPreferredOrientations(orientations: readonly ScreenOrientation[]): Promise<void>;
  /** Hide (false) or show again (true) the status and navigation bars. */
  setSystemBarsVisible(visible: boolean): Promise<void>;
}
