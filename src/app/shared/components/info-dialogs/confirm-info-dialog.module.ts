/*
 * Re-exports ConfirmInfoDialogComponent, a standalone component, for code that still imports it
 * through an NgModule.
 */
import { NgModule } from '@angular/core';
import { ConfirmInfoDialogComponent } from './confirm-info-dialog.component';

@NgModule({
  imports: [ConfirmInfoDialogComponent],
  exports: [ConfirmInfoDialogComponent],
})
export class ConfirmInfoDialogModule {}
