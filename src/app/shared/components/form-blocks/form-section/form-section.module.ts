/*
 * Lets NgModule-based code use the standalone section heading by re-exporting it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { SharedModule } from '@shared/shared.module';
import { FormSectionComponent } from './form-section.component';

@NgModule({
  imports: [CommonModule, SharedModule, FormSectionComponent],
  exports: [FormSectionComponent],
})
export class FormSectionModule {}
