import { InjectionToken, Type } from '@angular/core';
import type { ModalDataOf } from '../modals/opener-types';
import type { EditorGalleryData } from './editor-gallery';

// Apart from the editors' service: the app module hands the loader in, and the start script
// must not carry the editors for it.

/** The gallery screen that the image and file buttons open. */
export type GalleryScreen = Type<unknown>;

type HandedData<C extends Type<unknown>> = NonNullable<
  ModalDataOf<C>['data' & keyof ModalDataOf<C>]
>;

/**
 * `C` when its `data` input takes what the buttons hand and reads each of its fields, else
 * never: the screen lives outside the core, so the class that provides it checks itself.
 */
export type GalleryScreenOf<C extends Type<unknown>> = [EditorGalleryData] extends [HandedData<C>]
  ? [Exclude<keyof EditorGalleryData, keyof HandedData<C>>] extends [never]
    ? C
    : never
  : never;

/**
 * Loads the club gallery dialog on demand: it is heavy, only needed once a button is pressed,
 * and a shared screen, so the app module hands its loader in (provideGalleryDialog).
 */
export const GALLERY_DIALOG_LOADER = new InjectionToken<() => Promise<GalleryScreen>>(
  'GALLERY_DIALOG_LOADER',
);
