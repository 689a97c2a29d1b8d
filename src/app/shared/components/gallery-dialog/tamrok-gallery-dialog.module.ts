import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared.module';
import { ButtonsModule } from '../buttons/buttons.module';
import { GalleryModule } from '../gallery/gallery.module';
import { TamrokModalModule } from '../tamrok-modal/tamrok-modal.module';
import { TamrokGalleryDialogComponent } from './tamrok-gallery-dialog.component';

/** The media picker dialog with the gallery it holds. */
@NgModule({
  imports: [
    SharedModule,
    GalleryModule,
    TamrokModalModule,
    ButtonsModule,
    TamrokGalleryDialogComponent,
  ],
  exports: [TamrokGalleryDialogComponent],
})
export class TamrokGalleryDialogModule {}
