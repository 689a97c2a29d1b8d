/*
 * Draws the dashboard's calendar card, with one day block for each date in the summary. An answer
 * is reduced to its date entries by readSummary; days and dates are then derived from the
 * inherited data, and the template picks between loading, the activation bar, an empty state and
 * the day blocks. The activation bar is tested before the empty state, so a switched-off module is
 * never presented as a calendar without events. A calendar reload event runs the same retry as the
 * button shown after a failure.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed } from '@angular/core';
import { AppEvents } from '@core/services/app/app-events';
import { BlockItemComponent } from '@shared/components/blocks/block-item.component';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { DashboardWidget } from '../dashboard-widget';
import { sortedDates, withoutId, type DashboardCalendarSummary } from './calendar-summary';
import { TamrokDayBlockComponent } from './tamrok-day-block.component';

/** The home's coming days, as the server groups them by date. */
@Component({
  selector: 'app-dashboard-calendar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BlockItemComponent,
    TamrokButtonComponent,
    EmptySpaceComponent,
    TamrokStateBarComponent,
    TamrokDayBlockComponent,
  ],
  template: `
    <app-block-item
      mainTitle="module.dashboard.calendar"
      [showTitle]="false"
      [hasButton]="false"
      [loading]="!data()"
      data-testid="dashboard-calendar"
    >
      @if (data()) {
        @if (moduleOff()) {
          <app-tamrok-state-bar
            state="info"
            direction="column"
            mainTitle="module.dashboard.activate_calendar"
            subtitle="module.dashboard.activate_calendar_desc"
            buttonText="global.button.activate"
            buttonIcon="fa-regular fa-power-off"
            [buttonDisabled]="activating()"
            (buttonAction)="activate()"
          />
        } @else if (dates().length === 0) {
          <app-empty-space
            size="xxs"
            svgImage="file-searching"
            [textArray]="emptyTexts()"
            [buttonText]="failed() ? 'global.button.retry' : 'module.dashboard.open_calendar'"
            (buttonAction)="failed() ? retry() : navigate('/admin/calendar/view', false)"
          />
        } @else {
          @for (date of dates(); track date) {
            <app-tamrok-day-block [date]="date" dateFormat="YYYY-MM-DD" [events]="days()[date]" />
          }
          <div class="calendar-more">
            <app-tamrok-button
              type="button"
              config="outlined"
              size="sm"
              label="global.button.show_more"
              icon="fa-solid fa-arrow-right"
              iconRight
              (buttonAction)="navigate('/admin/calendar/view', false)"
            />
          </div>
        }
      }
    </app-block-item>
  `,
  styles: `
    .calendar-more {
      display: flex;
      justify-content: flex-end;
      padding-top: 12px;
    }
  `,
})
export class DashboardCalendarComponent
  extends DashboardWidget<DashboardCalendarSummary>
  implements OnInit
{
  protected readonly moduleKey = 'calendar';
  protected readonly summaryName = 'calendar';

  /**
   * Replaces a summary that has not arrived yet with an empty object, so the sorting below always
   * has keys to read.
   */
  readonly days = computed(() => this.data() ?? {});
  /**
   * These texts are both the order of the blocks and the keys used to look up each day's entries.
   */
  readonly dates = computed(() => sortedDates(this.days()));
  /**
   * The same empty block serves a failure and a calendar without entries; only the texts and the
   * button differ, and both follow failed.
   */
  readonly emptyTexts = computed(() =>
    this.failed()
      ? ['module.dashboard.calendar_failed']
      : ['module.dashboard.calendar_empty', 'module.dashboard.calendar_empty_desc'],
  );

  constructor() {
    super();
    // A game added or changed elsewhere redraws the coming days.
    const reload = this.app.subscribe(AppEvents.reloadCalendar, () => this.retry());
    // The event source outlives the card. Without the unsubscribe, a destroyed card would go on
    // reloading at each calendar change.
    this.destroyRef.onDestroy(() => reload.unsubscribe());
  }

  ngOnInit(): void {
    // Runs after the constructor, so the reload subscription is already in place when loading
    // starts.
    this.startWidget();
  }

  /**
   * Null, a plain text or an array becomes an empty object, which shows the empty state instead of
   * breaking the date list.
   */
  protected override readSummary(answer: unknown): DashboardCalendarSummary {
    return withoutId(answer);
  }

  /** The calendar shows its empty state, with a retry, when the summary fails. */
  protected override onSummaryFailed(): void {
    this.failed.set(true);
    // Must be an object and not null, because the block counts as loading while data is empty of a
    // value. Setting it also clears days drawn before a failed reload, which lets the retry button
    // appear.
    this.data.set({});
  }
}
