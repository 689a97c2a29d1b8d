/*
 * Gathers the trainings table, its cells and its dialogs in a bundle that carries no route, and
 * builds a second module on it that shows the table at an empty path. A screen with routes of its
 * own can import the bundle without gaining that path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TrainingGalleryModule } from '@app/trainings/training-page/gallery/training-gallery.component';
import { CancelTrainingModalModule } from '@app/trainings/trainings-table/dialogs/cancel-training-modal.component';
import { TrainingDeleteModalModule } from '@app/trainings/trainings-table/dialogs/training-delete-modal.component';
import { TrainingGalleryCellComponent } from '@app/trainings/trainings-table/training-gallery-cell.component';
import { TrainingPlanCellComponent } from '@app/trainings/trainings-table/training-plan-cell.component';
import { TrainingRatingCellComponent } from '@app/trainings/trainings-table/training-rating-cell.component';
import { TrainingsTableComponent } from '@app/trainings/trainings-table/trainings-table.component';

/**
 * Serves as both imports and exports, since a module can export a standalone piece only if it also
 * imports it. An entry added here reaches every importer of the bundle.
 */
const PIECES = [
  TrainingsTableComponent,
  TrainingRatingCellComponent,
  TrainingPlanCellComponent,
  TrainingGalleryCellComponent,
  TrainingGalleryModule,
  CancelTrainingModalModule,
  TrainingDeleteModalModule,
];

/** The trainings table with its cells and dialogs. */
@NgModule({ imports: PIECES, exports: PIECES })
export class TrainingsTableBundleModule {}

/** The trainings table at its own address. */
@NgModule({
  imports: [
    TrainingsTableBundleModule,
    RouterModule.forChild([{ path: '', component: TrainingsTableComponent }]),
  ],
})
export class TrainingsTableModule {}
