import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { SharedModule } from './shared.module';

/** What competition and games screens take beside the common shared module. */
@NgModule({
  imports: [CommonModule, SharedModule],
  exports: [CommonModule, SharedModule],
})
export class CompetitionSharedModule {}
