import type { Tournament, TournamentResource } from '../cm.model';
import {
  canRegister,
  cantInscribe,
  documentAddress,
  filterTournaments,
  filtersFrom,
  hasActions,
  hasCategory,
  hasInscribedTab,
  hasLimit,
  hasPriceInTag,
  isMoroso,
  limitText,
  participantLists,
  tabsFor,
} from './competition-rules';

/** A view with only what the rules read. */
function tournament(
  label: string,
  meta: Record<string, unknown> = {},
  attributes: Record<string, unknown> = {},
  id = '1',
): Tournament {
  // The meta record is shared by the resource and the two flag methods below, so one entry in a
  // table row reaches a rule whichever way it reads the flag.
  const resource: TournamentResource = { id, attributes, meta };
  // The cast hides the absent members from the compiler. A rule that starts to read another member
  // of the view fails here at run time, not at build time, until the helper supplies it.
  return {
    id,
    status: { label: () => label, status: () => '' },
    // Strict comparison: a missing flag, or a truthy value such as 1, counts as false.
    isListVisiblePublic: () => meta['is_selected_participants_list_public'] === true,
    canInscribeFromApp: () => meta['is_registration_from_mobile_app_allowed'] === true,
    competition: () => resource,
  } as unknown as Tournament;
}

/**
 * Spread into the rows below as the permission to register from the app.
 */
const fromApp = { is_registration_from_mobile_app_allowed: true };

describe('card rules', () => {
  it.each([
    ['not_registered', true],
    ['not_registered_prox', true],
    ['not_registered_closed', false],
    ['in_confirmed_list_and_payment_pending', false],
    ['', false],
  ])('the price stands in the tag for %s: %s', (label, expected) => {
    expect(hasPriceInTag(label)).toBe(expected);
  });

  // The row with min 0 guards against a plain truthiness test, which would drop a limit of zero;
  // null on the other side adds no text and no separator.
  it.each([
    [{ min: 2, max: '' }, true, 'Mínimo: 2'],
    [{ min: '', max: 5 }, true, 'Máximo: 5'],
    [{ min: 1, max: 9 }, true, 'Mínimo: 1 - Máximo: 9'],
    [{ min: 0, max: null }, true, 'Mínimo: 0'],
    [{ min: '', max: undefined }, false, ''],
  ])('limits %o', (range, set, text) => {
    expect(hasLimit(range)).toBe(set);
    expect(limitText(range)).toBe(text);
  });

  // Either the name or the category alone is enough to draw the row.
  it.each([
    ['module.mng.disciplines.fishing', 'Mixto - Senior', true],
    ['module.mng.disciplines.fishing', '', true],
    ['', 'Senior', true],
    ['', '', false],
  ])('the discipline row for %o / %o is drawn: %s', (name, category, drawn) => {
    expect(hasCategory({ category: { name: () => name, category: () => category } })).toBe(drawn);
  });
});

describe('page rules', () => {
  // In the first row the label is "not_registered" and the app flag is true, so registering is
  // allowed. The second row drops the flag: a missing flag blocks as much as false does, which
  // turns cantInscribe on and both hasActions and canRegister off. The two payment-pending rows
  // show that the flag removes the actions but leaves the inscribed tab and isMoroso alone.
  it.each([
    // label, meta, hasInscribedTab, cantInscribe, hasActions, canRegister, isMoroso
    ['not_registered', { ...fromApp }, false, false, true, true, false],
    ['not_registered', {}, false, true, false, false, false],
    [
      'in_confirmed_list_and_payment_pending',
      { ...fromApp, profile_status_in_tournament: 'in_confirmed_list_and_payment_pending' },
      true,
      false,
      true,
      false,
      true,
    ],
    [
      'in_confirmed_list_and_payment_pending',
      {
        is_registration_from_mobile_app_allowed: false,
        profile_status_in_tournament: 'in_confirmed_list_and_payment_pending',
      },
      true,
      true,
      false,
      false,
      true,
    ],
    [
      'in_waiting_list',
      { ...fromApp, profile_status_in_tournament: 'in_waiting_list' },
      true,
      false,
      false,
      false,
      false,
    ],
    [
      'not_registered_closed',
      { ...fromApp, is_selected_participants_list_public: true },
      true,
      false,
      false,
      false,
      false,
    ],
  ])('%s %o', (label, meta, inscribedTab, cant, actions, register, moroso) => {
    const view = tournament(label, meta);
    // Depends on the public list flag or on profile_status_in_tournament in the meta record, not
    // on the label; the closed row gets its tab from the public flag.
    expect(hasInscribedTab(view)).toBe(inscribedTab);
    expect(cantInscribe(view)).toBe(cant);
    expect(hasActions(view)).toBe(actions);
    expect(canRegister(view)).toBe(register);
    // Follows the label alone, whatever the app flag says.
    expect(isMoroso(view)).toBe(moroso);
  });

  it('no rule that reads the state holds without a tournament', () => {
    // cantInscribe is in this list too: without a tournament it answers false, so its false does
    // not by itself mean that registering is possible.
    for (const rule of [hasInscribedTab, cantInscribe, hasActions, canRegister, isMoroso]) {
      expect(rule(null)).toBe(false);
    }
  });
});

describe('tabs', () => {
  const info = [{ code: 'info', name: 'module.mng.tabs.info' }];
  // The public list flag earns the inscribed tab; the non-empty array passed to tabsFor below
  // earns the documents tab.
  const full = tournament('not_registered', { is_selected_participants_list_public: true });

  it('go info, documents, inscribed, and a second fetch adds none again', () => {
    // tabsFor appends "inscribed" first and then inserts "documents" at index 1, which is how
    // documents end up between the other two.
    const once = tabsFor(info, full, [{}]);
    expect(once.map((tab) => tab.code)).toEqual(['info', 'documents', 'inscribed']);
    // Feeding the first result back in checks the test by code that prevents duplicates.
    expect(tabsFor(once, full, [{}]).map((tab) => tab.code)).toEqual([
      'info',
      'documents',
      'inscribed',
    ]);
  });

  it('a private list without documents keeps the single tab', () => {
    expect(tabsFor(info, tournament('not_registered'), []).map((tab) => tab.code)).toEqual([
      'info',
    ]);
  });
});

describe('documents and lists', () => {
  // An address has to parse as an absolute URL with an http or https scheme. The spaced,
  // mixed-case script address is trimmed and its scheme lowercased by the URL parser before the
  // comparison; the relative path has no base, so parsing throws and the result is null.
  it.each([
    ['https://files.example.org/rules.pdf', 'https://files.example.org/rules.pdf'],
    ['http://files.example.org/a.pdf', 'http://files.example.org/a.pdf'],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['data:text/html,hi', null],
    ['/relative/file.pdf', null],
    ['', null],
  ])('%s opens %s', (address, expected) => {
    expect(documentAddress(address)).toBe(expected);
  });

  // The rejected entry appears in neither list. Numbers come out as text, so order 1 is expected
  // as "1".
  it('splits the answer into confirmed and waiting rows, "-" for a missing dgrade', () => {
    const lists = participantLists([
      {
        attributes: { status: 'confirmed', order: 1, used_dgrade: 1800 },
        meta: { profile_first_name: 'Ana', profile_last_name: 'Sol' },
      },
      {
        attributes: { status: 'waiting', order: 2, used_dgrade: null },
        meta: { profile_first_name: 'Luis', profile_last_name: 'Mar' },
      },
      { attributes: { status: 'rejected', order: 3 } },
    ]);
    expect(lists.confirmed).toEqual([{ order: '1', fullName: 'Ana Sol', dgrade: '1800' }]);
    expect(lists.wait).toEqual([{ order: '2', fullName: 'Luis Mar', dgrade: '-' }]);
  });
});

describe('management filters', () => {
  const open = tournament('x', {}, { management_type: 'open' }, 'o');
  const federative = tournament('x', {}, { management_type: 'federative' }, 'f');

  // No keys means no filtering, whereas a key that matches nothing gives an empty list. The third
  // row names its keys in reverse, yet the result keeps the order of the tournaments.
  it.each([
    [[], ['o', 'f']],
    [['open'], ['o']],
    [
      ['federative', 'open'],
      ['o', 'f'],
    ],
    [['other'], []],
  ])('keys %o keep %o', (keys, ids) => {
    expect(filterTournaments([open, federative], keys).map((entry) => entry.id)).toEqual(ids);
  });

  // A false key and a missing key are treated alike, so an empty answer clears the filters.
  it('the dialog keeps its true keys only', () => {
    expect(filtersFrom({ federative: false, open: true })).toEqual(['open']);
    expect(filtersFrom({})).toEqual([]);
  });
});
