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
