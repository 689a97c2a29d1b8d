import type { AppService } from '@core/services/app/app.service';
import type { ModalService } from '@core/services/modals/modal.service';
import type { CalendarViewEvent } from '../calendar.model';
import type { StepService } from '../step.service';

// The calendar page's dialogs; each one's code loads when it first opens.

/** A grid day's events, on phones, where the day has no panel beside the grid. */
export async function openDayEvents(
  modals: ModalService,
  date: string | null,
  events: CalendarViewEvent[],
): Promise<void> {
  const { CalendarEventsViewComponent } =
    await import('../event-card/calendar-events-view.component');
  await modals.openModal({
    component: CalendarEventsViewComponent,
    data: { data: { date, events } },
  });
}

/** The new-event wizard; true when it closed with a saved record. */
/**
 * `teamPage`: the calendar is a team's own tab, whose team the wizard takes and locks. The flag
 * is set here because a team page opened earlier leaves it behind.
 */
export async function openCreateEvent(
  modals: ModalService,
  steps: StepService,
  app: AppService,
  teamPage: boolean,
): Promise<boolean> {
  app.setIsTeamPage(teamPage);
  steps.setIsEdit(false);
  steps.setModel(null);
  const { CreateEventComponent } = await import('../create-event/create-event.component');
  const saved = await modals.openModalLegacy({
    component: CreateEventComponent,
    legacyClass: 'modal-lg',
  });
  // The wizard closes with the saved record; its closing buttons give null or "".
  return !!saved && typeof saved === 'object';
}

export async function openCalendarConfig(modals: ModalService): Promise<void> {
  const { ConfigCalendarModalComponent } =
    await import('../config/config-calendar-modal.component');
  await modals.openModal({ component: ConfigCalendarModalComponent, modalSize: 'medium' });
}
