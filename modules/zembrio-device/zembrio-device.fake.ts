import type { ZembrioDevice } from './zembrio-device.types';

/** Records every call; answers are set per test. */
export class FakeZembrioDevice implements ZembrioDevice {
  readonly wallpaperCalls: { path: string; code: number }[] = [];
  readonly lookups: string[] = [];
  deletedTCStrings = 0;
  wallpaperAnswer: boolean | Error = true;
  addresses: string[] | Error = ['127.0.0.1'];

  async setWallpaperFile(path: string, code: number): Promise<boolean> {
    this.wallpaperCalls.push({ path, code });
    if (this.wallpaperAnswer instanceof Error) throw this.wallpaperAnswer;
    return this.wallpaperAnswer;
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
}
