import {
  FormControl,
  FormGroup,
  Validators,
  type AbstractControl,
  type ValidatorFn,
} from '@angular/forms';
import type { Dayjs } from 'dayjs';
import type { EditScope } from '../calendar.model';
import type { ClubCalendarClock } from '../calendar-days';
import type {
  RecurrenceEnd,
  RecurrenceFrequency,
  RecurrenceKind,
  RecurrenceRecord,
  Weekday,
} from '../event-recurrence';

export type DateType = 'allDay' | 'dateTime';

export const DATE_CONTROLS = [
  'dateType',
  'startDate',
  'endDate',
  'startTime',
  'endTime',
  'recurrent',
  'recurrenceType',
  'interval',
  'frequency',
  'days',
  'endType',
  'until',
  'count',
] as const;

export type DateControl = (typeof DATE_CONTROLS)[number];

/** Whole numbers from 1, as the rule builder takes them. */
export const POSITIVE_WHOLE = /^[1-9]\d*$/;

/** The choices that decide which controls of the event date form are enabled. */
export interface DateChoices {
  creating: boolean;
  scope: EditScope;
  dateType?: DateType | null;
  recurrent?: boolean | null;
  recurrenceType?: RecurrenceKind | null;
  frequency?: RecurrenceFrequency | null;
  endType?: RecurrenceEnd | null;
}

/**
 * The controls the choices enable. An edit of one occurrence has no
 * recurrence controls; an edit of a series keeps it a series; "multiple"
 * keeps the chosen occurrence's start day.
 */
export function enabledDateControls(choices: DateChoices): Set<DateControl> {
  const on = new Set<DateControl>(['dateType']);
  const series = !choices.creating && choices.scope !== 'one';
  if (!choices.dateType) return on;
  if (!(series && choices.scope === 'multiple')) on.add('startDate');
  on.add('endDate');
  if (choices.dateType === 'dateTime') {
    on.add('startTime');
    on.add('endTime');
  }
  if (!choices.creating && choices.scope === 'one') return on;
  if (choices.creating) on.add('recurrent');
  if (!(series || choices.recurrent === true)) return on;
  on.add('recurrenceType');
  on.add('endType');
  if (choices.recurrenceType === 'custom') {
    on.add('interval');
    on.add('frequency');
    if (choices.frequency && choices.frequency !== 'DAILY') on.add('days');
  }
  if (choices.endType === 'until') on.add('until');
  if (choices.endType === 'times') on.add('count');
  return on;
}

export type DateForm = FormGroup<Record<DateControl, FormControl<unknown>>>;

function control(value: unknown, required: boolean, enabled: boolean, extra: ValidatorFn[] = []) {
  return new FormControl<unknown>(
    { value, disabled: !enabled },
    required ? [Validators.required, ...extra] : extra,
  );
}

const wholeNumber = Validators.pattern(POSITIVE_WHOLE);

/** The empty form of a new event: every control required, only the date type enabled. */
export function newDateForm(): DateForm {
  const controls = {} as Record<DateControl, FormControl<unknown>>;
  for (const name of DATE_CONTROLS) {
    const extra = name === 'interval' || name === 'count' ? [wholeNumber] : [];
    controls[name] = control(null, true, name === 'dateType', extra);
  }
  return new FormGroup(controls);
}

/** The form of an edit, filled from the wizard data, shaped by the scope. */
export function editDateForm(
  data: Record<string, unknown>,
  scope: EditScope,
): FormGroup<Partial<Record<DateControl, FormControl<unknown>>>> {
  const dateType = (data['dateType'] as DateType) ?? 'dateTime';
  const allDay = dateType === 'allDay';
  const day = (value: unknown) => (typeof value === 'string' ? value.slice(0, 10) : value);
  const controls: Partial<Record<DateControl, FormControl<unknown>>> = {
    dateType: control(dateType, true, true),
    startDate: control(day(data['startDate']), true, scope !== 'multiple'),
    endDate: control(day(data['endDate']), true, true),
    startTime: control(allDay ? null : (data['startTime'] ?? null), true, !allDay),
    endTime: control(allDay ? null : (data['endTime'] ?? null), true, !allDay),
  };
  if (scope !== 'one') {
    const rule = (data['recurrence'] ?? null) as RecurrenceRecord | null;
    const custom = !!rule?.isCustom;
    controls.recurrent = control(true, true, false);
    controls.recurrenceType = control(rule?.recurrenceType ?? null, true, true);
    controls.interval = control(rule?.interval ?? null, true, custom, [wholeNumber]);
    controls.frequency = control(rule?.freq ?? null, true, custom);
    controls.days = control(rule?.byweekday ?? [], true, custom || !!rule?.hasDays);
    controls.endType = control(rule?.endType ?? 'infinite', true, true);
    controls.until = control(rule?.until ?? null, true, rule?.endType === 'until');
    controls.count = control(rule?.count ?? null, true, rule?.endType === 'times', [wholeNumber]);
  }
  return new FormGroup(controls);
}

/** The choices a form stands for, read from its current values. */
export function choicesOf(form: FormGroup, creating: boolean, scope: EditScope): DateChoices {
  const value = (name: DateControl) => form.get(name)?.value as never;
  return {
    creating,
    scope,
    dateType: value('dateType'),
    recurrent: creating ? value('recurrent') : scope !== 'one',
    recurrenceType: value('recurrenceType'),
    frequency: value('frequency'),
    endType: value('endType'),
  };
}

/**
 * After a choice, the controls that the choice turns on are enabled and
 * cleared, the ones it turns off cleared and disabled; `reset` names controls
 * that the choice clears even though they stay on.
 */
export function applyChoice(
  form: FormGroup,
  creating: boolean,
  scope: EditScope,
  reset: readonly DateControl[] = [],
): void {
  const on = enabledDateControls(choicesOf(form, creating, scope));
  for (const name of DATE_CONTROLS) {
    const item = form.get(name) as AbstractControl | null;
    if (!item) continue;
    const wanted = on.has(name);
    if (wanted && (item.disabled || reset.includes(name))) {
      item.reset(name === 'days' ? [] : null, { emitEvent: false });
      item.enable({ emitEvent: false });
    } else if (!wanted && item.enabled) {
      item.reset(name === 'days' ? [] : null, { emitEvent: false });
      item.disable({ emitEvent: false });
    }
  }
  form.updateValueAndValidity();
}

/** What each choice of the date step clears though it stays enabled. */
export const CHOICE_RESETS: Record<string, readonly DateControl[]> = {
  dateType: ['startDate', 'endDate', 'startTime', 'endTime'],
  recurrent: ['recurrenceType', 'endType'],
  recurrenceType: ['interval', 'frequency'],
  frequency: ['days'],
  endType: ['until', 'count'],
};

/** A picked day as "YYYY-MM-DD": pickers give the day on the device's calendar. */
export function dayOf(value: unknown): string | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'string') {
    const match = /^(\d{4}-\d{2}-\d{2})/.exec(value.trim());
    return match ? match[1] : null;
  }
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) return null;
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${value.getFullYear()}-${pad(value.getMonth() + 1)}-${pad(value.getDate())}`;
  }
  const day = value as Dayjs;
  return typeof day.isValid === 'function' && day.isValid() ? day.format('YYYY-MM-DD') : null;
}

const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

/** The instant of a day and an "HH:mm" time on the club's clock; null when either is missing. */
export function instantOf(day: unknown, time: unknown, clock: ClubCalendarClock): Dayjs | null {
  const date = dayOf(day);
  if (!date || typeof time !== 'string' || !TIME.test(time)) return null;
  const moment = clock.at(`${date}T${time}:00`);
  return moment.isValid() ? moment : null;
}

/** True when both instants are known and the end is not after the start. */
export function endNotAfterStart(
  values: Record<string, unknown>,
  clock: ClubCalendarClock,
): boolean {
  const start = instantOf(values['startDate'], values['startTime'], clock);
  const end = instantOf(values['endDate'], values['endTime'], clock);
  return !!start && !!end && !end.isAfter(start);
}

export type { Weekday };
