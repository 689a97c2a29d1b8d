import type { Dayjs } from 'dayjs';
import type { DateLibrary } from '@core/services/dates/date-library.service';

/** The member calendar's views. */
export type MemberCalendarView = 'month' | 'week' | 'day';

/** The shown range: `end` is the first instant after it. */
export interface MemberCalendarRange {
  view: MemberCalendarView;
  start: Dayjs;
  end: Dayjs;
  /** The day the calendar opens at, "YYYY-MM-DD". */
  initialDate: string;
  /** The list view's title. */
  displayDate: string;
}

const DAY = 'YYYY-MM-DD';
const MONTH_DAYS = 42;

interface TitlePatterns {
  month: string;
  day: string;
}

// Month and day titles in each language's own word order; others go without joining words.
const JOINED: TitlePatterns = { month: 'MMMM [de] YYYY', day: 'DD [de] MMMM [de] YYYY' };
const TITLES: Readonly<Record<string, TitlePatterns>> = {
  es: JOINED,
  gl: JOINED,
  pt: JOINED,
  en: { month: 'MMMM YYYY', day: 'MMMM DD, YYYY' },
};
const PLAIN: TitlePatterns = { month: 'MMMM YYYY', day: 'DD MMMM YYYY' };

/** The title patterns of a value's own locale. */
function titles(value: Dayjs): TitlePatterns {
  return TITLES[value.locale()] ?? PLAIN;
}

/** The month grid that holds a day: six whole weeks from the first day of its first week. */
export function monthGrid(day: Dayjs): { start: Dayjs; end: Dayjs } {
  const start = day.startOf('month').startOf('week').startOf('day');
  return { start, end: start.add(MONTH_DAYS, 'day').startOf('week').startOf('day') };
}

/** The title and the opening day of a range shown in a view. */
export function describeRange(
  view: MemberCalendarView,
  start: Dayjs,
  end: Dayjs,
  today: Dayjs,
): { displayDate: string; initialDate: string } {
  if (view === 'month') {
    const middle = start.add(15, 'day');
    return {
      displayDate: middle.format(titles(middle).month),
      initialDate: middle.isSame(today, 'month')
        ? today.format(DAY)
        : middle.startOf('month').format(DAY),
    };
  }
  if (view === 'day') {
    return { displayDate: start.format(titles(start).day), initialDate: start.format(DAY) };
  }
  const last = end.subtract(1, 'day');
  let displayDate: string;
  if (start.month() !== end.month()) {
    displayDate =
      start.year() !== end.year()
        ? start.format('DD MMM YYYY - ') + last.format('DD MMM YYYY')
        : start.format('DD MMM - ') + last.format('DD MMM YYYY');
  } else {
    displayDate = start.format('DD - ') + last.format('DD MMM YYYY');
  }
  return { displayDate, initialDate: start.format(DAY) };
}

/** Moves the range one step (1, -1, or 0 to recompute it) in its view. */
export function changeDates(
  dayjs: DateLibrary,
  view: MemberCalendarView,
  range: Pick<MemberCalendarRange, 'start' | 'initialDate'>,
  step: number,
  today: Dayjs,
): MemberCalendarRange {
  let start: Dayjs;
  let end: Dayjs;
  if (view === 'month') {
    const anchor = dayjs(range.initialDate || today.format(DAY))
      .startOf('month')
      .add(step, 'month');
    ({ start, end } = monthGrid(anchor));
  } else if (view === 'week') {
    start = range.start.add(step, 'week').startOf('day');
    end = start.endOf('week').add(1, 'day').startOf('day');
  } else {
    start = range.start.add(step, 'day').startOf('day');
    end = start.add(1, 'day');
  }
  return { view, start, end, ...describeRange(view, start, end, today) };
}

/** The range's title in a locale (a dayjs locale name), as a language switch needs it. */
export function rangeTitle(range: MemberCalendarRange, locale: string, today: Dayjs): string {
  return describeRange(
    range.view,
    range.start.locale(locale),
    range.end.locale(locale),
    today.locale(locale),
  ).displayDate;
}

/** The range for a new view, from the range shown in the old one (the same view keeps it). */
export function switchView(
  from: MemberCalendarView,
  to: MemberCalendarView,
  range: MemberCalendarRange,
  today: Dayjs,
): MemberCalendarRange {
  if (from === to) return range;
  let start: Dayjs;
  let end: Dayjs;
  if (to === 'month') {
    const day = from === 'week' ? range.end.startOf('month') : range.start.startOf('month');
    start = day.startOf('week').startOf('day');
    end = start.add(MONTH_DAYS, 'day').startOf('week').startOf('day');
  } else if (to === 'week') {
    start = from === 'day' ? range.start.startOf('week').startOf('day') : range.start;
    end = start.endOf('week').add(1, 'day').startOf('day');
  } else {
    start = from === 'month' ? openingDay(range) : range.start.startOf('week').startOf('day');
    end = start.add(1, 'day');
  }
  return { view: to, start, end, ...describeRange(to, start, end, today) };
}

/** The month view's opening day, kept as a date text, as an instant of the range's zone. */
function openingDay(range: MemberCalendarRange): Dayjs {
  const [year, month, day] = range.initialDate.split('-').map(Number);
  return range.start
    .year(year)
    .month(month - 1)
    .date(day)
    .startOf('day');
}

/** The days of a range, one row per week. */
export function rangeWeeks(start: Dayjs, end: Dayjs): string[][] {
  const weeks: string[][] = [];
  let day = start;
  let week: string[] = [];
  while (day.isBefore(end)) {
    week.push(day.format(DAY));
    if (week.length === 7) {
      weeks.push(week);
      week = [];
    }
    day = day.add(1, 'day');
  }
  if (week.length) weeks.push(week);
  return weeks;
}
