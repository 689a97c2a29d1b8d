/*
 * Lets NgModule-based code use the standalone image box by re-exporting it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { SharedModule } from '@shared/shared.module';
import { FormImageComponent } from './form-image.component';

@NgModule({
  imports: [CommonModule, SharedModule, FormImageComponent],
  exports: [FormImageComponent],
})
export class FormImageModule {}
