/*
 * Renders one event as a full-width button holding its name and the shared summary, and opens the
 * event's page on a click. The click goes through openEvent, an exported plain function that takes
 * its services as arguments, so code without this card can open an event by the same steps.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { CmHistoryService } from '../../cm-history.service';
import { CmEventSummaryComponent } from './cm-event-summary.component';
import type { CmEvent } from '../../cm.model';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/** Opens an event page with the current address on the area's back stack. */
export function openEvent(
  history: CmHistoryService,
  navigation: PageNavigationService,
  eventId: string,
): void {
  // Recorded before the navigation starts, while the address is still the one to come back to.
  history.setCurrent();
  // The list page reads this same flag in footerShown, so clearing it also drops the bottom
  // padding there.
  history.showAppFooter = false;
  void navigation.tamrokNavigate('/user/events/' + eventId);
}

/** One event: its name, registration window and state, dates and venue. */
@Component({
  selector: 'app-cm-event-card',
  imports: [CmEventSummaryComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let ev = event();
    <button type="button" class="cm-event-card" (click)="open()">
      <h3 class="cm-event-card__name h5">{{ ev.name() }}</h3>
      <app-cm-event-summary [event]="ev" />
    </button>
  `,
  styles: `
    .cm-event-card {
      display: block;
      width: 100%;
      padding: 0;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      text-align: left;
      cursor: pointer;
    }
    .cm-event-card__name {
      margin: 0 0 8px;
      padding: 12px 12px 0;
    }
  `,
})
export class CmEventCardComponent {
  private readonly history = inject(CmHistoryService);
  private readonly navigation = inject(PageNavigationService);
  readonly event = input.required<CmEvent>();

  open(): void {
    openEvent(this.history, this.navigation, this.event().id);
  }
}
