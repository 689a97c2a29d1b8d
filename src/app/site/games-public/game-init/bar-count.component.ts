/*
 * Draws one comparison row whose two sides stand or fall separately. The raw percentages pass
 * through one helper that yields either a number from 0 to 100 or null. Null removes that side's
 * number and bar together, while any other result becomes the CSS length that the bar reads from
 * its custom property.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * Clamps what it can read as a number and gives null for the rest: '45' gives 45, 130 gives 100,
 * -5 gives 0, and 'abc' gives null.
 */
const percent = (value: unknown) => {
  const number = Number(value);
  // Number turns null and an empty string into 0, so without these checks a missing percentage
  // would show as a real 0% side.
  return value === null || value === undefined || value === '' || !Number.isFinite(number)
    ? null
    : Math.min(100, Math.max(0, number));
};

/** One two-sided bar row: local number and bar, the title, visitor bar and number. */
@Component({
  selector: 'app-bar-count',
  imports: [TranslatePipe],
  template: `
    <div class="bar-count" data-testid="bar-count">
      <div class="bar-count__side bar-count__side--local">
        @if (localShown()) {
          <span class="bar-count__number">{{ localNumber() }}</span>
          <span class="bar-count__bar" [style.--percentage]="localWidth()"></span>
        }
      </div>
      <span class="bar-count__title">{{ mainTitle() | translate }}</span>
      <div class="bar-count__side">
        @if (visitorShown()) {
          <span class="bar-count__bar" [style.--percentage]="visitorWidth()"></span>
          <span class="bar-count__number">{{ visitorNumber() }}</span>
        }
      </div>
    </div>
  `,
  styles: `
    .bar-count {
      display: grid;
      grid-template-columns: 1fr 140px 1fr;
      align-items: center;
      gap: 8px;
      margin: 6px 0;
    }
    .bar-count__side {
      display: flex;
      align-items: center;
      gap: 6px;
      min-width: 0;
      height: 20px;
    }
    .bar-count__side--local {
      justify-content: flex-end;
    }
    /* A full bar gives way to its number, which so stays inside the row. */
    .bar-count__bar {
      display: block;
      flex: 0 1 auto;
      min-width: 0;
      width: var(--percentage, 0%);
      height: 8px;
      border-radius: 4px;
      background: var(--primary-tamrok-color, #1b4f8a);
    }
    .bar-count__number {
      flex: none;
      font-weight: 600;
      font-size: 13px;
    }
    .bar-count__title {
      font-size: 13px;
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BarCountComponent {
  readonly mainTitle = input('');
  readonly localNumber = input<number | string | null | undefined>(null);
  readonly localPCT = input<number | string | null | undefined>(null);
  readonly visitorNumber = input<number | string | null | undefined>(null);
  readonly visitorPCT = input<number | string | null | undefined>(null);

  /**
   * The percentage alone decides: a count without one stays hidden, and a percentage of 0 still
   * shows its count beside an empty bar.
   */
  readonly localShown = computed(() => percent(this.localPCT()) !== null);
  readonly visitorShown = computed(() => percent(this.visitorPCT()) !== null);
  /**
   * The fallback to 0 only keeps the text valid CSS; the template does not read the width while
   * the side is hidden.
   */
  readonly localWidth = computed(() => `${percent(this.localPCT()) ?? 0}%`);
  readonly visitorWidth = computed(() => `${percent(this.visitorPCT()) ?? 0}%`);
}
