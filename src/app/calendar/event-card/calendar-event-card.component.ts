/*
 * Draws one calendar event as a button and opens the matching dialog when it is tapped. The event
 * input feeds computed signals for the type, icon, age and date texts, and the template reads
 * those. Date texts are made with a clock in the club's timezone. A tap closes the bottom sheet,
 * stores the summoning flag in StepService and then opens a birthday or a detail dialog; only a
 * detail dialog that reports a change leads to a reload message.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { MatTooltipModule } from '@angular/material/tooltip';
import { TranslatePipe } from '@ngx-translate/core';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { ClubCalendarClock } from '../calendar-days';
import type { CalendarEvent, CalendarViewEvent } from '../calendar.model';
import { StepService } from '../step.service';
import { checkDate, gameDate } from './event-dates';
import { openBirthday, openEventDetail } from './event-openers';

export type CardDisplay = 'calendar' | 'list';

/** Icon of each event type. */
export const TYPE_ICONS: Readonly<Record<string, string>> = {
  generic: 'fa-calendar',
  game: 'fa-trophy',
  // The free icon font has no whistle.
  training: 'fa-stopwatch',
  birthdate: 'fa-gift',
};

/** One calendar event as a card; a tap opens its detail, or a birthday's dialog. */
@Component({
  selector: 'app-calendar-event-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, MatTooltipModule],
  styleUrl: './calendar-event-card.component.scss',
  template: `
    <button
      type="button"
      class="event-card"
      data-testid="event-card"
      [class.event-card-list]="display() === 'list'"
      [attr.data-type]="type()"
      (click)="openEvent($event)"
    >
      @if (display() === 'list') {
        <span class="event-card-day" aria-hidden="true">
          <span class="event-card-day-number">{{ texts().day }}</span>
          <span class="event-card-day-month">{{ texts().month }}</span>
        </span>
      }
      <span class="event-card-body">
        <span class="event-card-title">
          <span class="event-card-name">{{ event().title }}</span>
          @if (event().cancelled) {
            <i
              class="fa-light fa-ban event-card-cancelled"
              data-testid="event-cancelled"
              [attr.aria-label]="'module.calendar.cancelled_event' | translate"
              [matTooltip]="'module.calendar.cancelled_event' | translate"
            ></i>
          } @else if (event().hasSummoning) {
            <i
              class="fa-light fa-calendar-check"
              data-testid="event-summoning"
              [attr.aria-label]="'module.calendar.has_summoning' | translate"
              [matTooltip]="'module.calendar.has_summoning' | translate"
            ></i>
          }
        </span>
        <span class="event-card-line">
          <i class="fa-light {{ icon() }}" aria-hidden="true"></i>
          @if (type() === 'birthdate') {
            <span>{{
              'module.calendar.user_birthday' | translate: { name: event().title, age: age() }
            }}</span>
          } @else {
            <span data-testid="event-date">{{ texts().showDate }}</span>
            @if (event().allDay && type() !== 'game') {
              <span>({{ 'module.calendar.answers.allDay' | translate }})</span>
            }
          }
        </span>
        @if (event().teamName) {
          <span class="event-card-line">
            <i class="fa-light fa-users" aria-hidden="true"></i>
            <span>{{ event().teamName }}</span>
          </span>
        }
      </span>
    </button>
  `,
})
export class CalendarEventCardComponent {
  private readonly app = inject(AppService);
  private readonly dialog = inject(MatDialog);
  private readonly steps = inject(StepService);
  private readonly dates = inject(DateLibraryService);
  private readonly clubs = inject(ClubsService);

  readonly event = input.required<CalendarViewEvent>();
  readonly selectedDate = input<Date | string | null | undefined>(null);
  readonly display = input<CardDisplay>('calendar');

  /**
   * An event without a type counts as a training, whereas a type missing from TYPE_ICONS gets the
   * generic icon. So no type shows the stopwatch, and an unlisted type shows the calendar.
   * parseDate repeats the 'training' default, and the two must stay the same.
   */
  readonly type = computed(() => this.event().extendedProps?.eventType ?? 'training');
  readonly icon = computed(() => TYPE_ICONS[this.type()] ?? TYPE_ICONS['generic']);
  /**
   * Falls back to an empty string, so the birthday text gets a blank rather than undefined; an age
   * of 0 is kept.
   */
  readonly age = computed(
    () => (this.event().extendedProps?.calendarEvent as { age?: number } | undefined)?.age ?? '',
  );

  /** Day, month and date text; remade whenever the inputs change. */
  readonly texts = computed(() => this.parseDate(this.event()));

  /**
   * Made anew for each parse, so the timezone is the one the club data holds at that moment; it is
   * undefined while there is no club data.
   */
  private clock(): ClubCalendarClock {
    return new ClubCalendarClock(
      this.dates.getMoment(),
      this.clubs.getClubData()?.clubConfig?.timezone,
    );
  }

  /**
   * Day and month come from event.start, but showDate has its own source: a game also uses
   * event.start, a birthday leaves it empty, and other types use the calendarEvent in
   * extendedProps.
   */
  parseDate(event: CalendarViewEvent): { day: string; month: string; showDate: string } {
    const clock = this.clock();
    // The start is either plain text or an object, where dateTime wins over date. With neither,
    // the text is empty, start becomes null, and day and month stay blank.
    const startText =
      typeof event.start === 'string'
        ? event.start
        : (event.start?.dateTime ?? event.start?.date ?? '');
    // A bare date such as "2024-03-05" names a day, not a moment, so it goes to midnight;
    // "2024-03-05T18:00:00Z" goes to instant. Read as a UTC moment, the bare date would fall on
    // the 4th for a club west of UTC.
    const start = startText
      ? /^\d{4}-\d{2}-\d{2}$/.test(startText)
        ? clock.midnight(startText)
        : clock.instant(startText)
      : null;
    // Padded to two digits, so the 5th reads "05".
    const day = start ? start.format('DD') : '';
    // Some locales end short month names with a dot.
    const month = start ? (start.format('MMM').split('.')[0] ?? '').toUpperCase() : '';
    const type = event.extendedProps?.eventType ?? 'training';
    let showDate = '';
    if (type === 'game') showDate = gameDate(clock, event.start);
    else if (type !== 'birthdate') {
      // The cast allows undefined, so checkDate has to cope with an event that carries no
      // calendarEvent.
      showDate = checkDate(clock, event.extendedProps?.calendarEvent as CalendarEvent | undefined);
    }
    return { day, month, showDate };
  }

  async openEvent(click?: Event): Promise<void> {
    // Keeps the tap from also reaching click handlers on the elements around the card.
    click?.stopPropagation();
    this.app.broadcast(AppEvents.closeBottomSheet, {});
    const event = this.event();
    // Written on every tap, true or false, so the flag of an event opened earlier does not linger
    // in the shared service.
    this.steps.setSummon(!!event.hasSummoning);
    // Birthdays end here: their dialog's outcome is not looked at and no reload follows.
    if (this.type() === 'birthdate') {
      await openBirthday(this.dialog, event);
      return;
    }
    // Waits for the dialog's result. An undefined result, or one without changed, sends no
    // message.
    const result = await openEventDetail(this.dialog, { eventData: event });
    if (result?.changed) this.app.broadcast(AppEvents.reloadEvent, null);
  }
}
