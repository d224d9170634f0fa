import type { AppSession } from './browser';

/** From the dashboard, through the drawer, into the gallery `galleryTitle`. */
export async function openGallery(app: AppSession, galleryTitle: string): Promise<void> {
  await app.page.getByLabel('Dashboard page').waitFor({ timeout: 30000 });
  await app.page.getByLabel('Open navigation menu').click();
  const item = app.page.getByTestId('drawer-list').getByLabel(galleryTitle);
  await item.waitFor();
  await item.click();
  await app.page.getByLabel('Gallery page').waitFor();
}

/** From the dashboard, through the drawer, into a gallery and its viewer at `index`. */
export async function openViewer(app: AppSession, galleryTitle: string, index: number): Promise<void> {
  await openGallery(app, galleryTitle);
  const tile = app.page.getByTestId(`gallery-tile-${index}`);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await app.page.getByTestId('viewer-pager').waitFor();
}

/** The title shown in the viewer's title bar. */
export async function viewerTitle(app: AppSession): Promise<string> {
  // The bar's text also holds the back arrow's glyph, on a line of its own before the title.
  const lines = (await app.page.getByTestId('viewer-title-bar').innerText()).split('\n');
  return (lines[lines.length - 1] ?? '').trim();
}

export interface RecordedWallpaper {
  readonly location: string;
  readonly code: number;
  readonly width: number;
  readonly height: number;
}

export async function recordedWallpaper(app: AppSession): Promise<RecordedWallpaper | null> {
  return app.page.evaluate(() => {
    const record = (window as unknown as { __zembrio?: { wallpaper?: RecordedWallpaper } }).__zembrio;
    const w = record?.wallpaper;
    return w ? { location: w.location, code: w.code, width: w.width, height: w.height } : null;
  });
}
