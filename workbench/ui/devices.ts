/** Screen sizes in CSS pixels, portrait, as the phones' browsers report them. */
export interface DeviceSize {
  readonly id: string;
  readonly label: string;
  readonly width: number;
  readonly height: number;
}

export const DEVICE_PRESETS: readonly DeviceSize[] = [
  { id: 'compact', label: 'Compact Android · 360 × 800', width: 360, height: 800 },
  { id: 'large', label: 'Large Android · 412 × 915', width: 412, height: 915 },
  { id: 'iphone', label: 'iPhone · 390 × 844', width: 390, height: 844 },
  { id: 'tablet', label: 'Small tablet · 600 × 960', width: 600, height: 960 },
];

/** Smallest and largest custom screen side the frame accepts. */
export const MIN_SIDE = 240;
export const MAX_SIDE = 2048;

export function clampSide(value: number): number {
  if (!Number.isFinite(value)) return MIN_SIDE;
  return Math.min(MAX_SIDE, Math.max(MIN_SIDE, Math.round(value)));
}

/** The screen as drawn: a rotated device swaps its sides. */
export function screenSize(
  device: { readonly width: number; readonly height: number },
  landscape: boolean,
): { width: number; height: number } {
  return landscape
    ? { width: device.height, height: device.width }
    : { width: device.width, height: device.height };
}

/**
 * The zoom that fits a `width` × `height` box (the device with its bezel) into the stage, never
 * above 1: a phone drawn larger than life would misstate how big its texts are.
 */
export function fitZoom(
  box: { readonly width: number; readonly height: number },
  stage: { readonly width: number; readonly height: number },
): number {
  if (box.width <= 0 || box.height <= 0 || stage.width <= 0 || stage.height <= 0) return 1;
  const zoom = Math.min(stage.width / box.width, stage.height / box.height, 1);
  return Math.floor(zoom * 100) / 100;
}
