import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TrainingSelectedPlanningComponent } from './training-selected-planning.component';

/** The plan tab at its own address. */
@NgModule({
  imports: [
    TrainingSelectedPlanningComponent,
    RouterModule.forChild([{ path: '', component: TrainingSelectedPlanningComponent }]),
  ],
})
export class TrainingSelectedPlanningModule {}
