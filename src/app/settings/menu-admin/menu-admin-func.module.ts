import { NgModule } from '@angular/core';
import { EmptySpaceComponent } from '../../shared/components/empty-space/empty-space.component';
import { SkeletonTableComponent } from '../../shared/components/skeleton/skeleton-table.component';
import { MenuAdminFuncComponent } from './menu-admin-func.component';
import { MenuLinkModalComponent } from './menu-link-modal.component';
import { RowDraggableComponent } from './row-draggable.component';

/** The screen pieces the menu editor shares: its drag-and-drop rows, placeholder and empty state. */
@NgModule({
  imports: [RowDraggableComponent, EmptySpaceComponent, SkeletonTableComponent],
  exports: [RowDraggableComponent, EmptySpaceComponent, SkeletonTableComponent],
})
export class MenuAdminSharedModule {}

/** The club web menu editor and its link dialog, loaded with the menu routes. */
@NgModule({
  imports: [MenuAdminSharedModule, MenuAdminFuncComponent, MenuLinkModalComponent],
  exports: [MenuAdminFuncComponent, MenuLinkModalComponent],
})
export class MenuAdminFuncModule {}
