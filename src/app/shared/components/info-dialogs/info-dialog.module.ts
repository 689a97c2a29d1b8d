/*
 * Lets NgModule-based code use the standalone InfoDialogComponent through a module import.
 */
import { NgModule } from '@angular/core';
import { InfoDialogComponent } from './info-dialog.component';

@NgModule({
  imports: [InfoDialogComponent],
  exports: [InfoDialogComponent],
})
export class InfoDialogModule {}
