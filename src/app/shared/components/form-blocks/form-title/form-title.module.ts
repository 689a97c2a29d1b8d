/*
 * Lets NgModule-based code use the standalone form title by re-exporting it, along with the button
 * module it imports for itself.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { SharedModule } from '@shared/shared.module';
import { TamrokButtonModule } from '../../buttons/tamrok-button/tamrok-button.component';
import { FormTitleComponent } from './form-title.component';

@NgModule({
  imports: [CommonModule, SharedModule, TamrokButtonModule, FormTitleComponent],
  exports: [FormTitleComponent],
})
export class FormTitleModule {}
