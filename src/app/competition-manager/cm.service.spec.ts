/*
 * Tests the federation service in two layers against one fixed moment. The standalone helpers are
 * checked first with tables of inputs and results. The class tests then build a fresh service for
 * each case, with the API, club and money services replaced and the storage and date services
 * real. Views built by the parse methods read the clock, the club and the main profile when their
 * functions are called, so several tests change that state after building a view or before
 * flushing effects.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { ApiCmService } from '../communications/auth/api-cm.service';
import { ClubsService } from '../core/services/clubs/clubs.service';
import { DateLibraryService } from '../core/services/dates/date-library.service';
import { StorageService } from '../core/services/storage/storage.service';
import {
  CmService,
  FED_USER_KEY,
  disciplineKey,
  displayColor,
  getOpenEventStatus,
  priceInMinorUnits,
} from './cm.service';
import type { LicenseResource, TournamentResource } from './cm.model';
import { ClubMoneyService } from '@globals/globals.variable.money.service';

/**
 * The fixed present for both layers: the helper table passes it in as an argument, and the class
 * tests install it as the system time because the views call new Date() themselves.
 */
const NOW = new Date('2025-06-15T12:00:00Z');
/**
 * Kept outside beforeEach so a test can choose the calendar's answer after the service has been
 * built around it.
 */
const publicCalendar = vi.fn();

// Both ends of the window are inclusive. The rows whose start or end equals NOW expect "open", so
// a change from < to <= in the helper would fail here.
describe('getOpenEventStatus', () => {
  it.each([
    ['disabled', '2025-06-01T00:00:00Z', '2025-07-01T00:00:00Z', false, 'not_available'],
    ['no dates', null, null, true, 'prox'],
    ['before the window', '2025-07-01T00:00:00Z', '2025-08-01T00:00:00Z', true, 'prox'],
    ['at the start instant', '2025-06-15T12:00:00Z', '2025-08-01T00:00:00Z', true, 'open'],
    ['inside', '2025-06-01T00:00:00Z', '2025-07-01T00:00:00Z', true, 'open'],
    ['after the end', '2025-05-01T00:00:00Z', '2025-06-01T00:00:00Z', true, 'closed'],
    ['start only, not yet', '2025-07-01T00:00:00Z', null, true, 'prox'],
    ['start only, started', '2025-06-01T00:00:00Z', null, true, 'open'],
    ['end only, not past', null, '2025-06-15T12:00:00Z', true, 'open'],
    ['end only, past', null, '2025-06-01T00:00:00Z', true, 'closed'],
  ])('%s', (_name, start, end, enabled, expected) => {
    expect(getOpenEventStatus(start, end, enabled, NOW)).toBe(expected);
  });
});

// The 0.29 row guards against float arithmetic: 0.29 * 100 is 28.999999999999996, which would
// truncate to 28. The 0.125 row fixes rounding at the half, 12.5 going up to 13, and a null price
// counts as 0.
describe('federation values', () => {
  it.each([
    [12.5, 2, 1250],
    [0.29, 2, 29],
    [0.125, 2, 13],
    [7, 0, 7],
    [null, 2, 0],
  ])('price %s with %s digits is %s minor units', (price, decimals, minor) => {
    expect(priceInMinorUnits(price, { decimals })).toBe(minor);
  });

  // Short colours double each digit, and a CSS colour name is refused rather than passed through,
  // which lets a caller move on to its next colour.
  it.each([
    ['#1A2B3C', '#1a2b3c'],
    ['1a2b3c', '#1a2b3c'],
    ['#abc', '#aabbcc'],
    ['red', undefined],
    ['', undefined],
    [null, undefined],
  ])('colour %s reads as %s', (value, expected) => {
    expect(displayColor(value)).toBe(expected);
  });

  it.each([
    ['fishing', 'module.mng.disciplines.fishing'],
    [undefined, ''],
    ['', ''],
  ])('discipline %j is the key %j', (name, key) => {
    expect(disciplineKey(name)).toBe(key);
  });
});

describe('CmService', () => {
  let cm: CmService;
  let storage: StorageService;
  // A real signal, so that setting it reruns the service's club effect just as a club switch does.
  const clubId = signal('3');

  beforeEach(() => {
    // Fake timers must be in place before the system time is set, and before a view asks for the
    // current time.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    localStorage.clear();
    clubId.set('3');
    // The M prefix exposes the raw minor units handed to the money service, so the price test sees
    // the number and not a formatted amount.
    const helperStub = { transformValueToMoneyAndCoin: (v: number) => `M${v}` };
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiCmService, useValue: { getAllPublic: publicCalendar } },
        {
          provide: ClubsService,
          useValue: {
            // Reads the signal at each call; returning a value captured once would leave the
            // effect with nothing to track.
            getClubId: () => clubId(),
            getClubData: () => ({
              leveradeFederationId: 'fed-demo',
              clubConfig: { coin: { decimals: 2 } },
            }),
          },
        },
        {
          provide: ClubMoneyService,
          useFactory: () => {
            const stub = helperStub as unknown as Record<string, unknown>;
            return {
              transformValueToMoneyAndCoin: (...args: unknown[]) =>
                (stub['transformValueToMoneyAndCoin'] as (...a: unknown[]) => unknown)(...args),
            };
          },
        },
      ],
    });
    cm = TestBed.inject(CmService);
    storage = TestBed.inject(StorageService);
  });

  afterEach(() => vi.useRealTimers());

  // Builds the smallest tournament the parser accepts; the fixed gender is what later yields
  // "Masculino" once a category name is present.
  const tournament = (meta: Record<string, unknown>): TournamentResource => ({
    id: '1',
    attributes: { name: 'T', gender: 'male' },
    meta,
  });

  // Only "not_registered" is refined by the window. The waiting-list row has a window that has not
  // opened yet, and its label still stays as it was sent.
  it.each([
    [
      'in_waiting_list',
      '2025-07-01T00:00:00Z',
      '2025-08-01T00:00:00Z',
      'in_waiting_list',
      'warning',
    ],
    [
      'not_registered',
      '2025-07-01T00:00:00Z',
      '2025-08-01T00:00:00Z',
      'not_registered_prox',
      'grey',
    ],
    ['not_registered', '2025-06-01T00:00:00Z', '2025-08-01T00:00:00Z', 'not_registered', 'success'],
    [
      'not_registered',
      '2025-05-01T00:00:00Z',
      '2025-06-01T00:00:00Z',
      'not_registered_closed',
      'grey',
    ],
  ])('a tournament in state %s (%s to %s) is labelled %s', (state, start, end, label, colour) => {
    const view = cm.parseCompetition(
      tournament({
        profile_status_in_tournament: state,
        registration_start_date: start,
        registration_end_date: end,
      }),
    );
    expect(view.status.label()).toBe(label);
    expect(view.status.status()).toBe(colour);
  });

  it('shows a closed tournament its dates but a closed event the end key', () => {
    const window = {
      registration_start_date: '2025-05-01T00:00:00Z',
      registration_end_date: '2025-06-01T00:00:00Z',
    };
    // The pattern leaves the day open because midnight UTC on 1 June is still 31 May on a device
    // west of Greenwich.
    expect(cm.parseCompetition(tournament(window)).inscription.dates()).toMatch(
      /^Hasta \d{2}\/\d{2}\/2025/,
    );
    const event = cm.parseEvent({ id: 'e', attributes: { ...window, registration_enabled: true } });
    expect(event.inscription.dates()).toBe('module.mng.events.end_register');
  });

  // Madrid is two hours ahead of UTC in summer, so 08:00 becomes 10:00 and 22:30 on 1 June becomes
  // 00:30 on 2 June. The far-off year keeps the window unopened, which is the case that prints
  // both ends.
  it("shows the registration window at the club's clock, whatever the device's", () => {
    TestBed.inject(DateLibraryService).useZoneFrom(() => 'Europe/Madrid');
    const window = {
      registration_start_date: '2099-05-01T08:00:00Z',
      registration_end_date: '2099-06-01T22:30:00Z',
    };
    const view = cm.parseCompetition(tournament(window));
    expect(view.inscription.dates()).toBe('01/05/2099 10:00 - 02/06/2099 00:30');
  });

  it('keeps the parsed tournaments of the public calendar and answers the document unchanged', async () => {
    const doc = { data: [tournament({}), { ...tournament({}), id: '2' }] };
    publicCalendar.mockReturnValue(of(doc));
    // toBe compares identity: the caller must receive the very object the API emitted, not a copy
    // or the parsed list.
    await expect(firstValueFrom(cm.getAllPublic('2026-01-01', null))).resolves.toBe(doc);
    expect(publicCalendar).toHaveBeenCalledWith('2026-01-01', null);
    expect(cm.cachedCompetitions.value.map((view) => [view.id, view.name()])).toEqual([
      ['1', 'T'],
      ['2', 'T'],
    ]);
  });

  it('converts the price exactly and reads the category rule', () => {
    const view = cm.parseCompetition(
      tournament({
        registration_price: 12.5,
        category_name: 'Senior',
        registration_order: 'dgrade',
        registration_max_dgrade: 9,
      }),
    );
    // 12.5 with the stub coin's two decimals gives 1250 minor units.
    expect(view.inscription.price()).toBe('M1250');
    expect(view.category.category()).toBe('Masculino - Senior');
    expect(view.info.points()).toBe('Dgrade max:9');
    // Without a category name the gender alone is not shown, although this tournament has one.
    expect(cm.parseCompetition(tournament({})).category.category()).toBe('');
  });

  it('falls back through form, federation and club colours, and shows "-" for missing dates', () => {
    // Hue 0, full saturation and half lightness is pure red, the #ff0000 expected below. It has to
    // be stored before the licence is parsed.
    storage.setJson('clubColors', { primaryTamrok: '0,100,50' });
    const licence = (form: unknown, manager: unknown): LicenseResource => ({
      id: 'l',
      attributes: { type: 'fishing', number: '' },
      relationships: { form: { meta: { color: form } }, manager: { meta: { color: manager } } },
    });
    expect(cm.parseLicense(licence('#00ff00', '#0000ff')).color()).toBe('#00ff00');
    expect(cm.parseLicense(licence('green', '#0000ff')).color()).toBe('#0000ff');
    expect(cm.parseLicense(licence(null, null)).color()).toBe('#ff0000');
    const view = cm.parseLicense(licence(null, null));
    expect(view.validUntil()).toBe('-');
    // Set after the view was built: the licence's own number is empty, so number() looks up the
    // main profile's number at the time of the call.
    cm.mainProfile.set({ id: 'p', attributes: { number: 'F-9' } });
    expect(view.number()).toBe('F-9');
  });

  // A numeric id comes back as text, while broken JSON, an array and an object without an id all
  // count as no choice.
  it.each([
    ['{"id":"1002"}', { id: '1002' }],
    ['{"id":7}', { id: '7' }],
    ['not json', null],
    ['[1]', null],
    ['{"name":"x"}', null],
  ])('reads the stored choice %s as %j', (stored, expected) => {
    localStorage.setItem(FED_USER_KEY, stored);
    expect(cm.getStorageCurrentFed()).toEqual(expected);
  });

  it('stores only the id of the chosen profile and forgets everything on reset', () => {
    cm.chooseMainProfile({ id: '1002', attributes: { email: 'secret@demo.localhost' } });
    expect(localStorage.getItem(FED_USER_KEY)).toBe('{"id":"1002"}');
    cm.profiles.set([{ id: '1002' }]);
    cm.isCroquet = true;
    cm.reset();
    expect(cm.mainProfile.get()).toBeNull();
    expect(cm.profiles.get()).toEqual([]);
    expect(cm.isCroquet).toBe(false);
    expect(localStorage.getItem(FED_USER_KEY)).toBeNull();
  });

  it('empties its state on a club switch and tells watchers', () => {
    // Runs the effect once so that club 3 is remembered. Without this the first run would already
    // see club 5, treat it as the initial club and clear nothing.
    TestBed.tick();
    const seen: unknown[] = [];
    cm.licenses.changes$.subscribe((value) => seen.push(value));
    cm.licenses.set([{ id: 'l' }]);
    clubId.set('5');
    TestBed.tick();
    expect(cm.licenses.get()).toEqual([]);
    // The first entry is the current value a subscriber gets at once, the second is the set, and
    // the last is the clearing on the switch.
    expect(seen).toEqual([[], [{ id: 'l' }], []]);
  });

  // The bus does not replay: the later listener stays empty. A message sent without a payload
  // arrives as null.
  it('delivers bus messages only to those listening when sent', () => {
    const early: unknown[] = [];
    const first = cm.subscribe('finishLicenses', (payload) => early.push(payload));
    cm.broadcast('finishLicenses');
    const late: unknown[] = [];
    cm.subscribe('finishLicenses', (payload) => late.push(payload));
    expect(early).toEqual([null]);
    expect(late).toEqual([]);
    first.unsubscribe();
  });
});
