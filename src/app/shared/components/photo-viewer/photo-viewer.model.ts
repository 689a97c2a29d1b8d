import type { AppEvents } from '@core/services/app/app-events';
/** A slide of the photo viewer: markup built by the opener (picture, title link, download link). */
export interface PhotoSlide {
  html?: string;
  [field: string]: unknown;
}

/** Payload of the app-wide "openModal" message that opens (`open` true) or closes the viewer. */
export interface OpenPhotoViewerPayload {
  open: boolean;
  imagesModal: PhotoSlide[];
  /** The slide shown first. */
  imagePointer: number;
}

/** What the viewer sends when the user closes it. */
export const CLOSED_VIEWER: Readonly<OpenPhotoViewerPayload> = Object.freeze({
  open: false,
  imagesModal: [],
  imagePointer: 0,
});

declare module '@core/services/app/app-events' {
  interface AppMessages {
    [AppEvents.openModal]: OpenPhotoViewerPayload;
  }
}
