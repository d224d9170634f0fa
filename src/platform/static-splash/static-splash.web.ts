import { STATIC_SPLASH_ELEMENT_ID } from './static-splash-element';

/**
 * Browser build: the export's page (public/index.html, written by the project generator) draws the
 * splash in static markup, on screen before any script runs. Once the app's own splash screen has
 * painted its pictures underneath, the static copy is removed; the two are laid out alike, so the
 * hand-over shows no blank frame and no jump.
 */

/** Longest wait for the app's splash pictures; a picture that never arrives must not keep the copy. */
const MAX_WAIT_MS = 5000;

/**
 * Removes the static splash once every picture inside the element with `screenTestId` has loaded
 * (or failed) and been painted. The answer removes it at once: for a splash screen that goes away
 * first.
 */
export function handOverStaticSplash(screenTestId: string): () => void {
  const overlay = typeof document === 'undefined' ? null : document.getElementById(STATIC_SPLASH_ELEMENT_ID);
  if (!overlay) return () => undefined;
  const started = performance.now();
  let frame = 0;
  let paintedFrames = 0;
  const release = () => {
    cancelAnimationFrame(frame);
    overlay.remove();
  };
  const check = () => {
    const screen = document.querySelector(`[data-testid="${screenTestId}"]`);
    const images = screen ? Array.from(screen.querySelectorAll('img')) : [];
    const ready = images.length > 0 && images.every((image) => image.complete);
    // The frame after the one in which the pictures were ready has put them on screen.
    paintedFrames = ready ? paintedFrames + 1 : 0;
    if (paintedFrames >= 2 || performance.now() - started > MAX_WAIT_MS) release();
    else frame = requestAnimationFrame(check);
  };
  frame = requestAnimationFrame(check);
  return release;
}
