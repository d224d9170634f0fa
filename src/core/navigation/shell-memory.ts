import type { RouteEventSource, StackState } from './route-events';

interface Closable {
  close(): void;
}

/**
 * What the screen tree keeps for the whole process, outside its components. Android 12 and later
 * restart the activity after a wallpaper change: the root unmounts and mounts again while the
 * process, and everything started at start-up, lives on. With this the new root shows the same
 * screens (no second splash), the shell's first-start work does not run again, and a screen's
 * state holders (the viewer's wallpaper flow, whose result is still on its way) carry over.
 */
export class ShellMemory {
  /** The root navigator's last state (a navigation state object); the next root mount starts from it. */
  navigationState: object | undefined = undefined;
  private firstStartClaimed = false;
  /** The navigator observers' view of the stack, so a remount reads as no navigation at all. */
  routeEvents: RouteEventSource | null = null;
  private readonly kept = new Map<string, Closable>();

  /** True only the first time: the shell's first initialisation (rate prompt, push set-up) runs once. */
  claimFirstStart(): boolean {
    if (this.firstStartClaimed) return false;
    this.firstStartClaimed = true;
    return true;
  }

  /** After every navigation. A kept holder whose route left the stack is closed. */
  remember(state: StackState | undefined): void {
    this.navigationState = state;
    const keys = new Set((state?.routes ?? []).map((route) => route.key));
    for (const [key, holder] of [...this.kept]) {
      if (keys.has(key)) continue;
      this.kept.delete(key);
      holder.close();
    }
  }

  /** The holder of the route instance `routeKey`: made once, closed when the route leaves the stack. */
  keep<T extends Closable>(routeKey: string, create: () => T): T {
    const existing = this.kept.get(routeKey);
    if (existing) return existing as T;
    const holder = create();
    this.kept.set(routeKey, holder);
    return holder;
  }

  /** The next root mount shows only `route`; every kept holder is closed. */
  startOver(route: string): void {
    this.remember({ routes: [] });
    this.navigationState = { routes: [{ name: route }] };
  }
}
