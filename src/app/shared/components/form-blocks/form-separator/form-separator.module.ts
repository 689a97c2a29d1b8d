/*
 * Lets NgModule-based code use the standalone separator by re-exporting it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { SharedModule } from '@shared/shared.module';
import { FormSeparatorComponent } from './form-separator.component';

@NgModule({
  imports: [CommonModule, SharedModule, FormSeparatorComponent],
  exports: [FormSeparatorComponent],
})
export class FormSeparatorModule {}
