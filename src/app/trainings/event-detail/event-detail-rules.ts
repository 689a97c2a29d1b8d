import type { Dayjs } from 'dayjs';
import type { ClubCalendarClock } from '@app/calendar';
import type { CalendarMoment } from '@app/calendar';
import type { Summoning } from '@app/calendar';

export type TabCode = 'details' | 'plan' | 'attendance';

export interface DetailTab {
  code: TabCode;
  name: string;
}

const TAB_NAMES: Readonly<Record<TabCode, string>> = {
  details: 'global.common.details',
  plan: 'module.trainings.plan',
  attendance: 'module.trainings.attendance',
};

/** The tabs in their fixed order, whatever order they were asked in. */
export function tabs(...codes: TabCode[]): DetailTab[] {
  return (['details', 'plan', 'attendance'] as const)
    .filter((code) => codes.includes(code))
    .map((code) => ({ code, name: TAB_NAMES[code] }));
}

export interface EventTabsInput {
  answer: Summoning | null;
  eventType: string | null | undefined;
  cancelled: boolean;
  canRole: boolean;
  isOrganizer: boolean;
  /** Only asked for a training without call-up seen by staff. */
  canTakeAttendance?: boolean;
}

/** Whether members may see the plan: its own flag, else whether there are attachments. */
export function planVisibility(answer: Summoning | null | undefined): boolean {
  if (answer?.planning) return answer.planning.visible === true;
  return !!answer?.gallery;
}

const hasPlanOrGallery = (answer: Summoning | null | undefined) =>
  !!answer?.planning || !!answer?.gallery;

/** The tabs of an event that is not a game, from its call-up answer. */
export function eventTabs(input: EventTabsInput): DetailTab[] {
  const { answer, eventType, cancelled, canRole, isOrganizer } = input;
  if (cancelled) return tabs('details');
  const training = eventType === 'training';
  const visible = planVisibility(answer);
  let list: DetailTab[];
  if (answer?.id) {
    if (canRole) list = tabs('details', 'plan', 'attendance');
    else if (isOrganizer)
      list =
        hasPlanOrGallery(answer) && visible
          ? tabs('details', 'plan', 'attendance')
          : tabs('details', 'attendance');
    else list = hasPlanOrGallery(answer) && visible ? tabs('details', 'plan') : tabs('details');
    return training ? list : list.filter((tab) => tab.code !== 'plan');
  }
  if (!training) return tabs('details');
  if (canRole)
    return input.canTakeAttendance
      ? tabs('details', 'plan', 'attendance')
      : tabs('details', 'plan');
  // Attachments alone do not open the plan to members: the plan must be marked visible.
  return hasPlanOrGallery(answer) && answer?.planning?.visible === true
    ? tabs('details', 'plan')
    : tabs('details');
}

/** The tabs of a game: staff and organizers see its attendance. */
export function gameTabs(hasSummoning: boolean, manages: boolean): DetailTab[] {
  return hasSummoning && manages ? tabs('details', 'attendance') : tabs('details');
}

/** The badge's month: upper-cased, and without the period some locales end it with. */
export function badgeMonth(date: Dayjs): string {
  return date.format('MMM').toUpperCase().split('.')[0];
}

/** The score of a game, or "vs." while either side has none. */
export function scoreText(local: number | null | undefined, visitor: number | null | undefined) {
  return local === null || local === undefined || visitor === null || visitor === undefined
    ? 'vs.'
    : `${local} - ${visitor}`;
}

export interface DatedEvent {
  allDay?: boolean;
  start?: CalendarMoment | null;
  end?: CalendarMoment | null;
  place?: string | null;
  extendedProperties?: { shared?: { place?: string | null } | null } | null;
}

const isDay = (text: string) => /^\d{4}-\d{2}-\d{2}$/.test(text);

/** The date line of an event, in the club's zone, with its place unless left out. */
export function parseDate(clock: ClubCalendarClock, event: DatedEvent, withoutPlace = false) {
  const read = (moment: CalendarMoment | null | undefined) => {
    const text = moment?.dateTime ?? moment?.date ?? '';
    if (!text) return null;
    return isDay(text) ? clock.midnight(text) : clock.instant(text);
  };
  const start = read(event.start);
  const end = read(event.end) ?? start;
  if (!start || !end) return '';
  let line: string;
  if (event.allDay) {
    const first = `${start.format('dddd')}, ${start.format('DD/MM/YYYY')}`;
    const sameDate = (event.start?.date ?? '') === (event.end?.date ?? event.start?.date ?? '');
    line = sameDate ? first : `${first} - ${end.format('dddd')}, ${end.format('DD/MM/YYYY')}`;
  } else if (start.format('YYYY-MM-DD') === end.format('YYYY-MM-DD')) {
    line = `${start.format('dddd')}, ${start.format('LL')}, ${start.format('HH:mm')} - ${end.format('HH:mm')}`;
  } else {
    line =
      `${start.format('dddd')}, ${start.format('DD/MM/YYYY HH:mm')} - ` +
      `${end.format('dddd')}, ${end.format('DD/MM/YYYY HH:mm')}`;
  }
  if (withoutPlace) return line;
  const place = event.extendedProperties
    ? (event.extendedProperties.shared?.place ?? '')
    : (event.place ?? '');
  return place ? `${line} - ${place}` : line;
}

/** The date line of a game: weekday, long date and hour. */
export function gameLine(clock: ClubCalendarClock, date: string): string {
  const value = clock.instant(date);
  const day = value.format('dddd');
  return `${day.charAt(0).toUpperCase()}${day.slice(1)}, ${value.format('LL')}, ${value.format('LT')} `;
}
