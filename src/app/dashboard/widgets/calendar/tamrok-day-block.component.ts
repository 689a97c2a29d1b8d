/*
 * Draws one date of a calendar: the date leaf, and beside it the lines that dayLines derives from
 * the entries passed in. The events input feeds the lines, while date and dateFormat feed both the
 * leaf and the day bounds that the training and game links carry. Clicking a birthday or a generic
 * entry opens a dialog, whereas the counted lines navigate through go(), which puts the language
 * in front and can mark the menu entry. The all-day text is fetched on init into a signal, so the
 * times are drawn again once it arrives.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  EnvironmentInjector,
  computed,
  inject,
  input,
  signal,
  type OnInit,
} from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { Router } from '@angular/router';
import { openBirthday, openEventDetail } from '@app/calendar/lend/event-openers';
import { MenuService } from '@app/layout';
import { shopZone } from '@app/store-admin/lend/shop-club-context';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { TranslationService } from '@core/services/translation/translation.service';
import { FormSeparatorComponent } from '@shared/components/form-blocks/form-separator/form-separator.component';
import { ListItemComponent } from '@shared/components/list-item/list-item.component';
import { CountPipe } from '@shared/pipes/count.pipe';
import {
  dayBounds,
  dayLines,
  genericTime,
  type BirthdayEntry,
  type DashboardDayEntries,
  type GenericEntry,
} from './calendar-summary';
import { TamrokDayComponent } from './tamrok-day.component';

/**
 * Written without the language: the menu is asked about it in this form, and go() adds the prefix
 * when navigating.
 */
const TRAININGS = '/admin/trainings/list';

/** One date of the home's calendar: birthdays, the day's events, trainings and games. */
@Component({
  selector: 'app-tamrok-day-block',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CountPipe, ListItemComponent, FormSeparatorComponent, TamrokDayComponent],
  template: `
    <div class="day-block" [attr.data-date]="date()" data-testid="day-block">
      <app-tamrok-day [date]="date()" [format]="dateFormat()" />
      <div class="day-lines">
        @for (entry of lines().birthdays; track $index) {
          <app-list-item
            [mainTitle]="entry.title ?? ''"
            [subtitle]="age(entry) ? ('global.counts.years' | count: age(entry)) : ''"
            [image]="picture(entry)"
            imageType="user"
            (listAction)="openEvent(entry)"
          />
        }
        @for (entry of lines().generic; track $index) {
          <app-list-item
            [mainTitle]="entry.title ?? ''"
            [subtitle]="time(entry)"
            (listAction)="openEvent(entry)"
          />
        }
        @if (lines().moreBirthdays; as count) {
          <app-list-item
            [mainTitle]="'module.dashboard.more_birthdays' | count: count"
            iconLeft="fa-light fa-cake-candles"
            hasNext
            data-testid="more-birthdays"
            (listAction)="goBirthday()"
            (nextAction)="goBirthday()"
          />
        }
        @if (lines().trainings) {
          <app-list-item
            [mainTitle]="'global.counts.trainings' | count: lines().trainings"
            iconLeft="fa-light fa-whistle"
            [hasNext]="opensTrainings()"
            [hasHover]="opensTrainings()"
            data-testid="day-trainings"
            (listAction)="goTraining()"
            (nextAction)="goTraining()"
          />
        }
        @if (lines().games) {
          <app-list-item
            [mainTitle]="'global.counts.games' | count: lines().games"
            iconLeft="fa-light fa-trophy"
            hasNext
            data-testid="day-games"
            (listAction)="goGames()"
            (nextAction)="goGames()"
          />
        }
      </div>
    </div>
    <app-form-separator />
  `,
  styles: `
    .day-block {
      display: flex;
      gap: 12px;
      align-items: flex-start;
      padding: 8px 0;
    }
    .day-lines {
      display: flex;
      flex: 1 1 auto;
      flex-direction: column;
      min-width: 0;
    }
  `,
})
export class TamrokDayBlockComponent implements OnInit {
  private readonly dialog = inject(MatDialog);
  private readonly router = inject(Router);
  private readonly menu = inject(MenuService);
  private readonly clubs = inject(ClubsService);
  private readonly auth = inject(AuthService);
  private readonly app = inject(AppService);
  private readonly images = inject(ImagesService);
  /**
   * openEvent() looks up a service whose class arrives by dynamic import, and inject() cannot be
   * called there after an await, so the injector is kept.
   */
  private readonly injector = inject(EnvironmentInjector);
  private readonly translations = inject(TranslationService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Has to be written in the pattern dateFormat gives, since the leaf and dayBounds both read the
   * two together.
   */
  readonly date = input<string>('');
  readonly dateFormat = input<string>('DD/MM/YYYY');
  readonly events = input<DashboardDayEntries | null | undefined>(null);

  /** The all-day text; empty until it has arrived. */
  readonly genericLiteral = signal('');
  /**
   * A computed value, so the several reads in one drawing share a single dayLines call until
   * events changes.
   */
  readonly lines = computed(() => dayLines(this.events()));

  /**
   * The text is not awaited, so the block can draw first; setting the signal later marks this
   * OnPush view for another check.
   */
  ngOnInit(): void {
    void this.translations
      .getTranslation('module.calendar.answers.allDay')
      .then((text) => this.genericLiteral.set(text))
      // The built-in "all day" text stays.
      .catch(() => undefined);
  }

  /**
   * The template tests this string: a missing age gives '' and no subtitle, while an age of 0
   * gives '0', which is truthy and still shows its years.
   */
  age(entry: BirthdayEntry): string {
    return String(entry.extendedProps?.calendarEvent?.age ?? '');
  }

  picture(entry: BirthdayEntry): string {
    return this.images.getUserImage(entry.id, 'user', 'thumbnail');
  }

  /**
   * The zone comes from shopZone, as it does in bounds(), so the hour shown and the day linked to
   * rest on the same zone.
   */
  time(entry: GenericEntry): string {
    return genericTime(entry, this.genericLiteral(), shopZone(this.clubs));
  }

  async openEvent(entry: BirthdayEntry | GenericEntry): Promise<void> {
    // The event wizard's state, and the recurrence library it reads rules with, come with
    // the first event opened, not with the dashboard.
    const { StepService } = await import('@app/calendar/lend/step');
    // Written for each entry opened, also as false, so the value of the entry opened before does
    // not carry over. The cast lets a birthday be read too; a missing field becomes false.
    this.injector.get(StepService).setSummon(!!(entry as GenericEntry).hasSummoning);
    if (entry.extendedProps?.eventType === 'birthdate') {
      await openBirthday(this.dialog, entry);
      return;
    }
    const result = await openEventDetail(this.dialog, { eventData: entry });
    // A dialog closed without a result broadcasts nothing, and neither does one that reports no
    // change.
    if (result?.changed) this.app.broadcast(AppEvents.reloadEvent, null);
  }

  /** Staff whose menu has no trainings list read the count without a way into a refusal. */
  opensTrainings(): boolean {
    return this.menu.offers(TRAININGS);
  }

  async goTraining(): Promise<void> {
    // The line keeps its listAction even when it shows no arrow or hover, so a click can still
    // arrive here without the right to the list.
    if (!this.opensTrainings()) return;
    const bounds = this.bounds();
    // Without bounds the list still opens, just with no day in its query.
    return this.go(TRAININGS, bounds ? { dashboard: bounds.midnight } : {}, true);
  }

  goGames(): Promise<void> {
    const bounds = this.bounds();
    const query = bounds ? { onlyDay: true, from: bounds.from, to: bounds.to } : {};
    // Only the back office's own staff have its games list; others see the public one.
    if (this.auth.hasSomeRole(['ADM', 'SDM'])) {
      return this.go('/admin/competitions/games', query, true);
    }
    // The public list passes false, so the menu's current entry is left as it was.
    return this.go('/games', query, false);
  }

  goBirthday(): Promise<void> {
    return this.go('/admin/calendar/view', { birthdays: true }, true);
  }

  /**
   * Worked out at each click from the current inputs and zone; both callers take an empty result
   * to mean no day.
   */
  private bounds() {
    return dayBounds(this.date(), this.dateFormat(), shopZone(this.clubs));
  }

  private async go(path: string, queryParams: Record<string, unknown>, mark: boolean) {
    // With 'es' in use, TRAININGS becomes '/es/admin/trainings/list'.
    const address = '/' + this.clubs.getLanguageInUseCode() + path;
    const done = await this.router.navigate([address], { queryParams });
    // The router resolves to false when a guard refuses, and the menu then keeps its former mark.
    if (done && mark) this.menu.setCurrent(address, this.destroyRef);
  }
}
