import { NgModule } from '@angular/core';
import { ButtonsModule } from '../buttons/buttons.module';
import { ImageCropperDialogModule } from '../image-cropper/image-cropper-dialog.module';
import { TamrokStateBarModule } from '../state-bar/tamrok-state-bar.component';
import { TamrokModalModule } from '../tamrok-modal/tamrok-modal.module';
import { FilesImportDialogComponent } from './files-import-dialog.component';

/** The files import dialog with what it is drawn with. */
@NgModule({
  imports: [
    ImageCropperDialogModule,
    ButtonsModule,
    TamrokModalModule,
    TamrokStateBarModule,
    FilesImportDialogComponent,
  ],
  exports: [FilesImportDialogComponent],
})
export class FilesImportDialogModule {}
