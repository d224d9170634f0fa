import type { LaunchMode, UrlLauncher } from './url-launcher-port';

export interface LaunchCall {
  readonly uri: string;
  readonly mode: LaunchMode;
}

/** In-memory launcher: answers `canLaunch` from a predicate and records every open. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly canLaunchCalls: string[] = [];
  readonly launches: LaunchCall[] = [];
  /** When set, `launch` rejects with it (the platform could not carry the open out). */
  launchError: Error | null = null;

  constructor(public launchable: (uri: string) => boolean = () => true) {}

  async canLaunch(uri: string): Promise<boolean> {
    this.canLaunchCalls.push(uri);
    return this.launchable(uri);
  }

  async launch(uri: string, mode: LaunchMode): Promise<void> {
    this.launches.push({ uri, mode });
    if (this.launchError) throw this.launchError;
  }
}
