import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  inject,
  input,
  signal,
  type OnInit,
} from '@angular/core';
import { TrainingEvents } from '@app/calendar/training-events';
import { TrainingService } from '@app/calendar/training.service';
import { ModalService } from '@core/services/modals/modal.service';
import { TranslatePipe } from '@ngx-translate/core';
import type { TrainingRow } from './training-row';

/** Star n is filled when n is at most the rating. */
export function ratingStars(rating: number | null | undefined): boolean[] {
  const value = Number(rating ?? 0);
  return [1, 2, 3, 4, 5].map((place) => place <= value);
}

/** The coach's rating of a training: five stars, read once when the cell is built. */
@Component({
  selector: 'app-training-rating-cell',
  imports: [TranslatePipe],
  template: `
    @if (hasRating) {
      <span
        class="training-rating"
        role="img"
        [attr.aria-label]="'module.trainings.rating_of' | translate: { rating: rating }"
      >
        @for (filled of stars; track $index) {
          <i [class]="filled ? 'fa-solid fa-star' : 'fa-regular fa-star'" aria-hidden="true"></i>
        }
      </span>
    }
  `,
  styles: `
    .training-rating {
      display: inline-flex;
      gap: 2px;
      color: var(--tamrok-warning-text, #8a5a00);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TrainingRatingCellComponent implements OnInit {
  readonly rowData = input<TrainingRow | null>(null);
  stars: boolean[] = [];
  rating = 0;
  hasRating = false;

  ngOnInit(): void {
    const row = this.rowData();
    // A training that carries no rating at all shows no stars; 0 or null shows five empty ones.
    this.hasRating = !!row && 'rating' in row && row.rating !== undefined;
    this.rating = Number(row?.rating ?? 0);
    this.stars = ratingStars(row?.rating);
  }
}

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
  protected abstract dialog(): Promise<unknown>;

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
    const result = await this.modals.openModalLegacy<unknown>({
      component: component as never,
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
