import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import { describe, expect, it, vi } from 'vitest';
import { PublicFormErrorStateMatcher } from './public-form-error-state-matcher';
import {
  type FillTarget,
  NO_POSITION_NAME,
  type SelectorData,
  allowAddTutor,
  compilePattern,
  completeData,
  dateFromSeconds,
  downloadName,
  elementId,
  groupedPositions,
  isMinor,
  minorAge,
  offers,
  openableAddress,
  parseDataAux,
  plainPositions,
  positionSportIds,
  regexTest,
  secondsOfClubDay,
  timeParts,
  timeValue,
  tutorMinCount,
} from './public-form-rules';

describe('elementId', () => {
  it.each([
    ['plain', 'plain'],
    ['a b.c', 'ab_c'],
    ['f1__STRING__Mi apodo///Datos extra', 'f1__STRING__Miapodo-Datosextra'],
    ['k///a///b', 'k-a///b'],
  ])('%s gives %s', (key, id) => expect(elementId(key)).toBe(id));
});

describe('compilePattern', () => {
  it('compiles a good pattern and skips a malformed or missing one', () => {
    expect(compilePattern('^[0-9]{2}$')?.test('12')).toBe(true);
    expect(compilePattern('([')).toBeNull();
    expect(compilePattern('')).toBeNull();
    expect(compilePattern(undefined)).toBeNull();
  });
});

describe('regexTest', () => {
  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['data:application/pdf;base64,JVBERi0xLjQ=', true],
    ['data:image/png;base64,not base64!', false],
    ['data:image/png;base64,YQ', false],
    ['photo.png', false],
    ['https://example.org/a.png', false],
    [42, false],
  ])('%s', (text, expected) => expect(regexTest(text)).toBe(expected));
});

describe('time conversions', () => {
  it.each([
    [125000, { minutes: 2, seconds: 5 }],
    [0, null],
    [null, null],
    [59999, { minutes: 0, seconds: 59 }],
  ])('stored %s shows %j', (stored, parts) => expect(timeParts(stored)).toEqual(parts));

  it.each([
    ['2', '5', 125000],
    ['0', '30', 30000],
  ])('%s min %s s writes %s', (minutes, seconds, value) =>
    expect(timeValue(minutes, seconds)).toBe(value),
  );

  it('writes no number with a box empty', () => {
    expect(timeValue('', '5')).toBeNaN();
    expect(timeValue('2', null)).toBeNaN();
  });
});

describe('date conversions', () => {
  const originalZone = process.env['TZ'];
  afterEach(() => (process.env['TZ'] = originalZone));
  // 1 January 2025 00:00 in Madrid is 31 December 2024 23:00 UTC.
  const CLUB_MIDNIGHT = 1_735_686_000;

  it.each(['UTC', 'America/New_York', 'Asia/Tokyo'])(
    "a day picked in %s is sent and shown as the club's day",
    (zone) => {
      process.env['TZ'] = zone;
      const picked = new Date(2025, 0, 1, 15, 30);
      expect(secondsOfClubDay(picked, 'Europe/Madrid')).toBe(CLUB_MIDNIGHT);
      const shown = dateFromSeconds(CLUB_MIDNIGHT, 'Europe/Madrid');
      expect([
        shown?.getFullYear(),
        shown?.getMonth(),
        shown?.getDate(),
        shown?.getHours(),
      ]).toEqual([2025, 0, 1, 0]);
    },
  );

  it('gives no date for an empty value or day', () => {
    expect(dateFromSeconds(0, 'Europe/Madrid')).toBeNull();
    expect(dateFromSeconds('', 'Europe/Madrid')).toBeNull();
    expect(secondsOfClubDay(null, 'Europe/Madrid')).toBeNull();
  });
});

describe('tutors', () => {
  const of = (...ages: (number | null | undefined)[]) =>
    ages.map((age) => ({
      inscription: { id: 1, ...(age === undefined ? {} : { minorAge: age }) },
    }));

  it.each([
    ['no entries', [], null],
    ['the largest age', of(16, 18), 18],
    ['one null makes every age count', of(16, null, 18), null],
    ['entries without the member are skipped', of(undefined, 14), 14],
  ])('minorAge: %s', (_, entries, expected) => expect(minorAge(entries)).toBe(expected));

  it.each([
    ['no registration', [], true],
    [
      'one allows',
      [
        { inscription: { id: 1, allowAddTutor: false } },
        { inscription: { id: 2, allowAddTutor: true } },
      ],
      true,
    ],
    ['none allows', [{ inscription: { id: 1, allowAddTutor: false } }], false],
  ])('allowAddTutor: %s', (_, entries, expected) => expect(allowAddTutor(entries)).toBe(expected));

  const now = new Date(2026, 5, 1);
  it.each([
    ['born 2008, limit 18', '2008-12-31', 18, false, true],
    ['born 2007, limit 18', '2007-01-01', 18, false, false],
    ['born 2007, limit 17', '2007-01-01', 17, false, false],
    ['any age with no limit', '1970-01-01', null, false, true],
    ['no birth date with a limit', '', 18, false, false],
    ['a stored request with a limit', '2015-01-01', 18, true, false],
    ['a stored request without a limit', '1970-01-01', null, true, true],
  ])('isMinor: %s', (_, birthdate, age, stored, expected) =>
    expect(isMinor(birthdate, age, stored, now)).toBe(expected),
  );

  it.each([
    [true, true, 2, 1, 0, 1],
    [true, true, 1, 1, 0, 0],
    [true, false, 2, 0, 0, 0],
    [false, true, 2, 0, 0, 0],
    [true, true, 1, 0, 3, 0],
  ])(
    'minCount minor=%s allowed=%s number=%s existing=%s created=%s',
    (minor, allowed, number, existing, created, count) =>
      expect(tutorMinCount(minor, allowed, number, existing, created)).toBe(count),
  );
});

describe('positions', () => {
  const sections = [
    { id: 1, sportId: 10 },
    { id: 2, sportId: 10 },
    { id: 3, sportId: 20 },
  ];
  it.each([
    ['sections of one sport', [{ id: 1, sections: [1, 2] }], false, [10]],
    ['sections of two sports', [{ id: 1, sections: [{ id: 1 }, { id: 3 }] }], false, [10, 20]],
    ['no sections: all the club has', [{ id: 1 }], false, [10, 20]],
    ['grouped: all the club has', [{ id: 1, sections: [1] }], true, [10, 20]],
  ])('%s', (_, inscriptions, grouped, ids) =>
    expect(positionSportIds(inscriptions, sections, grouped)).toEqual(ids),
  );

  it('lists one sport after "no position" and several in groups after "none"', () => {
    const plain = plainPositions([{ id: 5, code: 'GK' }]);
    expect(plain.values).toEqual([
      { name: NO_POSITION_NAME },
      { id: 5, name: 'global.positions.player.GK' },
    ]);
    expect(plain.groups).toBeUndefined();
    const grouped = groupedPositions([{ code: 'FUT', sportPositions: [{ id: 7, code: 'DF' }] }]);
    expect(grouped.values).toBeUndefined();
    expect(grouped.groups).toEqual([
      { name: 'global.common.none', values: [{ name: 'global.positions.player.NO' }] },
      { name: 'global.sports.FUT', values: [{ id: 7, name: 'global.positions.player.DF' }] },
    ]);
    expect(offers(grouped, 7)).toBe(true);
    expect(offers(grouped, 5)).toBe(false);
  });
});

describe('PublicFormErrorStateMatcher', () => {
  const make = (validators = [Validators.required], value: unknown = null) => {
    const control = new FormControl(value, validators);
    new FormGroup({ control });
    return control;
  };
  it.each([
    ['required, untouched, not submitted', make(), false, false, false],
    ['required, touched', make(), true, false, true],
    ['required, submitted', make(), false, true, true],
    ['pattern, touched', make([Validators.pattern(/^\d+$/)], 'abc'), true, false, true],
    ['another error only', make([Validators.minLength(5)], 'ab'), true, true, false],
    ['valid group', make([Validators.required], 'x'), true, true, false],
  ])('%s', (_, control, touched, submitted, expected) => {
    if (touched) control.markAsTouched();
    const matcher = new PublicFormErrorStateMatcher();
    matcher.isSubmitted = submitted;
    expect(matcher.isErrorState(control, null)).toBe(expected);
  });
});

describe('parseDataAux', () => {
  it('gives each custom key its section title', () => {
    expect(
      parseDataAux({ Extra: { f1__STRING__A: 'x' }, 'Otra sección': { f2__NUM__B: 3 } }),
    ).toEqual({
      'f1__STRING__A///Extra': 'x',
      'f2__NUM__B///Otra sección': 3,
    });
  });
});

describe('completeData', () => {
  function target(request: FormGroup, extra: Partial<FillTarget> = {}) {
    const sent: { type: string; payload: unknown }[] = [];
    const timers: (() => void)[] = [];
    const lists: Record<string, SelectorData> = {
      'f4///Extra': { values: [0, 1, 2].map((id) => ({ id, name: 'o' + id, value: false })) },
    };
    const fill: FillTarget = {
      control: (key) => request.get(key),
      selectorDataList: lists,
      imageArray: {
        userPhoto: { value: '', hasImage: false },
        'f5///Extra': { value: '', hasImage: false },
      },
      broadcast: (type, payload) => sent.push({ type, payload }),
      later: (run) => timers.push(run),
      getDataAdress: vi.fn(),
      fileAddress: (reference) => 'https://api/files?reference=' + encodeURIComponent(reference),
      ...extra,
    };
    return { fill, sent, timers, lists };
  }

  it('ticks check-box positions 0 and 2 and tells the list', () => {
    const request = new FormGroup({
      'f4///Extra': new FormArray([0, 1, 2].map(() => new FormControl(false))),
    });
    const { fill, sent, lists } = target(request);
    completeData({ 'f4///Extra': [0, 2] }, fill);
    expect(request.get('f4///Extra')?.value).toEqual([true, false, true]);
    expect(lists['f4///Extra'].values?.map((v) => v.value)).toEqual([true, false, true]);
    expect(sent).toEqual([{ type: 'setVal', payload: { value: [0, 2], key: 'f4///Extra' } }]);
  });

  it('sets lists and grouped values on their controls as well as announcing them', () => {
    const request = new FormGroup({
      siblings: new FormControl<unknown>(null),
      equipment: new FormControl<unknown>(null),
      shirtSize: new FormControl<unknown>(null),
    });
    const { fill, sent } = target(request);
    completeData({ siblings: [{ firstName: 'Ana' }], equipment: { shirtSize: 'M' } }, fill);
    expect(request.get('siblings')?.value).toEqual([{ firstName: 'Ana' }]);
    expect(request.get('equipment')?.value).toEqual({ shirtSize: 'M' });
    expect(request.get('shirtSize')?.value).toBe('M');
    expect(sent.map((m) => m.type)).toEqual(['setVal', 'setValObject']);
  });

  it('waits 100 ms before asking for a stored region and town, even a town without region', () => {
    const request = new FormGroup({ townId: new FormControl<unknown>(null) });
    const getDataAdress = vi.fn();
    const { fill, timers } = target(request, { getDataAdress });
    completeData({ townId: 46250 }, fill);
    expect(getDataAdress).not.toHaveBeenCalled();
    timers.forEach((run) => run());
    expect(getDataAdress).toHaveBeenCalledWith('townId', 46250);
  });

  it('addresses a stored file through the registrations file address, a data URL as itself', () => {
    const request = new FormGroup({
      userPhoto: new FormControl<unknown>(null),
      'f5///Extra': new FormControl<unknown>(null),
      other: new FormControl<unknown>(null),
    });
    const { fill } = target(request);
    const picture = 'data:image/png;base64,iVBORw0KGgo=';
    completeData({ userPhoto: 'a b.png', 'f5///Extra': picture, other: 'x' }, fill);
    expect(fill.imageArray['userPhoto']).toEqual({
      value: 'https://api/files?reference=a%20b.png',
      hasImage: true,
    });
    expect(request.get('userPhoto')?.value).toBe('a b.png');
    expect(fill.imageArray['f5///Extra']).toEqual({ value: picture, hasImage: true });
    expect(request.get('other')?.value).toBe('x');
  });
});

describe('downloadName', () => {
  it.each([
    ['f6__FILE__Justificante.pdf///Extra', true, 'Justificante_pdf'],
    ['f6__FILE__Justificante.pdf///Extra', false, 'f6__FILE__Justificante.pdf///Extra'],
    ['paymentDocument', true, 'paymentDocument'],
  ])('%s (new %s)', (key, fresh, name) => expect(downloadName(key, fresh)).toBe(name));
});

describe('openableAddress', () => {
  const api = 'http://127.0.0.1:3000';
  it.each([
    ['https://example.org/privacy', 'https://example.org/privacy'],
    [
      'http://127.0.0.1:3000/inscriptions/files?reference=a.pdf',
      'http://127.0.0.1:3000/inscriptions/files?reference=a.pdf',
    ],
    ['http://example.org/privacy', null],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>', null],
    ['https://user:pass@example.org', null],
    ['', null],
    [undefined, null],
  ])('%s', (address, expected) => expect(openableAddress(address, api)).toBe(expected));
});
