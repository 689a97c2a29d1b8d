import { Directive, inject, input, signal, type OnInit } from '@angular/core';
import { TrainingEvents, TrainingService } from '@app/calendar';
import { type DialogTarget, ModalService } from '@core/services/modals/modal.service';
import type { TrainingRow } from './training-row';

/** A training's plan or gallery dialog: it reads the training's row. */
export type MarkDialog = DialogTarget & { readonly dialogData: { eventData: TrainingRow } };

/** A mark cell: add when the training has none, edit when it has; opens its dialog. */
export
@Directive()
abstract class TrainingMarkCell implements OnInit {
  private readonly modals = inject(ModalService);
  private readonly trainings = inject(TrainingService);
  readonly rowData = input<TrainingRow | null>(null);
  readonly value = input<unknown>(undefined);
  readonly has = signal(false);
  protected abstract flag(row: TrainingRow): boolean;
  protected abstract dialog(): Promise<MarkDialog>;

  ngOnInit(): void {
    const row = this.rowData();
    this.has.set(!!row && this.flag(row));
  }

  async open(event: Event): Promise<void> {
    // The row's own click opens the training; this one does not reach it.
    event.stopPropagation();
    const row = this.rowData();
    if (!row) return;
    const component = await this.dialog();
    const result = await this.modals.openModalLegacy<MarkDialog, unknown>({
      component,
      data: { eventData: row },
      legacyClass: 'fixed-dialog-container',
    });
    if (result && typeof result === 'object') {
      this.trainings.broadcast(TrainingEvents.reloadTrainings, {});
    }
  }
}

export const MARK_TEMPLATE = `
  <button
    type="button"
    class="training-mark"
    [attr.data-testid]="testId"
    [attr.data-mark]="has() ? 'edit' : 'add'"
    [attr.aria-label]="(has() ? editLabel : addLabel) | translate"
    (click)="open($event)"
  >
    <i [class]="has() ? 'fa-solid fa-pen' : 'fa-regular fa-circle-plus'" aria-hidden="true"></i>
  </button>
`;
