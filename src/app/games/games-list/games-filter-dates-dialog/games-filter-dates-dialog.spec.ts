import { setUpDayjs } from '@core/services/dates/date-library.service';
import { chosenRange } from './games-filter-dates-dialog.component';

const dayjs = setUpDayjs();

describe('chosen range of the dates dialog', () => {
  it('runs from the start of the first local day to the end of the last, in UTC', () => {
    // The calendar hands each chosen day at its local midnight.
    expect(chosenRange(dayjs('2026-05-10T00:00'), dayjs('2026-05-16T00:00'))).toEqual({
      selectedFromDate: dayjs('2026-05-10T00:00:00.000').toISOString(),
      selectedToDate: dayjs('2026-05-16T23:59:59.999').toISOString(),
    });
  });
});
