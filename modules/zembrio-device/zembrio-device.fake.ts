import type { ProcessLifecycleEvent, ZembrioDevice } from './zembrio-device.types';

/** Records every call; answers are set per test. */
export class FakeZembrioDevice implements ZembrioDevice {
  readonly wallpaperCalls: { path: string; code: number }[] = [];
  readonly lookups: string[] = [];
  readonly crops: {
    sourcePath: string;
    x: number;
    y: number;
    width: number;
    height: number;
    destPath: string;
  }[] = [];
  deletedTCStrings = 0;
  wallpaperAnswer: boolean | Error = true;
  addresses: string[] | Error = ['127.0.0.1'];
  cropAnswer: Error | null = null;
  private readonly lifecycleListeners = new Set<(event: ProcessLifecycleEvent) => void>();

  async setWallpaperFile(path: string, code: number): Promise<boolean> {
    this.wallpaperCalls.push({ path, code });
    // The call is already logged here, so a test can still check the arguments of one that
    // rejects.
    if (this.wallpaperAnswer instanceof Error) throw this.wallpaperAnswer;
    return this.wallpaperAnswer;
  }

  async readTCString(): Promise<string | null> {
    return null;
  }

  async deleteTCString(): Promise<boolean> {
    this.deletedTCStrings += 1;
    return true;
  }

  async lookupHost(host: string): Promise<string[]> {
    this.lookups.push(host);
    if (this.addresses instanceof Error) throw this.addresses;
    return [...this.addresses];
  }

  async cropImageRegion(
    sourcePath: string,
    x: number,
    y: number,
    width: number,
    height: number,
    destPath: string,
  ): Promise<string> {
    this.crops.push({ sourcePath, x, y, width, height, destPath });
    if (this.cropAnswer) throw this.cropAnswer;
    return destPath.startsWith('file://') ? destPath : `file://${destPath}`;
  }

  addProcessLifecycleListener(listener: (event: ProcessLifecycleEvent) => void): {
    remove(): void;
  } {
    this.lifecycleListeners.add(listener);
    return { remove: () => this.lifecycleListeners.delete(listener) };
  }

  emitProcessLifecycle(event: ProcessLifecycleEvent): void {
    // Loops over a copy, so a listener that adds another while handling the event does not extend
    // this round.
    for (const listener of [...this.lifecycleListeners]) listener(event);
  }
}
