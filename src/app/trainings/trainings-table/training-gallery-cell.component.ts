/*
 * Supplies the gallery side of the mark cell: the row flag, the labels and the dialog, while the
 * base class keeps the state and handles the click. The shared template reads testId, addLabel and
 * editLabel by name, so renaming one here breaks it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { MARK_TEMPLATE, TrainingMarkCell, type MarkDialog } from './training-cells';
import type { TrainingRow } from './training-row';

@Component({
  selector: 'app-training-gallery-cell',
  imports: [TranslatePipe],
  template: MARK_TEMPLATE,
  styleUrl: './training-mark-cell.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TrainingGalleryCellComponent extends TrainingMarkCell {
  readonly testId = 'files-mark';
  readonly addLabel = 'module.trainings.add_files';
  readonly editLabel = 'module.trainings.files_attached';
  protected flag(row: TrainingRow): boolean {
    return row.hasGallery;
  }
  /**
   * Imported on demand, so the dialog's code is first requested when a mark is clicked.
   */
  protected async dialog(): Promise<MarkDialog> {
    return (await import('@app/trainings/training-page/gallery/training-gallery-modal.component'))
      .TrainingGalleryModalComponent;
  }
}
