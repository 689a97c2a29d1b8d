// What calendar lends to the other subsystems.
export { ClubCalendarClock } from './calendar-days';
export type { CalendarModalHost } from './calendar-modal/calendar-modal.types';
export type {
  CalendarDayEntry,
  CalendarEvent,
  CalendarEventType,
  CalendarMoment,
  CalendarNotificationsConfig,
  CalendarViewEvent,
  DeleteScope,
  EditScope,
} from './calendar.model';
export type { CalendarFilterResult } from './filter/calendar-filter.model';
export type { AssistanceList, AssistanceUser, ListName } from './game-assistance/assistance-lists';
export type {
  FaultType,
  NewSummoning,
  SummonAnswer,
  SummonedEntry,
  Summoning,
  SummoningChanges,
  SummoningPeople,
  TrainingAttendance,
  TrainingRow,
  TrainingsTableGroup,
} from './summoning.model';
export { StepService } from './step.service';
export { TrainingEvents } from './training-events';
export { TrainingService } from './training.service';
export { AttendaceService } from './attendace.service';
export type { AssistanceSide, SideContext } from './game-assistance/assistance-lists';
export { CalendarServicesModule } from './calendar-services.module';
export { CalendarEventCardComponent, TYPE_ICONS } from './event-card/calendar-event-card.component';
export { CalendarApiProviderModule } from './calendar-api-provider.module';
export {
  LIST_NAMES,
  emptySide,
  fillSide,
  replaceSummoning,
  seatLimit,
  summoningOfTeam,
  toAssistanceUser,
} from './game-assistance/assistance-lists';
export { CalendarComponent } from './page/calendar.component';
export { prepareEventEdit, prepareEventEditOrAlert } from './event-edit';
/**
 * The loaders from here down use dynamic imports, so their code is fetched on the first call and
 * not together with this barrel. Exporting the same modules statically here would undo that. This
 * one resolves to the whole module, so the caller picks the export it needs.
 */
export const loadCalendarFilterModalComponentModule = () =>
  import('./filter/calendar-filter-modal.component');
/**
 * Resolves to the function itself without running it; the caller still has to call it with its
 * arguments.
 */
export const loadOpenEventDetail = () =>
  import('./event-card/event-openers').then((m) => m.openEventDetail);
/**
 * Resolves to the component class, in the form a modal call takes as its component.
 */
export const loadCreateEvent = () =>
  import('./create-event/create-event.component').then((m) => m.CreateEventComponent);
/**
 * Also resolves to the class; a failed download rejects the promise, which is left to the caller
 * to handle.
 */
export const loadCalendarModal = () =>
  import('./calendar-modal/calendar-modal.component').then((m) => m.CalendarModalComponent);
