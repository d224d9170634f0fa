import type { TextStyleConfig, TileConfig } from '../../config/records';
import { galleryPage } from '../../config/app-config.test-support';
import type { AppNavigator } from '../../core/navigation/navigation-hub';

/** A navigator that records the routes it was asked to push. */
export function recordingNavigator(): AppNavigator & { pushed: string[] } {
  return {
    pushed: [],
    pushRoute(route) {
      this.pushed.push(route);
    },
    resetTo() {},
  };
}

export interface TileOptions {
  readonly route: string;
  readonly title: string;
  readonly pageTitle: string;
  readonly image: string;
  readonly text: TextStyleConfig;
  /** Grid cells tall; a tile 1.5 cells tall takes half the width, else the whole. */
  readonly cells?: number;
}

/** A tile that opens a gallery page. */
export function galleryTile({ route, title, pageTitle, image, text, cells = 1.5 }: TileOptions): TileConfig {
  return {
    kind: 'TileConfig',
    page: galleryPage(route, pageTitle),
    cardColor: 0,
    span: { kind: 'GridSpan', columns: cells === 1.5 ? 1 : 2, cells },
    margin: { kind: 'EdgeInsets', left: 10, top: 10, right: 0, bottom: 0 },
    shape: { kind: 'ShapeConfig', radius: 12, borderColor: 0, borderWidth: 0, borderStyle: 'none' },
    image: { kind: 'AssetImageRef', path: image },
    title,
    captionColor: 0x00ffffff,
    titleStyle: text,
    secondaryStyle: text,
    iconStyle: { kind: 'IconStyleConfig', size: 20, color: 0xff000000, opacity: 1 },
  };
}
