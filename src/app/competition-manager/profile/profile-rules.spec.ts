/*
 * Pins down the profile page's pure rules with plain values, without Angular's test bed or a
 * server. The cases cover which custom fields become rating rows and in what order, when a dgrade
 * counts as active, how the registration address is put together and which personal details are
 * listed.
 */
import { dgradeActive, licenseRegistrationUrl, personRows, ratingItems } from './profile-rules';

describe('ratingItems', () => {
  // The handicap stands first and the dgrade third, so the expected order cannot come from the
  // keys alone.
  const values = {
    handicap_gc_points: 12,
    grade_gc_level: 'B',
    dgrade_gc_value: 1840,
    dgrade_gc_is_active: false,
    city: 'Madrid',
    other_gc_rank: 3,
  };

  it('puts the dgrade first, the handicap last, the rest in their order, and marks the last', () => {
    // Of six keys four become rows: city has no _gc_ part, and dgrade_gc_is_active, though it has
    // one, yields no row.
    const items = ratingItems(Object.keys(values), values, false, () => undefined);
    expect(items.map((item) => [item.label(), item.number(), item.isLast?.()])).toEqual([
      ['module.mng.croquet.dgrade_passive', '1840', false],
      ['module.mng.croquet.grade_gc_level', 'B', false],
      ['module.mng.croquet.other_gc_rank', '3', false],
      ['module.mng.croquet.handicap_gc_points', '12', true],
    ]);
  });

  it('only the dgrade opens the ratings page', () => {
    const opened: string[] = [];
    // The values say the dgrade is inactive while the argument says true; the active label
    // expected below shows that the argument decides.
    const items = ratingItems(['dgrade_gc_value', 'handicap_gc_points'], values, true, () =>
      opened.push('world'),
    );
    expect(items[0].label()).toBe('module.mng.croquet.dgrade_active');
    items[1].action?.();
    expect(opened).toEqual([]);
    items[0].action?.();
    expect(opened).toEqual(['world']);
  });

  it('gives nothing for a profile without ratings', () => {
    expect(ratingItems(['city'], { city: 'Madrid' }, false, () => undefined)).toEqual([]);
  });
});

describe('dgradeActive', () => {
  // Only an own property holding the boolean true counts: the text 'true' fails, and so does a
  // true inherited through the prototype.
  it.each([
    [{ dgrade_gc_is_active: true }, true],
    [{ dgrade_gc_is_active: 'true' }, false],
    [{ dgrade_gc_is_active: false }, false],
    [{}, false],
    [Object.create({ dgrade_gc_is_active: true }) as Record<string, unknown>, false],
  ])('%o → %s', (fields, expected) => {
    expect(dgradeActive(fields)).toBe(expected);
  });
});

describe('licenseRegistrationUrl', () => {
  // The space in the token makes the encoding visible: it must come out as %20.
  const at = { host: 'https://fed.example', language: 'es', token: 'tok en' };

  // Without a role the forms parameter is absent altogether; with one it leads the query.
  it.each([
    [
      undefined,
      'fed-1',
      'https://fed.example/es/registration-webview?redirectToDashboard=true&manager=fed-1&target=license&profile=1001&role=profile&third-party-session-id=tok%20en',
    ],
    [
      'player',
      '7702',
      'https://fed.example/es/registration-webview?forms=player&redirectToDashboard=true&manager=7702&target=license&profile=1001&role=profile&third-party-session-id=tok%20en',
    ],
  ])('role %s', (role, manager, expected) => {
    expect(licenseRegistrationUrl(at, manager, '1001', role)).toBe(expected);
  });
});

describe('personRows', () => {
  it('lists only what the profile carries', () => {
    // Phone and residence give no row. The document precedes the email although the attributes
    // list them the other way round, so the order is personRows' own.
    const rows = personRows({
      id: '1',
      type: 'profile',
      attributes: { email: 'a@b.es', phone: '', dni: '123Z', residence: null as unknown as string },
    });
    expect(rows).toEqual([
      { label: 'global.placeholder.identification_document', value: '123Z' },
      { label: 'Email', value: 'a@b.es' },
    ]);
  });

  // A year-month-day date is turned round to day/month/year; text in another form passes through
  // unchanged.
  it.each([
    ['a plain date', '1988-03-14', '14/03/1988'],
    ['no plain date', 'marzo de 1988', 'marzo de 1988'],
  ])('shows the birth date of %s as the licence does', (_name, birthdate, shown) => {
    const rows = personRows({ id: '1', type: 'profile', attributes: { birthdate } });
    expect(rows).toEqual([{ label: 'global.common.birthdate', value: shown }]);
  });
});
