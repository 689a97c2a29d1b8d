import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { TrainingSelectedComponent } from '@app/trainings/training-page/training-selected.component';
import { TrainingDeleteModalModule } from '@app/trainings/trainings-table/dialogs/training-delete-modal.component';
import { CancelTrainingModalModule } from '@app/trainings/trainings-table/dialogs/cancel-training-modal.component';

const routes: Routes = [
  // A function: the page server then follows it with the training's id filled in.
  { path: '', pathMatch: 'full', redirectTo: () => 'planning' },
  {
    path: 'planning',
    loadChildren: () =>
      import('@app/trainings/training-page/plan/training-selected-planning.module').then(
        (m) => m.TrainingSelectedPlanningModule,
      ),
  },
  {
    path: 'assistance',
    loadChildren: () =>
      import('@app/trainings/training-page/training-selected-assistance.component').then(
        (m) => m.TrainingSelectedAssistanceModule,
      ),
  },
];

/** A training's tab: its page, the routes of its two tabs and the dialogs it opens. */
@NgModule({
  imports: [
    RouterModule.forChild(routes),
    TrainingSelectedComponent,
    TrainingDeleteModalModule,
    CancelTrainingModalModule,
  ],
  exports: [TrainingSelectedComponent],
})
export class TrainingSelectedModule {}
