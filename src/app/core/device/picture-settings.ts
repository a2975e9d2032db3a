import { InjectionToken } from '@angular/core';

/** How pictures are made ready for the file store before they are uploaded. */
export interface PictureSettings {
  /** A picture's longer side is scaled down to this many pixels; a smaller one keeps its size. */
  longestSidePx: number;
  /** JPEG quality of every picture the app takes, 0 to 1. */
  jpegQuality: number;
  /** The file store's limit: a picture still larger after scaling is not sent. */
  maxUploadBytes: number;
}

/**
 * 1600 px keeps an identity document readable; 0.8 is the camera's usual quality. The limit is
 * the operator's file store's (4 MB).
 */
export const DEFAULT_PICTURE_SETTINGS: Readonly<PictureSettings> = Object.freeze({
  longestSidePx: 1600,
  jpegQuality: 0.8,
  maxUploadBytes: 4 * 1024 * 1024,
});

export const PICTURE_SETTINGS = new InjectionToken<PictureSettings>('PictureSettings', {
  providedIn: 'root',
  factory: () => DEFAULT_PICTURE_SETTINGS,
});
