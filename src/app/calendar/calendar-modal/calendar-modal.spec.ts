import type { CalendarViewEvent, EditScope } from '../calendar.model';
import { CalendarModalComponent } from './calendar-modal.component';

const occurrence: CalendarViewEvent = {
  id: 's2_20270304',
  start: '2027-03-04T18:00:00.000Z',
  end: '2027-03-04T19:00:00.000Z',
  extendedProps: {
    eventType: 'training',
    calendarEvent: {
      id: 's2_20270304',
      recurringEventId: 's2',
      start: { dateTime: '2027-03-04T19:00:00+01:00' },
      end: { dateTime: '2027-03-04T20:00:00+01:00' },
    },
  },
};

describe('a deletion names its events', () => {
  it.each<[EditScope, string, string | null]>([
    ['one', 's2_20270304', null],
    ['multiple', 's2_20270304', '2027-03-04T18:00:00.000Z'],
    ['all', 's2', null],
  ])('scope %s', (type, id, start) => {
    expect(CalendarModalComponent.scopeOf(type, occurrence)).toEqual({
      id,
      scope: { type, start },
    });
  });
});
