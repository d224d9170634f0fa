import type { Wallpaper } from './wallpaper-port';

/** Answers `answer` (or throws `error`) and records every request. */
export class FakeWallpaper implements Wallpaper {
  readonly calls: { path: string; code: number }[] = [];
  answer = true;
  error: Error | null = null;

  async setWallpaperFile(path: string, code: number): Promise<boolean> {
    this.calls.push({ path, code });
    if (this.error) throw this.error;
    return this.answer;
  }
}
