import { alertFailure, type AlertBus } from '@core/http/read-or-alert';
import type { Id } from '@core/services/auth/auth.model';
import type { ApiCalendarService } from '@communications/calendar/api-calendar.service';
import type { CalendarEvent } from './calendar.model';
import type { StepService } from './step.service';

/** Loads an event and prepares the wizard to edit it, as every edit opener does. */
export async function prepareEventEdit(
  steps: StepService,
  calendar: ApiCalendarService,
  eventId: Id,
  teamId: Id | null,
): Promise<CalendarEvent> {
  const event = await calendar.getEventById(eventId, teamId);
  steps.setIsEdit(true);
  steps.setIsGame(false);
  steps.isRecurrent = !!event.recurringEventId;
  steps.setModel({
    teamId: event.teamId ?? teamId,
    eventType: event.type ?? 'training',
    public: event.extendedProperties?.shared?.public ?? event.extendedProperties?.public,
    calendarEvent: event,
    autoOpenEdit: true,
  });
  return event;
}

/** prepareEventEdit for an edit button: a failed read shows the danger alert and answers false. */
export async function prepareEventEditOrAlert(
  bus: AlertBus,
  ...args: Parameters<typeof prepareEventEdit>
): Promise<boolean> {
  try {
    await prepareEventEdit(...args);
    return true;
  } catch {
    alertFailure(bus, 'global.error.load_failed');
    return false;
  }
}
