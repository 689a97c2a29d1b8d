/*
 * Checks the season cache and the choice of the current season against a stub of ClubsService. The
 * stub reads the suite's variables at call time, so a test can change the club, season type or
 * fixed season after the service is made and the next read sees it. Those variables and the
 * service are set anew before each test, so no cached list passes from one test to the next.
 */
import { TestBed } from '@angular/core/testing';
import { ClubsService } from './clubs.service';
import { SeasonService, seasonTypeCode } from './season.service';

/**
 * PAST ends at the very instant NEXT starts, so the shared boundary tells whether start and end
 * are counted as included or excluded.
 */
const PAST = {
  id: 1,
  title: '2025/2026',
  start: '2025-08-01T00:00:00Z',
  end: '2026-08-01T00:00:00Z',
};
const NEXT = {
  id: 2,
  title: '2026/2027',
  start: '2026-08-01T00:00:00Z',
  end: '2027-08-01T00:00:00Z',
};

describe('SeasonService', () => {
  let fixed: unknown;
  let clubId: string;
  let type: string;
  let service: SeasonService;

  beforeEach(() => {
    fixed = undefined;
    clubId = '1';
    type = 'SPORT';
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ClubsService,
          useValue: {
            getClubId: () => clubId,
            getClubData: () => ({
              id: clubId,
              clubConfig: { season: fixed, seasonTypes: { code: type } },
            }),
          },
        },
      ],
    });
    service = TestBed.inject(SeasonService);
  });

  afterEach(() => vi.useRealTimers());

  it('keeps no pseudo-season "none", and an empty list empties the cache', () => {
    service.setSeasons([{ id: 'none', title: 'Sin temporada' }, PAST, NEXT]);
    expect(service.getSeasons()).toEqual([PAST, NEXT]);
    service.setSeasons([]);
    expect(service.getSeasons()).toEqual([]);
  });

  // An empty fixed record has no keys and so counts as none; the clock then decides, and October
  // 2026 falls in NEXT (id 2). A start belongs to its own season: midnight on 1 August 2026 gives
  // 2, one second earlier gives 1.
  it.each([
    ['the club fixes one', { id: 9, title: 'Fija' }, '2026-10-01T00:00:00Z', false, 9],
    ['the club fixes an empty record', {}, '2026-10-01T00:00:00Z', false, 2],
    ['the fixed season is skipped', { id: 9 }, '2026-10-01T00:00:00Z', true, 2],
    ['now is a start', null, '2026-08-01T00:00:00Z', false, 2],
    ['now is the last instant before an end', null, '2026-07-31T23:59:59Z', false, 1],
    ['no season holds now', null, '2030-01-01T00:00:00Z', false, null],
  ])('current season when %s', (_case, club, now, skipFixed, expected) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(now));
    fixed = club;
    service.setSeasons([PAST, NEXT]);
    expect(service.getCurrentSeason(skipFixed)?.id ?? null).toBe(expected);
  });

  it.each([
    [{ seasonTypes: { code: 'SPORT' } }, 'SPORT'],
    [{ seasonTypes: [{ code: 'SAP' }] }, 'SAP'],
    [{}, undefined],
    [null, undefined],
  ])('reads the season type code of %j', (config, code) => {
    expect(seasonTypeCode(config as never)).toBe(code);
  });

  it.each([
    ['another club', () => (clubId = '2')],
    ['another season type', () => (type = 'SAP')],
  ])('a list kept for %s counts as empty', (_case, change) => {
    service.setSeasons([PAST, NEXT]);
    // The list was stored under club 1 and SPORT; changing either afterwards makes the owner
    // comparison fail without touching the list.
    change();
    expect(service.getSeasons()).toEqual([]);
    expect(service.getSeason(1)).toEqual({});
    expect(service.getCurrentSeason()).toBeNull();
  });

  it('looks seasons up by id as text', () => {
    service.setSeasons([PAST, NEXT]);
    expect(service.getSeason('2')).toEqual(NEXT);
    expect(service.getSeasonTitle(1)).toBe('2025/2026');
    expect(service.getSeason('none')).toEqual({});
  });

  it.each([
    ['a list of types', [{ code: 'SAP', name: 'Año' }], { code: 'SAP', name: 'Año' }],
    ['a single code', 'SAP', { code: 'SAP' }],
    ['nothing', null, {}],
  ])('keeps the season types from %s', (_case, value, found) => {
    service.setSeasonsTypes(value as never);
    expect(service.getSeasonType('SAP')).toEqual(found);
    expect(service.getSeasonType('OTHER')).toEqual({});
  });
});
