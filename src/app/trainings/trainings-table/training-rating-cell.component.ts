import { ChangeDetectionStrategy, Component, input, type OnInit } from '@angular/core';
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
