import { Provider } from '@angular/core';
import {
  GALLERY_DIALOG_LOADER,
  GalleryScreen,
} from '@core/services/rich-text/rich-text-editors.service';

// Loaded on demand only: the dialog is heavy and no first page needs it.
export const loadGalleryDialog = (): Promise<GalleryScreen> =>
  import('./tamrok-gallery-dialog.component').then((module) => module.TamrokGalleryDialogComponent);

/** For the app module: the dialog that the editors' image and file buttons open by default. */
export function provideGalleryDialog(): Provider {
  return { provide: GALLERY_DIALOG_LOADER, useValue: loadGalleryDialog };
}
