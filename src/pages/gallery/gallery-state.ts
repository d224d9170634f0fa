/*
 * Defines the states a gallery can be in, told apart by `kind`, and the texts for empty and failed
 * loads. Kinds with `images` let the page keep its grid on screen, while a failed load carries
 * only a title and a message.
 */
import type { GalleryImage } from '../../config/records';

export interface GalleryInitial {
  readonly kind: 'GalleryInitial';
}
export interface GalleryLoading {
  readonly kind: 'GalleryLoading';
}
export interface GalleryLoaded {
  readonly kind: 'GalleryLoaded';
  readonly images: readonly GalleryImage[];
}
export interface GalleryFailed {
  readonly kind: 'GalleryFailed';
  readonly title: string;
  readonly message: string;
}
export interface GalleryRefreshing {
  readonly kind: 'GalleryRefreshing';
  readonly images: readonly GalleryImage[];
}
/**
 * Holds the images next to the error texts, so a failed refresh does not take away the pictures
 * already shown.
 */
export interface GalleryRefreshFailed {
  readonly kind: 'GalleryRefreshFailed';
  readonly images: readonly GalleryImage[];
  readonly title: string;
  readonly message: string;
}
export interface GalleryConnectionRestored {
  readonly kind: 'GalleryConnectionRestored';
  readonly images: readonly GalleryImage[];
}

/**
 * A kind added here also needs a case in GalleryBody, or the page falls through to its critical
 * error panel.
 */
export type GalleryState =
  | GalleryInitial
  | GalleryLoading
  | GalleryLoaded
  | GalleryFailed
  | GalleryRefreshing
  | GalleryRefreshFailed
  | GalleryConnectionRestored;

export const GALLERY_INITIAL: GalleryInitial = { kind: 'GalleryInitial' };
export const GALLERY_LOADING: GalleryLoading = { kind: 'GalleryLoading' };

export const NO_PICTURES_TITLE = 'No pictures found';
export const NO_PICTURES_MESSAGE = 'No pictures have been added yet. Please, contact the developer.';
export const NETWORK_ERROR_TITLE = 'Network error';
export const NETWORK_ERROR_MESSAGE =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';
export const OTHER_ERROR_TITLE = 'Error';
export const OTHER_ERROR_MESSAGE = 'There was an error while trying to display pictures.';
