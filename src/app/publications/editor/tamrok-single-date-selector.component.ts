/*
 * Shows a window of consecutive days cut from a longer strip, and publishes the chosen day through
 * selectedDay$. A calendar pick goes through changeDate into dateForm, whose valueChanges rebuilds
 * the strip and selects its middle day. A click on a day goes through the dateSelected setter and
 * selects without rebuilding. The arrows call move, which shifts only the window and extends the
 * strip when it runs out of days. dayArray and dayMap must hold the same days, and position must
 * follow any days added in front.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { FormControl } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import type { Dayjs } from 'dayjs';
import { DropdownCalendarComponent } from './dropdown-calendar.component';
import {
  STRIP_EXTENSION,
  STRIP_HALF,
  STRIP_START_POSITION,
  buildStrip,
  extendStrip,
  type SelectorDay,
} from './date-strip';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';

/** A strip of days that grows at both ends, with a month heading that jumps to any date. */
@Component({
  selector: 'app-tamrok-single-date-selector',
  imports: [TranslatePipe, DropdownCalendarComponent],
  template: `
    <div class="single-date-selector">
      <app-dropdown-calendar [firstDate]="monthYear()" (dateReceiver)="changeDate($event)" />
      <div class="strip">
        <button
          type="button"
          class="strip-arrow"
          data-testid="strip-prev"
          [attr.aria-label]="'global.common.previous' | translate"
          (click)="move(-1)"
        >
          <i class="fa-solid fa-chevron-left" aria-hidden="true"></i>
        </button>
        <ul class="days" #days>
          @for (day of shownDays(); track day.date) {
            <li>
              <button
                type="button"
                class="day"
                data-testid="strip-day"
                [attr.data-date]="day.momentDate.format('YYYY-MM-DD')"
                [class.today]="day.today"
                [class.selected]="day.date === selectedKey()"
                [attr.aria-pressed]="day.date === selectedKey()"
                (click)="dateSelected = day.date"
              >
                <span class="day-name">{{ day.dayName }}</span>
                <span class="day-number">{{ day.day }}</span>
              </button>
            </li>
          }
        </ul>
        <button
          type="button"
          class="strip-arrow"
          data-testid="strip-next"
          [attr.aria-label]="'global.common.next' | translate"
          (click)="move(1)"
        >
          <i class="fa-solid fa-chevron-right" aria-hidden="true"></i>
        </button>
      </div>
    </div>
  `,
  styleUrl: './tamrok-single-date-selector.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokSingleDateSelectorComponent {
  private readonly dates = inject(DateLibraryService);
  private readonly device = inject(DeviceLayoutService);
  // The club's days: a device in another zone still starts on the club's today.
  private readonly dayjs = this.dates.clubLibrary();
  private readonly desktop = this.device.desktop;
  private readonly visible = this.desktop ? 10 : 6;

  readonly dateForm = new FormControl<Dayjs>(this.dayjs(), { nonNullable: true });
  readonly dayArray = signal<SelectorDay[]>([]);
  /**
   * Looks up the days of dayArray by their date key; build and onReachChange update both together.
   */
  private readonly dayMap = new Map<string, SelectorDay>();
  /**
   * Index in dayArray of the first day shown, kept between 0 and the length minus visible.
   */
  readonly position = signal(STRIP_START_POSITION);
  readonly selectedKey = signal('');
  readonly selectedDay$: BehaviorSubject<SelectorDay>;
  private extending = false;

  readonly shownDays = computed(() =>
    this.dayArray().slice(this.position(), this.position() + this.visible),
  );
  /**
   * The first letter is raised because some locales write months in lower case: 'enero 2027'
   * becomes 'Enero 2027'.
   */
  readonly monthYear = computed(() => {
    const day = this.dayMap.get(this.selectedKey()) ?? this.dayArray()[STRIP_HALF];
    const text = day?.momentDate.format('MMMM YYYY') ?? '';
    return text.charAt(0).toUpperCase() + text.slice(1);
  });

  readonly daysList = viewChild<ElementRef<HTMLElement>>('days');

  constructor() {
    // The first build runs directly, since valueChanges does not emit for the initial value and
    // selectedDay$ needs a day to start with.
    const start = this.build(this.dateForm.value);
    this.selectedDay$ = new BehaviorSubject(start);
    const changes = this.dateForm.valueChanges.subscribe((date) =>
      this.selectDay(this.build(date)),
    );
    inject(DestroyRef).onDestroy(() => changes.unsubscribe());
  }

  get dateSelected(): string {
    return this.selectedKey();
  }

  /**
   * A key outside the current strip is ignored.
   */
  set dateSelected(key: string) {
    const day = this.dayMap.get(key);
    if (day) this.selectDay(day);
  }

  /** A picked calendar value rebuilds the strip around it. */
  changeDate(value: string | null | undefined): void {
    if (!value) return;
    const date = this.dayjs(value);
    // An invalid date stops here; a valid one reaches build through the valueChanges subscription.
    if (date.isValid()) this.dateForm.setValue(date);
  }

  /** The strip reached one of its ends: ten more days there. */
  onReachChange(side: 'left' | 'right'): void {
    if (this.extending) return;
    this.extending = true;
    const days = extendStrip(this.dayArray(), side, this.desktop, this.dayjs());
    for (const day of days) this.dayMap.set(day.date, day);
    this.dayArray.set(days);
    // Ten days in front push every index up by ten, so the position moves too and the same days
    // stay in view. Days added on the right need no shift.
    if (side === 'left') this.position.update((at) => at + STRIP_EXTENSION);
    this.extending = false;
  }

  move(step: number): void {
    const next = this.position() + step;
    if (next < 0) {
      this.onReachChange('left');
      // Steps from the updated position, not from next: at 0, the extension gives 10 and a step of
      // -1 gives 9.
      this.position.update((at) => Math.max(0, at + step));
      return;
    }
    // With 30 days and 6 visible, 24 is the last position that fits; moving to 25 would need 31
    // days, so the strip grows first.
    if (next + this.visible > this.dayArray().length) this.onReachChange('right');
    this.position.set(Math.min(next, this.dayArray().length - this.visible));
  }

  /**
   * Replaces the whole strip and puts the window back at its start position. It sets selectedKey
   * but does not emit; callers pass the returned day on.
   */
  private build(date: Dayjs): SelectorDay {
    const days = buildStrip(date, this.desktop, this.dayjs());
    // Without clearing, keys from the previous strip could still be selected.
    this.dayMap.clear();
    for (const day of days) this.dayMap.set(day.date, day);
    this.dayArray.set(days);
    this.position.set(STRIP_START_POSITION);
    const selected = days[STRIP_HALF];
    this.selectedKey.set(selected.date);
    return selected;
  }

  private selectDay(day: SelectorDay): void {
    // The key is set first, so subscribers to selectedDay$ already read the new selection.
    this.selectedKey.set(day.date);
    this.selectedDay$?.next(day);
  }
}
