/*
 * Lets NgModule-based code use the standalone form row by re-exporting it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { SharedModule } from '@shared/shared.module';
import { FormRowComponent } from './form-row.component';

@NgModule({
  imports: [CommonModule, SharedModule, FormRowComponent],
  exports: [FormRowComponent],
})
export class FormRowModule {}
