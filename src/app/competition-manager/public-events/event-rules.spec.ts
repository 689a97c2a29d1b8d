/*
 * Table-driven checks of the tryout rules: registration state, info rows, filters and team
 * composition. The `tryout` helper builds a resource in the platform's nested shape from a few
 * flat options, so each case names just the data it is about. Tests share no changing state and
 * can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  type EventFilter,
  type TeamParticipant,
  type Tryout,
  type TryoutRegistration,
  addToTeam,
  alreadyInscribed,
  canAddMember,
  filterTryouts,
  freePlaceSubtitle,
  hasBothFeesOpen,
  infoRows,
  isCheckout,
  isTeamValid,
  presentOptions,
  rowTag,
  showAction,
  teamLimits,
  toSearchResult,
  withoutFilter,
} from './event-rules';

/**
 * Builds a tryout whose name is 'T' plus its id. Leaving out `type` gives a one-person 'Liga'
 * event type, while null gives a tryout with no event type at all; a category or venue that is
 * left out or null has no related record.
 */
function tryout(
  id: string,
  options: {
    /**
     * `amount`, `min` and `max` end up in the relationship's meta as participants_amount,
     * min_participants and max_participants, the keys that the rules read.
     */
    type?: { id: string; name?: string; amount?: number; min?: number; max?: number } | null;
    category?: { id: string; name?: string } | null;
    gender?: string | null;
    date?: string;
    venue?: string | null;
    registration?: TryoutRegistration;
  } = {},
): Tryout {
  // Compared with undefined rather than using `??`, because null must survive as "no event type".
  const type = options.type === undefined ? { id: '1', name: 'Liga', amount: 1 } : options.type;
  return {
    id,
    attributes: { name: 'T' + id, date: options.date, gender: options.gender ?? null },
    relationships: {
      eventtype: {
        data: type && {
          id: type.id,
          meta: {
            name: type.name,
            participants_amount: type.amount,
            min_participants: type.min,
            max_participants: type.max,
          },
        },
      },
      category: {
        data: options.category
          ? { id: options.category.id, meta: { name: options.category.name } }
          : null,
      },
      venue: {
        data:
          options.venue === undefined || options.venue === null
            ? null
            : { id: 'v', meta: { name: options.venue } },
      },
    },
    meta: { registration: options.registration ?? {} },
  };
}

// One registration goes through all the state rules at once, so a case also shows how they fit
// together. A pending own fee, for instance, makes the member not yet inscribed although
// already_registered is true. A pending team fee with a null price is no checkout, and its tag
// drops to 'registered' because a team id is there.
describe('tryout modal values', () => {
  it.each<
    [
      string,
      TryoutRegistration,
      { inscribed: boolean; checkout: boolean; both: boolean; tag: string | null },
    ]
  >([
    ['nothing yet', {}, { inscribed: false, checkout: false, both: false, tag: null }],
    [
      'entered and paid',
      { already_registered: true, payment_status: 'completed', registration_price: '10' },
      { inscribed: true, checkout: false, both: false, tag: 'complete' },
    ],
    [
      'entered, nothing due',
      { already_registered: true },
      { inscribed: true, checkout: false, both: false, tag: 'registered' },
    ],
    [
      'own fee pending',
      { already_registered: true, payment_status: 'pending', registration_price: '10' },
      { inscribed: false, checkout: true, both: false, tag: 'pending' },
    ],
    [
      'team fee pending only',
      { team_id: 't1', team_payment_status: 'pending', team_registration_price: '20' },
      { inscribed: false, checkout: true, both: false, tag: 'pending' },
    ],
    [
      'team fee pending without price',
      { team_id: 't1', team_payment_status: 'pending', team_registration_price: null },
      { inscribed: false, checkout: false, both: false, tag: 'registered' },
    ],
    [
      'both fees pending',
      {
        already_registered: true,
        payment_status: 'pending',
        registration_price: '10',
        team_id: 't1',
        team_payment_status: 'pending',
        team_registration_price: '20',
      },
      { inscribed: false, checkout: true, both: true, tag: 'pending' },
    ],
  ])('%s', (_name, registration, expected) => {
    const entry = tryout('1', { registration });
    // The results are compared as one object, so a failing case shows all four values together.
    expect({
      inscribed: alreadyInscribed(entry),
      checkout: isCheckout(entry),
      both: hasBothFeesOpen(entry),
      tag: rowTag(entry),
    }).toEqual(expected);
  });

  // After the case name the columns are the view, whether a fee is open, whether the inscription
  // window is open, the registration and the expected answer. An open fee shows the action even
  // with the window closed, but not outside the 'info' view.
  it.each<
    [string, Parameters<typeof showAction>[0], boolean, boolean, TryoutRegistration, boolean]
  >([
    ['open window, not entered', 'info', false, true, {}, true],
    ['closed window, not entered', 'info', false, false, {}, false],
    ['open window, already entered', 'info', false, true, { already_registered: true }, false],
    ['fee pending, closed window', 'info', true, false, { already_registered: true }, true],
    ['fee pending, other view', 'licenses', true, true, {}, false],
  ])('the action shows: %s', (_name, view, checkout, opened, registration, expected) => {
    expect(showAction(view, tryout('1', { registration }), checkout, opened)).toBe(expected);
  });

  it('info rows: each row only when its data is there', () => {
    const date = (value: string) => 'D:' + value;
    expect(
      infoRows(
        tryout('1', {
          type: { id: '2', name: 'Parejas', amount: 2 },
          category: { id: '3', name: 'Junior' },
          gender: 'male',
          date: 'X',
          venue: 'Pabellón',
        }),
        date,
      ),
    ).toEqual({
      type: { name: 'Parejas', date: 'D:X' },
      category: { name: 'Junior', gender: 'global.common.male' },
      tryIndividuality: {
        label: 'module.mng.comp.matches_teams',
        icon: 'fa-light fa-people-group',
      },
      venue: { name: 'Pabellón' },
    });
    // With no type, category, gender, date or venue the result has no keys at all, not keys with
    // empty values.
    expect(infoRows(tryout('2', { type: null, category: null, gender: null }), date)).toEqual({});
    // A gender alone is enough for the category row; the name then falls back to the "no category"
    // label.
    expect(infoRows(tryout('3', { type: null, gender: 'female' }), date).category).toEqual({
      name: 'module.acc.categories.no_cat',
      gender: 'global.common.female',
    });
    // The default type has one participant, and a team tryout needs more than one, so the label is
    // the one for players.
    expect(infoRows(tryout('4', {}), date).tryIndividuality?.label).toBe(
      'module.mng.comp.matches_players',
    );
  });
});

describe('tryout filters', () => {
  // The list is out of order on purpose, and the ids differ in length: sorted as text '9' would
  // come last, sorted as numbers it comes first.
  const list = [
    tryout('18', { type: { id: '1' }, category: { id: '1' } }),
    tryout('12', { type: { id: '1' }, category: { id: '2' } }),
    tryout('13', { type: { id: '2' }, category: { id: '1' } }),
    tryout('9', { type: { id: '1' }, category: null }),
    tryout('15', { type: { id: '1' }, category: { id: '3' } }),
  ];
  const ids = (entries: Tryout[]) => entries.map((entry) => entry.id);

  it.each<
    [
      string,
      { id: string | number; name: string }[],
      { id: string | number; name: string }[],
      string[],
    ]
  >([
    ['nothing chosen: all, sorted by id', [], [], ['9', '12', '13', '15', '18']],
    [
      'type A and categories X or Y',
      [
        { id: '1', name: 'X' },
        { id: 2, name: 'Y' },
      ],
      [{ id: '1', name: 'A' }],
      ['12', '18'],
    ],
    ['a category never matches a tryout without one', [{ id: '3', name: 'Z' }], [], ['15']],
    [
      'only a type keeps a tryout without category',
      [],
      [{ id: 1, name: 'A' }],
      ['9', '12', '15', '18'],
    ],
    ['no match', [{ id: '7', name: 'W' }], [], []],
  ])('%s', (_name, categories, types, expected) => {
    // In the combined case the type leaves 18, 12, 9 and 15, the two categories then leave 18 and
    // 12, and sorting gives 12, 18. Some chosen ids are numbers, which must still match the text
    // ids of the tryouts.
    expect(ids(filterTryouts(list, categories, types))).toEqual(expected);
  });

  it('removal drops every filter with that id, of either kind', () => {
    const filters: EventFilter[] = [
      { id: '1', name: 'Liga', type: 'eventtype' },
      { id: '1', name: 'Senior', type: 'category' },
      { id: '2', name: 'Junior', type: 'category' },
    ];
    // Removing 'Senior' (id 1) also takes 'Liga', an event type with the same id, so just 'Junior'
    // remains.
    expect(withoutFilter(filters, filters[1])).toEqual([filters[2]]);
  });

  it('offers only what the tryouts have, in the platform order, ticking the active ones', () => {
    const platform = [
      { id: '1', attributes: { name: 'Senior' } },
      { id: '2', attributes: { name: 'Junior' } },
      { id: '3', attributes: { name: 'Veterano' } },
    ];
    // The second filter has the id of 'Senior' but is an event type, so it must not tick the
    // category option.
    const active: EventFilter[] = [
      { id: '2', name: 'Junior', type: 'category' },
      { id: '1', name: 'Liga', type: 'eventtype' },
    ];
    // The used ids 2, 1, 2 give two options: the repeat collapses, 'Veterano' is left out as
    // unused, and the platform's order puts 1 before 2.
    expect(presentOptions(platform, ['2', '1', '2'], active, 'category')).toEqual([
      { id: '1', name: 'Senior', checked: false },
      { id: '2', name: 'Junior', checked: true },
    ]);
  });
});

describe('team rules', () => {
  // The name is derived from the licence id, so cases vary just the licence, the number and the
  // registrable flag.
  const member = (licenseId: string, number: string, registrable = true): TeamParticipant => ({
    avatar: '',
    name: 'N' + licenseId,
    number,
    isMainProfile: false,
    licenseId,
    registrable,
  });

  it.each<
    [
      string,
      NonNullable<Parameters<typeof tryout>[1]>['type'],
      { min: number | null; max: number | null },
    ]
  >([
    ['the participant count for both', { id: '2', amount: 2 }, { min: 2, max: 2 }],
    ['own limits when given', { id: '2', amount: 2, min: 2, max: 4 }, { min: 2, max: 4 }],
    ['limits given the wrong way round', { id: '2', min: 5, max: 3 }, { min: 3, max: 5 }],
    ['only an upper limit', { id: '2', max: 3 }, { min: null, max: 3 }],
    ['no limit', { id: '2' }, { min: null, max: null }],
  ])('limits: %s', (_name, type, expected) => {
    // Limits of 5 and 3 come back as 3 and 5. A lone upper limit leaves the lower one null, since
    // a side that is not given is not filled in.
    expect(teamLimits(tryout('1', { type }))).toEqual(expected);
  });

  it('a member already listed is refused, by licence or by number', () => {
    const team = [member('1', '100')];
    // Same licence with another number, then another licence with the same number: either match
    // alone refuses the member.
    expect(addToTeam(team, member('1', '999'))).toBeNull();
    expect(addToTeam(team, member('2', '100'))).toBeNull();
    expect(addToTeam(team, member('2', '200'))).toHaveLength(2);
  });

  it.each<[string, string, TeamParticipant[], boolean]>([
    ['a name and two of two', 'Equipo', [member('1', '1'), member('2', '2')], true],
    ['no name', '  ', [member('1', '1'), member('2', '2')], false],
    ['too few', 'Equipo', [member('1', '1')], false],
    ['one not registrable', 'Equipo', [member('1', '1'), member('2', '2', false)], false],
  ])('valid: %s', (_name, name, team, expected) => {
    // The limits are two to two here, so one member is too few. A name of spaces counts as empty.
    expect(isTeamValid(name, team, { min: 2, max: 2 })).toBe(expected);
  });

  it('adds while under the upper limit; free places are required below the lower one', () => {
    // With two to four places, one member leaves room and four do not. Place 2 is still required,
    // while place 3 is the first optional one.
    const limits = { min: 2, max: 4 };
    expect(canAddMember([member('1', '1')], limits)).toBe(true);
    expect(
      canAddMember(
        [1, 2, 3, 4].map((n) => member(String(n), String(n))),
        limits,
      ),
    ).toBe(false);
    expect([2, 3].map((position) => freePlaceSubtitle(position, limits))).toEqual([
      'module.mng.events.participant_required',
      'module.mng.events.participant_optional',
    ]);
  });

  it('a search result that cannot enter shows why and offers nothing', () => {
    // Both answers differ in the is_registrable flag alone, so every difference in the result
    // comes from it.
    const found = (registrable: boolean) =>
      toSearchResult({
        id: '7',
        attributes: { number: '12345' },
        relationships: { profile: { meta: { first_name: 'Ana', last_name: 'Socia' } } },
        meta: { is_registrable: registrable },
      });
    expect(found(true)).toMatchObject({
      name: 'Ana Socia',
      notPossible: false,
      description: '12345',
      icon: 'fa-light fa-plus',
    });
    // The description holds the reason in place of the number 12345, and the empty icon means
    // there is nothing to add.
    expect(found(false)).toMatchObject({
      notPossible: true,
      description: 'module.mng.events.try_members',
      icon: '',
    });
  });
});
