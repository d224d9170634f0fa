import type { ScreenOrientation, SystemUi } from '../../platform/system-ui/system-ui-port';
import { devLog } from '../../platform/logs/runtime-logs';
import type { NavigatorObserver, ObservedRoute } from './route-events';

const AUDIO_WORDS = ['audio', 'podcast', 'radio'];

const PORTRAIT_ONLY: readonly ScreenOrientation[] = ['portraitUp', 'portraitDown'];
const ALL_ORIENTATIONS: readonly ScreenOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];

/** Orientations a route allows: audio-like pages stay upright, everything else may turn. */
export function orientationsFor(routeName: string): readonly ScreenOrientation[] {
  return AUDIO_WORDS.some((word) => routeName.includes(word)) ? PORTRAIT_ONLY : ALL_ORIENTATIONS;
}

/** Asks the system for the orientations of whichever named route is shown after a navigation. */
export class OrientationObserver implements NavigatorObserver {
  constructor(private readonly systemUi: SystemUi) {}

  didPush(route: ObservedRoute, _previous: ObservedRoute | null): void {
    this.apply(route.name);
  }

  didPop(_route: ObservedRoute, previous: ObservedRoute | null): void {
    this.apply(previous?.name ?? null);
  }

  private apply(name: string | null): void {
    // Dialogs and unnamed routes keep whatever the page below asked for.
    if (name === null) return;
    this.systemUi.setPreferredOrientations(orientationsFor(name)).catch((error: unknown) => {
      devLog(`Could not set the screen orientations: ${String(error)}`);
    });
  }
}
