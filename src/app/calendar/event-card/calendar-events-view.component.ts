/*
 * Shows the day whose heading and events arrive in the data input: one card for each event, or an
 * empty state when there are none. The events are taken once at init, while the heading is worked
 * out from the input at each render. Closing has two ways in, the button in the head and the
 * closeBottomSheet event, and both run the same close method. That method closes the overlay, ends
 * the subscription and then announces that the bottom sheet is off.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
} from '@angular/core';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { TranslatePipe } from '@ngx-translate/core';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import type { CalendarViewEvent } from '../calendar.model';
import { CalendarEventCardComponent } from './calendar-event-card.component';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

/** The phone sheet of a tapped day: its heading and its cards. */
@Component({
  selector: 'app-calendar-events-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EmptySpaceComponent, CalendarEventCardComponent, TamrokButtonComponent, TranslatePipe],
  styles: `
    :host {
      display: block;
      padding: 16px;
    }
    .events-view-head {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
      margin: 0 0 12px;
    }
    .events-view-title {
      margin: 0;
      font-size: 18px;
    }
    .events-view-list {
      display: flex;
      flex-direction: column;
      gap: 8px;
    }
  `,
  template: `
    <div class="events-view-head">
      <h2 class="events-view-title">{{ heading() }}</h2>
      <app-tamrok-button
        type="icon"
        config="onlyicon"
        size="sm"
        icon="fa-light fa-times"
        data-testid="day-list-close"
        [ariaLabel]="'global.common.close' | translate"
        (buttonAction)="close()"
      />
    </div>
    @if (events.length === 0) {
      <app-empty-space svgImage="empty_data" size="sm" noButton [textArray]="textArray" />
    } @else {
      <div class="events-view-list">
        @for (event of events; track event.id) {
          <app-calendar-event-card [event]="event" display="calendar" [selectedDate]="null" />
        }
      </div>
    }
  `,
})
export class CalendarEventsViewComponent implements OnInit {
  private readonly app = inject(AppService);
  private readonly overlays = inject(PageOverlaysService);
  private readonly destroyRef = inject(DestroyRef);

  readonly data = input<{ date?: string | null; events?: CalendarViewEvent[] } | null>(null);
  readonly textArray = ['global.search.nothing_found', 'module.calendar.no_events'];
  /**
   * Filled in ngOnInit and an array from the start, so the template can test its length without a
   * null check.
   */
  events: CalendarViewEvent[] = [];
  /**
   * Ends the closeBottomSheet subscription; null before init and again after close.
   */
  private stop: (() => void) | null = null;

  /**
   * Only the first letter is raised: "monday 3" becomes "Monday 3". A missing date gives an empty
   * heading, since charAt and slice accept an empty string.
   */
  heading(): string {
    const text = this.data()?.date ?? '';
    return text.charAt(0).toUpperCase() + text.slice(1);
  }

  ngOnInit(): void {
    this.events = this.data()?.events ?? [];
    const subscription = this.app.subscribe(AppEvents.closeBottomSheet, () => this.close());
    this.stop = () => subscription.unsubscribe();
    // Covers a view destroyed without close; after a close, stop is null and this does nothing.
    this.destroyRef.onDestroy(() => this.stop?.());
  }

  close(): void {
    this.overlays.closeModal();
    // Unsubscribing before the broadcast below keeps this view from answering a closeBottomSheet
    // sent in response to it.
    this.stop?.();
    this.stop = null;
    this.app.broadcast(AppEvents.toggleBottomSheet, false);
  }
}
