import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { DateLibraryService } from '@core/services/dates/date-library.service';

/** The small calendar leaf of a day: the month over the day of the month. */
@Component({
  selector: 'app-tamrok-day',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="tamrok-day" aria-hidden="true">
      <span class="tamrok-day-month">{{ month() }}</span>
      <span class="tamrok-day-number">{{ day() }}</span>
    </div>
  `,
  styles: `
    .tamrok-day {
      display: flex;
      flex-direction: column;
      align-items: center;
      width: 40px;
      overflow: hidden;
      border: 1px solid var(--border-color, #e5e7eb);
      border-radius: 6px;
      background: var(--white, #fff);
    }
    .tamrok-day-month {
      width: 100%;
      padding: 2px 0;
      background: var(--main-color, #1f6feb);
      color: var(--main-contrast, #fff);
      font-size: 11px;
      font-weight: 600;
      text-align: center;
    }
    .tamrok-day-number {
      padding: 2px 0 4px;
      font-size: 18px;
      font-weight: 800;
      line-height: 1.2;
    }
  `,
})
export class TamrokDayComponent {
  readonly date = input<string>('');
  readonly format = input<string>('DD/MM/YYYY');

  private readonly dates = inject(DateLibraryService);
  // A calendar day as written: no zone to convert.
  private readonly parsed = computed(() => this.dates.getMoment()(this.date(), this.format()));
  readonly month = computed(() => {
    // Read so that a language switch names the month anew.
    this.dates.locale();
    const text = this.parsed().isValid() ? this.parsed().format('MMM') : '';
    return text.charAt(0).toUpperCase() + text.slice(1);
  });
  readonly day = computed(() => (this.parsed().isValid() ? this.parsed().format('DD') : ''));
}
