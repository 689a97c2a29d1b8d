import { NgModule } from '@angular/core';
import { ButtonsModule } from '../buttons/buttons.module';
import { ConfirmDialogModule } from '../confirm-dialog/confirm-dialog.module';
import { EmptySpaceModule } from '../empty-space/empty-space.module';
import { SearchInputModule } from '../search-input/search-input.module';
import { SkeletonBlockModule } from '../skeleton/skeleton-block.component';
import { TamrokModalModule } from '../tamrok-modal/tamrok-modal.module';
import { GalleryScrollDirective } from './gallery-scroll.directive';
import { TamrokGalleryActionsComponent } from './tamrok-gallery-actions.component';
import { TamrokGalleryEditItemDialogComponent } from './tamrok-gallery-edit-item-dialog.component';
import { TamrokGalleryItemModule } from './tamrok-gallery-item.component';
import { TamrokGalleryComponent } from './tamrok-gallery.component';

/** The club media gallery with its actions bar, item view, edit-item dialog and scroll paging. */
@NgModule({
  imports: [
    ButtonsModule,
    ConfirmDialogModule,
    EmptySpaceModule,
    SearchInputModule,
    SkeletonBlockModule,
    TamrokModalModule,
    TamrokGalleryItemModule,
    GalleryScrollDirective,
    TamrokGalleryActionsComponent,
    TamrokGalleryEditItemDialogComponent,
    TamrokGalleryComponent,
  ],
  exports: [
    TamrokGalleryItemModule,
    GalleryScrollDirective,
    TamrokGalleryActionsComponent,
    TamrokGalleryEditItemDialogComponent,
    TamrokGalleryComponent,
  ],
})
export class GalleryModule {}
