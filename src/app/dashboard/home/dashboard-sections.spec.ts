/*
 * Exercises the plain functions behind the home board: which widgets show, how protector rows are
 * counted, and where the section list comes from. The functions take all they need as arguments,
 * so no Angular set-up is needed and each case is input against expected output. The section list
 * is the one asynchronous part, and there a fake request also records whether it was asked for.
 */
import { firstValueFrom, of } from 'rxjs';
import {
  delegateCounts,
  entityCounts,
  protocolCounts,
  sectionList,
  visibleWidgets,
} from './dashboard-sections';

describe('visibleWidgets', () => {
  // A case takes these flags as they are or overrides a single one, so a failure points at one
  // condition.
  const off = { isClubProtected: false, isDelegate: false, isResponsive: false };
  const delegateHere = { isClubProtected: true, isDelegate: true, isResponsive: false };

  it.each([
    ['no list', null, off, []],
    ['empty list', [], off, []],
    ['empty list on a phone', [], { ...off, isResponsive: true }, ['help']],
    [
      'every section, listed out of order',
      ['shop', 'accounting', 'communication', 'sports', 'inscriptions'],
      off,
      ['inscriptions', 'sports', 'communication', 'accounting', 'shop'],
    ],
    [
      'protection without the delegate',
      ['childProtectionClub'],
      { ...delegateHere, isDelegate: false },
      [],
    ],
    [
      'protection in an unprotected club',
      ['childProtectionClub'],
      { ...delegateHere, isClubProtected: false },
      [],
    ],
    ['a delegate without the section', ['sports'], delegateHere, ['sports']],
    ['all three conditions', ['childProtectionClub', 'sports'], delegateHere, ['inf', 'sports']],
    ['help closes the slot', ['shop'], { ...off, isResponsive: true }, ['shop', 'help']],
    ['names the home does not place', ['web', 'calendar'], off, []],
  ])('%s', (_case, sections, flags, expected) => {
    // The comparison is order-sensitive: sections listed from shop to inscriptions must still come
    // out in the home's own order.
    expect(visibleWidgets(sections, flags)).toEqual(expected);
  });
});

describe('protector counts', () => {
  it('splits entities into pending and the rest', () => {
    // The row without a status is not pending, so it joins the active one: two pending, two other.
    const entities = [{ status: 'pending' }, { status: 'active' }, { status: 'pending' }, {}];
    expect(entityCounts(entities as never).map(({ filter, count }) => [filter, count])).toEqual([
      ['pending', 2],
      ['other', 2],
    ]);
  });

  it('counts protocols by status in first-seen order; an unnamed status reads as pending', () => {
    // The unknown status borrows the "other" label but keeps its own key and filter, so its list
    // can still be opened by that exact status.
    const protocols = [{ status: 'active' }, {}, { status: 'active' }, { status: 'weird' }];
    expect(protocolCounts(protocols as never)).toEqual([
      { key: 'active', label: 'module.dashboard.protocols_active', count: 2, filter: 'active' },
      { key: 'pending', label: 'module.dashboard.protocols_pending', count: 1, filter: 'pending' },
      { key: 'weird', label: 'module.dashboard.protocols_other', count: 1, filter: 'weird' },
    ]);
  });

  it('splits delegates by their member state', () => {
    // Only the exact active code counts as active; a different code and a missing one both fall to
    // the rest, giving 1 and 2.
    const delegates = [
      { user: { statusCode: 'ACT' } },
      { user: { statusCode: 'BAJ' } },
      { user: {} },
    ];
    expect(delegateCounts(delegates as never).map(({ filter, count }) => [filter, count])).toEqual([
      ['active', 1],
      ['other', 2],
    ]);
  });
});

describe('sectionList', () => {
  // A club switch, or a sign-in whose own request has not answered, leaves no cached list.
  it.each([
    ['the cached list', ['shop'], 7, ['inscriptions'], ['shop'], false],
    ['no cached list: asked for the user', null, 7, ['inscriptions'], ['inscriptions'], true],
    ['no cached list and an unreadable answer', null, 7, 'oops', [], true],
    ['no cached list and nobody signed in', null, undefined, ['inscriptions'], [], false],
  ] as const)('%s', async (_case, cached, userId, answer, shown, asked) => {
    // The double cast lets a case answer with something that is not a list, which must come out as
    // an empty one.
    const ask = vi.fn(() => of(answer as unknown as string[]));
    const list = await firstValueFrom(sectionList(cached as readonly string[] | null, userId, ask));
    expect(list).toEqual(shown);
    // The call count is what tells a kept list from a requested one, since the shown sections
    // alone would not prove that no request was made.
    expect(ask).toHaveBeenCalledTimes(asked ? 1 : 0);
    if (asked) expect(ask).toHaveBeenCalledWith(7);
  });
});
