import { NgModule } from '@angular/core';
import { SharedCommonModule } from '../../shared-common.module';
import { SharedModule } from '../../shared.module';
import { ImageCropperDialogComponent } from './image-cropper-dialog.component';
import { ImageCropperManagerComponent } from './image-cropper-manager.component';

/** The picture dialog and the picture block of forms. */
@NgModule({
  imports: [
    SharedModule,
    SharedCommonModule,
    ImageCropperDialogComponent,
    ImageCropperManagerComponent,
  ],
  exports: [ImageCropperDialogComponent, ImageCropperManagerComponent],
})
export class ImageCropperDialogModule {}
