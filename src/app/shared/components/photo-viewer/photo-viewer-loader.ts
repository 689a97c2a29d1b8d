import { InjectionToken } from '@angular/core';
import type PhotoSwipe from 'photoswipe';

export type PhotoViewerClass = typeof PhotoSwipe;

/** Loads the platform's photo viewer when it is first opened. */
export const PHOTO_VIEWER_LOADER = new InjectionToken<() => Promise<PhotoViewerClass>>(
  'PHOTO_VIEWER_LOADER',
  {
    providedIn: 'root',
    factory: () => () => import('photoswipe').then((module) => module.default),
  },
);
