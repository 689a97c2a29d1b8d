import { NgModule } from '@angular/core';
import { ButtonsModule } from '../buttons/buttons.module';
import { EmptySpaceModule } from '../empty-space/empty-space.module';
import { TamrokStateBarModule } from '../state-bar/tamrok-state-bar.component';
import { ConfirmDialogComponent } from './confirm-dialog.component';

/** The confirmation dialog with the blocks it is drawn from. */
@NgModule({
  imports: [ButtonsModule, EmptySpaceModule, TamrokStateBarModule, ConfirmDialogComponent],
  exports: [ConfirmDialogComponent],
})
export class ConfirmDialogModule {}

/** Only hands the dialog on, for feature modules that open it without importing its module. */
@NgModule({
  imports: [ConfirmDialogComponent],
  exports: [ConfirmDialogComponent],
})
export class ConfirmDialogExportModule {}
