import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs';
import { DateLibraryService, dateLocaleFor } from './date-library.service';

describe('DateLibraryService', () => {
  let library: DateLibraryService;

  beforeEach(async () => {
    library = TestBed.inject(DateLibraryService);
    await library.initializeMoment();
  });

  afterEach(() => dayjs.locale('en'));

  it.each([
    ['es-ES', 'es'],
    ['ca-ES', 'ca'],
    ['en', 'en'],
    ['en-GB', 'en'],
    ['EU', 'eu'],
    ['gl_ES', 'gl'],
    ['fr', 'fr'],
    ['pt-PT', 'pt'],
    ['it', 'it'],
    ['de-DE', 'de'],
    ['va', 'ca'],
    ['va-ES', 'ca'],
    ['xx-YY', 'es'],
    ['', 'es'],
    ['constructor', 'es'],
  ])('takes the dayjs locale of "%s" as %s', (tag, name) => {
    expect(dateLocaleFor(tag)).toBe(name);
  });

  it.each([
    ['ca-ES', 'ca', 'gener'],
    ['de', 'de', 'januar'],
    ['va', 'ca', 'gener'],
    ['zz', 'es', 'enero'],
  ])('loads "%s" and makes %s the global locale', async (tag, name, january) => {
    await expect(library.loadLocale(tag)).resolves.toBe(name);
    expect(dayjs.locale()).toBe(name);
    expect(dayjs('2024-01-10').format('MMMM').toLowerCase()).toBe(january);
  });

  it('keeps the latest locale when an earlier one arrives last', async () => {
    const earlier = library.loadLocale('pt-PT');
    const latest = library.loadLocale('es-ES');
    await expect(Promise.all([earlier, latest])).resolves.toEqual(['pt', 'es']);
    expect(dayjs.locale()).toBe('es');
  });

  it('gives the library with its plugins', () => {
    const moment = library.getMoment();
    expect(moment).toBe(dayjs);
    expect(moment.utc('2024-03-05T10:00:00Z').tz('Europe/Madrid').format('HH:mm')).toBe('11:00');
    expect(moment('05/03/2024', 'DD/MM/YYYY', true).isValid()).toBe(true);
    expect(moment('5/3/2024', 'DD/MM/YYYY', true).isValid()).toBe(false);
    expect(moment('2024-01-01').isoWeekday()).toBe(1);
    expect(moment('2024-03-05').format('L')).toBe('03/05/2024');
  });
});
