import { Provider } from '@angular/core';
import {
  GALLERY_DIALOG_LOADER,
  GalleryScreen,
  type GalleryScreenOf,
} from '@core/services/rich-text/gallery-screen';

// Loaded on demand only: the dialog is heavy and no first page needs it.
export const loadGalleryDialog = (): Promise<GalleryScreen> =>
  import('./tamrok-gallery-dialog.component').then((module) => {
    // Fails to compile when the dialog stops taking what the editors' buttons hand it.
    const screen: GalleryScreenOf<typeof module.TamrokGalleryDialogComponent> =
      module.TamrokGalleryDialogComponent;
    return screen;
  });

/** For the app module: the dialog that the editors' image and file buttons open by default. */
export function provideGalleryDialog(): Provider {
  return { provide: GALLERY_DIALOG_LOADER, useValue: loadGalleryDialog };
}
