/*
 * Checks the rules of the event date form: which controls each set of choices enables, what a
 * choice clears, and how values are validated and compared. The table feeds plain choices to
 * enabledDateControls(), while the later cases build real forms and read the state of their
 * controls. The last case compares start and end through a club clock set to a fixed time zone.
 */
import { setUpDayjs } from '@core/services/dates/date-library.service';
import { ClubCalendarClock } from '../calendar-days';
import {
  CHOICE_RESETS,
  type DateChoices,
  type DateControl,
  applyChoice,
  editDateForm,
  enabledDateControls,
  endNotAfterStart,
  newDateForm,
} from './date-form';

/**
 * The scope is only a filler here, since enabledDateControls() ignores it when `creating` is true.
 */
const creating = (choices: Partial<DateChoices>): DateChoices => ({
  creating: true,
  scope: 'one',
  ...choices,
});

describe('date step enable cascade', () => {
  const base: DateControl[] = ['dateType', 'startDate', 'endDate'];
  const times: DateControl[] = ['startTime', 'endTime'];
  it.each<[string, DateChoices, DateControl[]]>([
    ['nothing chosen', creating({}), ['dateType']],
    ['all day', creating({ dateType: 'allDay' }), [...base, 'recurrent']],
    ['date and time', creating({ dateType: 'dateTime' }), [...base, ...times, 'recurrent']],
    [
      'not recurrent',
      creating({ dateType: 'allDay', recurrent: false, recurrenceType: 'custom' }),
      [...base, 'recurrent'],
    ],
    [
      'recurrent, weekly, no end',
      creating({
        dateType: 'allDay',
        recurrent: true,
        recurrenceType: 'weekly',
        endType: 'infinite',
      }),
      [...base, 'recurrent', 'recurrenceType', 'endType'],
    ],
    [
      'custom daily: no days',
      creating({
        dateType: 'allDay',
        recurrent: true,
        recurrenceType: 'custom',
        frequency: 'DAILY',
      }),
      [...base, 'recurrent', 'recurrenceType', 'endType', 'interval', 'frequency'],
    ],
    [
      'custom weekly until a day',
      creating({
        dateType: 'dateTime',
        recurrent: true,
        recurrenceType: 'custom',
        frequency: 'WEEKLY',
        endType: 'until',
      }),
      [
        ...base,
        ...times,
        'recurrent',
        'recurrenceType',
        'endType',
        'interval',
        'frequency',
        'days',
        'until',
      ],
    ],
    [
      'custom monthly, times',
      creating({
        dateType: 'allDay',
        recurrent: true,
        recurrenceType: 'custom',
        frequency: 'MONTHLY',
        endType: 'times',
      }),
      [...base, 'recurrent', 'recurrenceType', 'endType', 'interval', 'frequency', 'days', 'count'],
    ],
    [
      'edit of one occurrence: no recurrence',
      { creating: false, scope: 'one', dateType: 'dateTime', recurrent: true },
      [...base, ...times],
    ],
    [
      'edit of the following ones: the start day stays',
      {
        creating: false,
        scope: 'multiple',
        dateType: 'allDay',
        recurrenceType: 'weekly',
        endType: 'times',
      },
      ['dateType', 'endDate', 'recurrenceType', 'endType', 'count'],
    ],
    [
      'edit of the whole series',
      { creating: false, scope: 'all', dateType: 'allDay', recurrenceType: 'daily' },
      [...base, 'recurrenceType', 'endType'],
    ],
  ])('%s', (_name, choices, expected) => {
    // Compares the exact sets, so an extra enabled control fails as surely as a missing one.
    // Sorting removes the order in which the controls were added.
    expect([...enabledDateControls(choices)].sort()).toEqual([...expected].sort());
  });

  it('clears a custom rule when the event stops repeating', () => {
    const form = newDateForm();
    // Sets the value first because applyChoice() reads the choices back from the form, then passes
    // the resets that belong to that control.
    const choose = (name: DateControl, value: unknown) => {
      form.get(name)!.setValue(value);
      applyChoice(form, true, 'one', CHOICE_RESETS[name] ?? []);
    };
    // The order matters: a value set on a control that is still disabled would be cleared when a
    // later choice enables it.
    choose('dateType', 'allDay');
    choose('recurrent', true);
    choose('recurrenceType', 'custom');
    choose('frequency', 'WEEKLY');
    form.get('interval')!.setValue('2');
    form.get('days')!.setValue(['MO']);
    // Takes `interval` and `days` out of the enabled set, so both are emptied and disabled, not
    // merely hidden from the result.
    choose('recurrent', false);
    expect(form.get('interval')!.disabled).toBe(true);
    expect(form.get('interval')!.value).toBeNull();
    // `days` resets to an empty list, where the other controls reset to null.
    expect(form.get('days')!.value).toEqual([]);
    expect(form.get('recurrenceType')!.disabled).toBe(true);
  });

  // The pattern wants a first digit from 1 to 9, so '01' fails although it reads as a number.
  it.each([
    ['0', false],
    ['abc', false],
    ['01', false],
    ['1', true],
    ['12', true],
  ])('interval %s is accepted: %s', (interval, valid) => {
    const form = newDateForm();
    const field = form.get('interval')!;
    // A new form starts with `interval` disabled, and Angular never reports a disabled control as
    // valid, so even '1' would fail without this.
    field.enable();
    field.setValue(interval);
    expect(field.valid).toBe(valid);
  });

  // Scope 'multiple' disables the start day but still fills it in, so the control can be read
  // while the user cannot change it.
  it('keeps the start day fixed when editing the following occurrences', () => {
    const form = editDateForm(
      {
        dateType: 'dateTime',
        startDate: '2027-03-01T18:00:00',
        endDate: '2027-03-01T19:30:00',
        startTime: '18:00',
        endTime: '19:30',
        recurrence: {
          recurrenceType: 'custom',
          freq: 'WEEKLY',
          interval: '1',
          byweekday: ['MO', 'WE'],
          isCustom: true,
          hasDays: true,
          endType: 'times',
          until: null,
          count: '10',
        },
      },
      'multiple',
    );
    expect(form.get('startDate')!.disabled).toBe(true);
    // The day is the first ten characters of '2027-03-01T18:00:00'.
    expect(form.get('startDate')!.value).toBe('2027-03-01');
    expect(form.get('days')!.value).toEqual(['MO', 'WE']);
    expect(form.get('count')!.value).toBe('10');
    // The rule ends by 'times', which enables `count` and leaves `until` off.
    expect(form.get('until')!.disabled).toBe(true);
  });

  it('reads start and end on the club clock', () => {
    const clock = new ClubCalendarClock(setUpDayjs(), 'Europe/Madrid');
    // Only the end time varies; the day and the 18:00 start stay fixed.
    const at = (endTime: string) =>
      endNotAfterStart(
        { startDate: '2027-03-05', startTime: '18:00', endDate: '2027-03-05', endTime },
        clock,
      );
    // An end equal to the start counts as not after it, so the earliest accepted end here is
    // 18:01.
    expect(at('18:00')).toBe(true);
    expect(at('17:00')).toBe(true);
    expect(at('18:01')).toBe(false);
  });
});
