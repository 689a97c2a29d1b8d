import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared.module';
import { ImagePhotoSwipeComponent } from './image-photo-swipe.component';

/** The full-screen photo viewer for the page frames. */
@NgModule({
  imports: [SharedModule, ImagePhotoSwipeComponent],
  exports: [ImagePhotoSwipeComponent],
})
export class ImagePhotoSwipeModule {}
