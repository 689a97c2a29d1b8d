import { NgModule } from '@angular/core';
import { TamrokTableComponent } from '@app/tamrok-table';

/** What the trainings screens share: the data table kit. */
@NgModule({ imports: [TamrokTableComponent], exports: [TamrokTableComponent] })
export class TrainingsSharedModule {}
