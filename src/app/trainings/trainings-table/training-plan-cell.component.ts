/*
 * Supplies the plan side of the mark cell; the base class calls flag once at initialisation and
 * dialog on each click that has a row. The shared template expects testId, addLabel and editLabel
 * under exactly these names.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { MARK_TEMPLATE, TrainingMarkCell, type MarkDialog } from './training-cells';
import type { TrainingRow } from './training-row';

@Component({
  selector: 'app-training-plan-cell',
  imports: [TranslatePipe],
  template: MARK_TEMPLATE,
  styleUrl: './training-mark-cell.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TrainingPlanCellComponent extends TrainingMarkCell {
  readonly testId = 'plan-mark';
  readonly addLabel = 'module.trainings.add_plan';
  readonly editLabel = 'module.trainings.edit_description';
  protected flag(row: TrainingRow): boolean {
    return row.hasPlanning;
  }
  /**
   * The dynamic import keeps the plan dialog out of the table's own static imports.
   */
  protected async dialog(): Promise<MarkDialog> {
    return (await import('@app/trainings/training-page/plan/training-plan-modal.component'))
      .TrainingPlanModalComponent;
  }
}
