/*
 * Checks the pure rules behind the standings screen: which columns a sport gets and which survive
 * a narrow width, how an answer becomes escaped table rows, how playoff ties become ordered cards,
 * and who may edit a group. Columns are tested in stages, from variant to titles to settings to
 * the ones that fit. The row and card suites pass small context objects in place of the screen's
 * naming and date functions, so no Angular setup is needed.
 */
import { describe, expect, it } from 'vitest';
import { columnsThatFit, fitColumns } from '@app/tamrok-table/head/column-fit';
import {
  figureColumns,
  groupPermissions,
  hasFtaRules,
  placeTieCard,
  playoffTieCard,
  sameStandingRows,
  standingTableRow,
  standingsSettings,
  standingsVariant,
  type PlayoffTieCard,
  type StandingsVariant,
} from './standings-table';

/**
 * Keeps the titles in column order, so an expectation fixes both which columns appear and where
 * they stand.
 */
const titles = (variant: StandingsVariant, options: Parameters<typeof figureColumns>[1]) =>
  figureColumns(variant, options).map(([, title]) => title);

describe('standings table variants', () => {
  // The rule goes through hasFtaRules first. Rule 4 makes that false, so FTA falls through to the
  // general table; for the other sports the rule changes nothing.
  it.each([
    ['FTA without a rule of its own', 'FTA', null, 'fta'],
    ['FTA with the text "null" as rule', 'FTA', 'null', 'fta'],
    ['FTA with a points rule', 'FTA', 4, 'general'],
    ['a goal sport', 'FUT', 4, 'goal'],
    ['water polo, also by goals', 'WTP', null, 'goal'],
    ['rugby', 'RUG', 2, 'general'],
    ['basketball', 'BASK', 2, 'general'],
    ['a sport not known yet', null, 2, 'general'],
  ])('%s', (_name, sport, rule, variant) => {
    expect(standingsVariant(sport, hasFtaRules(rule))).toBe(variant);
  });

  // Outside the goal table PE is dropped unless some row has a draw. For 1168 in rugby PTS is
  // taken out and added again before the rugby extras, which makes it the sixth title here.
  it.each([
    ['goal sports keep PE without draws', 'goal', {}, ['PTS', 'PJ', 'PG', 'PE', 'PP', 'GF', 'GC']],
    ['general table without draws', 'general', {}, ['PTS', 'PJ', 'PG', 'PP', 'PF', 'PC']],
    [
      'general table with draws',
      'general',
      { anyDraws: true },
      ['PTS', 'PJ', 'PG', 'PE', 'PP', 'PF', 'PC'],
    ],
    ['FTA without draws', 'fta', {}, ['PG', 'PP', '%V', 'PF', 'PC']],
    [
      'rugby',
      'general',
      { sportCode: 'RUG' },
      ['PTS', 'PJ', 'PG', 'PP', 'TF', 'TC', 'DT', 'EF', 'EC', 'BO', 'BD'],
    ],
    [
      'organisation 1168 drops PTS',
      'general',
      { organizationId: 1168 },
      ['PJ', 'PG', 'PP', 'PF', 'PC'],
    ],
    [
      'organisation 1168 in rugby puts PTS after TC',
      'general',
      { organizationId: '1168', sportCode: 'RUG' },
      ['PJ', 'PG', 'PP', 'TF', 'TC', 'PTS', 'DT', 'EF', 'EC', 'BO', 'BD'],
    ],
    [
      '1168 keeps PTS in the goal table',
      'goal',
      { organizationId: 1168 },
      ['PTS', 'PJ', 'PG', 'PE', 'PP', 'GF', 'GC'],
    ],
  ] as const)('%s', (_name, variant, options, expected) => {
    // The case's options are spread last, so a case that sets anyDraws overrides the false given
    // here.
    expect(titles(variant, { anyDraws: false, ...options })).toEqual(expected);
  });
});

describe('the table on a narrow screen', () => {
  // Goes from options to the column keys left at a width. The fixed true stands for "no points
  // rule" and matters only for FTA, which no case here uses.
  const kept = (options: Parameters<typeof standingsSettings>[1], width: number) => {
    const settings = standingsSettings(standingsVariant(options.sportCode, true), options);
    const columns = settings.columns!;
    return columnsThatFit(fitColumns(Object.keys(columns), columns), width);
  };

  it('asks to fit its box', () => {
    expect(standingsSettings('general', { anyDraws: false }).fitToWidth).toBe(true);
  });

  // The five kept columns ask for 32 + 48 + 120 + 40 + 40 = 280, less than the narrowest width
  // tried, 326.
  it.each([
    ['a general table on a phone card', { anyDraws: false }, 326],
    ['a rugby table on a phone', { anyDraws: true, sportCode: 'RUG' }, 358],
    ['a goal table on a phone', { anyDraws: true, sportCode: 'FUT' }, 326],
  ])('%s keeps place, shield, name, points and games played', (_name, options, width) => {
    const shown = kept(options, width);
    expect(shown.slice(0, 5)).toEqual([
      'teamPosition',
      'image',
      'teamName',
      'rankingPoints',
      'gamesPlayed',
    ]);
  });

  it('gives way from the last figures, not the points or the games played', () => {
    const shown = kept({ anyDraws: true, sportCode: 'RUG' }, 358);
    // With draws, rugby has twelve figures of 40 beside the 200 of place, shield and name: 680
    // wanted, 358 given. The higher a column's priority number, the sooner it gives way;
    // defensiveBonus has 11 and pointsScored 5.
    expect(shown).not.toContain('defensiveBonus');
    expect(shown).not.toContain('pointsScored');
  });

  it('keeps every column where they all fit', () => {
    const options = { anyDraws: false };
    const all = Object.keys(standingsSettings('general', options).columns!);
    // Without draws the general table asks for 440: six figures of 40 plus the 200 of the first
    // three columns.
    expect(kept(options, 1000)).toEqual(all);
  });
});

describe('a league row', () => {
  const context = {
    teamName: (team: { name?: string }) => team.name ?? '',
    isSuper: false,
    isRugby: false,
    highlighted: [] as string[],
  };
  // The name holds markup on purpose: teamName must come out escaped, while standingName keeps the
  // raw text.
  const element = {
    teamId: 7,
    team: { id: 7, name: '<img src=x onerror=alert(1)>', shieldUrl: 's.png' },
    gamesPlayed: 3,
    gamesWon: 2,
    gamesDrawn: 1,
    gamesLost: 0,
    pointsScored: 9,
    pointsReceived: 4,
    rankingPoints: 7,
    winPercentage: 67,
    tryScored: 5,
  };

  it('escapes names and figures and numbers the row by its place', () => {
    const row = standingTableRow(element, 2, context)!;
    expect(row.teamPosition).toBe('3');
    expect(row.teamName).toBe('&lt;img src=x onerror=alert(1)&gt;');
    expect(row.standingName).toBe('<img src=x onerror=alert(1)>');
    expect(row.image).toEqual({ item: 'team-shield', shieldUrl: 's.png', clubId: null });
    // The element has 5 tries, but outside rugby the extra figures are set to '0' whatever the
    // answer holds.
    expect(row.tryScored).toBe('0');
  });

  // clubOf tries clubId, then the club record, then the club link, and ends in null. Each case
  // fills one of these sources.
  it.each([
    ['its own club id', { clubId: 4 }, 4],
    ['its club record', { club: { id: 5 } }, 5],
    ['its club link', { teamClub: { clubId: 6 } }, 6],
    ['no club at all', {}, null],
  ])('a team without a shield names the club of %s for its logo', (_name, club, clubId) => {
    const row = standingTableRow(
      { teamId: 8, team: { id: 8, name: 'B', shieldUrl: null, ...club } },
      0,
      context,
    )!;
    expect(row.image).toEqual({ item: 'team-shield', shieldUrl: null, clubId });
  });

  it('wraps the figures of a team the viewer came for, never the win share', () => {
    // The highlighted id is the text '7' and the element's is the number 7; ids are compared as
    // strings, so they match. With isRugby on, pointsAbsolute is 9 - 4 = 5.
    const row = standingTableRow(element, 0, { ...context, highlighted: ['7'], isRugby: true })!;
    expect(row.rankingPoints).toBe('<span class="main">7</span>');
    expect(row.pointsAbsolute).toBe('<span class="main">5</span>');
    expect(row.winPercentage).toBe('67');
  });

  it('skips an element without team', () => {
    expect(standingTableRow({ teamId: null, team: null }, 0, context)).toBeNull();
  });

  it('tells a second answer that changes nothing from one that moves a figure or a team', () => {
    const other = { ...element, teamId: 9, team: { id: 9, name: 'C', shieldUrl: null } };
    const shown = [standingTableRow(element, 0, context)!, standingTableRow(other, 1, context)!];
    // Built anew so the two lists share no row objects. Fields are compared by their JSON text, so
    // two separate image objects with the same content count as equal.
    const again = [standingTableRow(element, 0, context)!, standingTableRow(other, 1, context)!];
    expect(sameStandingRows(shown, again)).toBe(true);
    const won = { ...element, gamesWon: 3 };
    expect(sameStandingRows(shown, [standingTableRow(won, 0, context)!, again[1]])).toBe(false);
    expect(sameStandingRows(shown, [again[1], again[0]])).toBe(false);
    // The lengths are compared first, so a shorter answer differs even though the row it still has
    // is equal.
    expect(sameStandingRows(shown, again.slice(0, 1))).toBe(false);
    expect(sameStandingRows([], [])).toBe(true);
  });
});

describe('playoff tie cards', () => {
  const team = (id: number) => ({ teamId: id, team: { id, name: 'T' + id }, gamesWon: 1 });
  const context = {
    teamName: (t: { name?: string }) => t.name ?? '',
    clubName: () => 'Club',
    date: (d: string | null | undefined) => d ?? '',
    isSuper: false,
  };
  // The index becomes the card's id, so the ids that order() returns tell where each card of the
  // answer ended up.
  const card = (a: number, b: number, index: number) =>
    playoffTieCard({ team1: team(a), team2: team(b), games: [] }, index, context);
  // Places four cards one at a time, because the result depends on arrival: a focused card goes in
  // front of all those placed before it. Team 2 plays in cards 0 and 2.
  const order = (focus: Parameters<typeof placeTieCard>[2]) => {
    let cards: PlayoffTieCard[] = [];
    [card(1, 2, 0), card(3, 4, 1), card(2, 5, 2), card(6, 7, 3)].forEach(
      (next) => (cards = placeTieCard(cards, next, focus)),
    );
    return cards.map((entry) => entry.id);
  };

  // For team 2 the list grows as 0, then 0 1, then 2 0 1, then 2 0 1 3. The game case names teams
  // 4 and 3 while card 1 holds 3 and 4, since a tie matches either way round.
  it.each([
    ['no focus keeps the answer order', {}, ['0', '1', '2', '3']],
    [
      'the game page puts its tie first',
      { game: { localTeamId: 4, visitorTeamId: 3 } },
      ['1', '0', '2', '3'],
    ],
    ['the team page puts its ties first, the latest on top', { teamId: 2 }, ['2', '0', '1', '3']],
  ])('%s', (_name, focus, expected) => {
    expect(order(focus)).toEqual(expected);
  });

  it.each([
    ['its own shield', { shieldUrl: 's.png', clubId: 4 }, 's.png', 4],
    ['an empty shield and its club id', { shieldUrl: '', clubId: 4 }, null, 4],
    ['no shield and its club record', { club: { id: 5 } }, null, 5],
    ['no shield and its club link', { teamClub: { clubId: 6 } }, null, 6],
    ['no shield and no club', {}, null, null],
  ])('a side with %s keeps what its logo is drawn from', (_name, extra, image, clubId) => {
    const side = { teamId: 1, team: { id: 1, name: 'T1', ...extra } };
    const built = playoffTieCard({ team1: side, team2: { teamId: 2 } }, 0, context);
    expect([built.image1, built.clubId1]).toEqual([image, clubId]);
    // The second side has an id but no team record, so it has neither a shield nor a club to draw
    // from.
    expect([built.image2, built.clubId2]).toEqual([null, null]);
  });

  it('takes each game side from the tie, an unknown side as the second team', () => {
    const built = playoffTieCard(
      {
        team1: team(1),
        team2: team(2),
        games: [{ id: 9, localTeamId: 2, visitorTeamId: 99, localScore: 3, visitorScore: 1 }],
      },
      0,
      context,
    );
    // A game side is compared with the first team only, and whatever does not match is taken as
    // the second. Local 2 is T2 by right, and visitor 99 becomes T2 as well.
    expect(built.games[0]).toMatchObject({
      localTeamName: 'T2',
      visitorTeamName: 'T2',
      localScore: 3,
      visitorScore: 1,
    });
  });
});

describe('edit rights of a group by the organisation kind', () => {
  // Stands in for the viewer's roles, given the club ids administered and edited. Unless told
  // otherwise, administering some club is enough for isAdministrator, so roles(['2'], []) is an
  // administrator but not of owner club 1.
  const roles = (admin: string[], editor: string[], anyAdmin = admin.length > 0) => ({
    isClubAdministrator: (id: unknown) => admin.includes(String(id)),
    isClubEditor: (id: unknown) => editor.includes(String(id)),
    isAdministrator: () => anyAdmin,
  });
  // A private owner's administrator gets both rights and its editor only canEditGroup. A community
  // looks at isAdministrator alone, ignores the owner and leaves canEditGroup false. Any other
  // kind gives neither right, even to the owner's own staff.
  it.each([
    ['private, owner administrator', 'private', roles(['1'], []), true, true],
    ['private, owner editor', 'private', roles([], ['1']), false, true],
    ['private, administrator elsewhere', 'private', roles(['2'], ['2']), false, false],
    ['community, any administrator', 'community', roles(['2'], []), true, false],
    ['platform-run', 'tamrok', roles(['1'], ['1']), false, false],
  ])('%s', (_name, type, who, canEdit, canEditGroup) => {
    expect(groupPermissions({ type, ownerClubId: 1 }, who)).toEqual({ canEdit, canEditGroup });
  });
});
