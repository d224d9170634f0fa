import { Asset } from 'expo-asset';
import {
  Image,
  type ImageContentFit,
  type ImageErrorEventData,
  type ImageLoadEventData,
  type ImageTransition,
} from 'expo-image';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { AssetImageRef } from '../config/records';
import { coverCrop } from './app-image-crop';
import { ImageBox } from './image-box';
import { useAssetModule } from './use-asset-module';

export interface AppImageProps {
  readonly source: AssetImageRef;
  readonly contentFit?: ImageContentFit;
  /** Size and placement of the picture's box; the picture fills it. */
  readonly style?: StyleProp<ViewStyle>;
  readonly onLoad?: (event: ImageLoadEventData) => void;
  readonly onError?: (event: ImageErrorEventData) => void;
  /** Placeholder-to-image fade; a number is a duration in ms. */
  readonly transition?: ImageTransition | number | null;
  /** Shared-element tag: the box flies between screens that carry the same tag. */
  readonly sharedTag?: string;
  readonly accessibilityLabel?: string;
  readonly priority?: 'low' | 'normal' | 'high';
  /**
   * The box's size when it is known to be small (grid cells). In the browser a picture fitted to
   * cover its box is then drawn from a copy of just the part the box shows, at the box's size, so
   * a grid never holds full-size decodes.
   */
  readonly decodeSize?: { readonly width: number; readonly height: number };
}

/**
 * The one way the app draws a packaged picture. On the phone, expo-image downsamples to the view's
 * size; the recycling key (the asset path) keeps a recycled cell from flashing its previous
 * picture. In the browser expo-image renders a lazily loaded <img>, which decodes at full size, so
 * cells ask for a cell-sized copy instead (`decodeSize`).
 */
export function AppImage({
  source,
  contentFit = 'cover',
  style,
  onLoad,
  onError,
  transition,
  sharedTag,
  accessibilityLabel,
  priority,
  decodeSize,
}: AppImageProps) {
  const assetModule = useAssetModule(source);
  const thumbnail = useBrowserThumbnail(assetModule, contentFit === 'cover' ? decodeSize : undefined);
  const shown =
    thumbnail.state === 'ready'
      ? { uri: thumbnail.uri }
      : thumbnail.state === 'pending'
        ? null
        : (assetModule ?? null);
  const image = (
    <Image
      source={shown}
      contentFit={contentFit}
      contentPosition="center"
      allowDownscaling
      recyclingKey={source.path}
      cachePolicy="memory-disk"
      style={StyleSheet.absoluteFill}
      {...(transition !== undefined ? { transition } : {})}
      {...(onLoad ? { onLoad } : {})}
      {...(onError ? { onError } : {})}
      {...(accessibilityLabel !== undefined ? { accessibilityLabel } : {})}
      {...(priority ? { priority } : {})}
    />
  );
  return (
    <ImageBox style={[styles.box, style]} sharedTag={sharedTag}>
      {image}
    </ImageBox>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});

// ---- Browser thumbnails ----

type Size = { readonly width: number; readonly height: number };

/** Device pixels are rounded up to steps of this, so nearby cell sizes share one copy. */
const SIZE_STEP = 64;
/** Copies kept; the oldest object URL is released past this. */
const MAX_THUMBNAILS = 400;
/** Full-size decodes under way at once while copies are made. */
const MAX_PARALLEL = 3;

const thumbnails = new Map<string, Promise<string | null>>();
const waiting: (() => void)[] = [];
let running = 0;

type Thumbnail =
  | { readonly state: 'none' }
  | { readonly state: 'pending' }
  | { readonly state: 'ready'; readonly uri: string };

/**
 * 'none': draw the original. 'pending': draw nothing yet, since loading the original meanwhile
 * would decode it at full size after all. A copy that cannot be made falls back to the original.
 */
function useBrowserThumbnail(assetModule: number | undefined, size: Size | undefined): Thumbnail {
  const wanted = Platform.OS === 'web' && assetModule !== undefined && size !== undefined && size.width > 0;
  const key = wanted ? thumbnailKey(assetModule, size) : null;
  const [made, setMade] = useState<{ key: string; uri: string | null } | null>(null);
  useEffect(() => {
    if (key === null || assetModule === undefined || size === undefined) return;
    let live = true;
    void thumbnailFor(key, assetModule, size).then((uri) => {
      if (live) setMade({ key, uri });
    });
    return () => {
      live = false;
    };
    // The key stands for the module and the size.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  if (key === null) return { state: 'none' };
  if (made === null || made.key !== key) return { state: 'pending' };
  return made.uri === null ? { state: 'none' } : { state: 'ready', uri: made.uri };
}

function devicePixels(css: number): number {
  const ratio = typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
  return Math.ceil((css * ratio) / SIZE_STEP) * SIZE_STEP;
}

function thumbnailKey(assetModule: number, size: Size): string {
  return `${assetModule}@${devicePixels(size.width)}x${devicePixels(size.height)}`;
}

function thumbnailFor(key: string, assetModule: number, size: Size): Promise<string | null> {
  let made = thumbnails.get(key);
  if (!made) {
    made = inTurn(() =>
      makeThumbnail(assetModule, devicePixels(size.width), devicePixels(size.height)),
    ).catch(() => null);
    thumbnails.set(key, made);
    if (thumbnails.size > MAX_THUMBNAILS) {
      const [oldestKey, oldest] = thumbnails.entries().next().value as [string, Promise<string | null>];
      thumbnails.delete(oldestKey);
      void oldest.then((uri) => uri && URL.revokeObjectURL(uri));
    }
  }
  return made;
}

async function inTurn<T>(work: () => Promise<T>): Promise<T> {
  if (running >= MAX_PARALLEL) await new Promise<void>((resolve) => waiting.push(resolve));
  running += 1;
  try {
    return await work();
  } finally {
    running -= 1;
    waiting.shift()?.();
  }
}

/**
 * Decodes the picture once, draws the part of it that covers a `width` × `height` box (centred, as
 * the cell shows it) at that many device pixels, and keeps that small copy as an object URL. The
 * full-size decode is released straight away. Answers null (draw the original) where the browser
 * lacks the means or the picture is small already.
 */
async function makeThumbnail(assetModule: number, width: number, height: number): Promise<string | null> {
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return null;
  const uri = Asset.fromModule(assetModule).uri;
  const blob = await (await fetch(uri)).blob();
  const bitmap = await createImageBitmap(blob);
  try {
    const scale = Math.max(width / bitmap.width, height / bitmap.height);
    if (scale >= 1) return null;
    // What lies outside the box is never shown under a centred cover fit, so it is not kept.
    const crop = coverCrop(bitmap, width, height);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, crop.x, crop.y, crop.width, crop.height, 0, 0, width, height);
    const type = blob.type === 'image/png' ? 'image/png' : 'image/jpeg';
    const small = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, 0.85));
    canvas.width = 0;
    canvas.height = 0;
    return small ? URL.createObjectURL(small) : null;
  } finally {
    bitmap.close();
  }
}
