import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { SharedModule } from './shared.module';

/** The common directives and the shared module, as most feature modules take them. */
@NgModule({
  imports: [CommonModule, SharedModule],
  exports: [CommonModule, SharedModule],
})
export class SharedCommonModule {}
