/*
 * Bundles the form block modules and the input module, so that a feature module gets them through
 * a single import.
 */
import { NgModule } from '@angular/core';
import { InputModule } from '../input/input.module';
import { FormImageModule } from './form-image/form-image.module';
import { FormRowModule } from './form-row/form-row.module';
import { FormSectionModule } from './form-section/form-section.module';
import { FormSeparatorModule } from './form-separator/form-separator.module';
import { FormTitleModule } from './form-title/form-title.module';

/**
 * One list serves as both imports and exports, so a block added here is re-exported without a
 * second edit.
 */
const BLOCKS = [
  FormTitleModule,
  FormSectionModule,
  FormRowModule,
  FormSeparatorModule,
  FormImageModule,
  InputModule,
];

/** The whole set of form blocks with the form control, for feature modules. */
@NgModule({
  imports: BLOCKS,
  exports: BLOCKS,
})
export class FormBlocksModule {}
