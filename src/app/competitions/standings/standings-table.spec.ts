import { describe, expect, it } from 'vitest';
import {
  figureColumns,
  groupPermissions,
  hasFtaRules,
  placeTieCard,
  playoffTieCard,
  standingTableRow,
  standingsVariant,
  type PlayoffTieCard,
  type StandingsVariant,
} from './standings-table';

const titles = (variant: StandingsVariant, options: Parameters<typeof figureColumns>[1]) =>
  figureColumns(variant, options).map(([, title]) => title);

describe('standings table variants', () => {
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
    expect(titles(variant, { anyDraws: false, ...options })).toEqual(expected);
  });
});

describe('a league row', () => {
  const context = {
    teamName: (team: { name?: string }) => team.name ?? '',
    isSuper: false,
    isRugby: false,
    highlighted: [] as string[],
  };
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
    expect(row.image).toEqual({ item: 'team-shield', shieldUrl: 's.png' });
    expect(row.tryScored).toBe('0');
  });

  it('wraps the figures of a team the viewer came for, never the win share', () => {
    const row = standingTableRow(element, 0, { ...context, highlighted: ['7'], isRugby: true })!;
    expect(row.rankingPoints).toBe('<span class="main">7</span>');
    expect(row.pointsAbsolute).toBe('<span class="main">5</span>');
    expect(row.winPercentage).toBe('67');
  });

  it('skips an element without team', () => {
    expect(standingTableRow({ teamId: null, team: null }, 0, context)).toBeNull();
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
  const card = (a: number, b: number, index: number) =>
    playoffTieCard({ team1: team(a), team2: team(b), games: [] }, index, context);
  const order = (focus: Parameters<typeof placeTieCard>[2]) => {
    let cards: PlayoffTieCard[] = [];
    [card(1, 2, 0), card(3, 4, 1), card(2, 5, 2), card(6, 7, 3)].forEach(
      (next) => (cards = placeTieCard(cards, next, focus)),
    );
    return cards.map((entry) => entry.id);
  };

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
    expect(built.games[0]).toMatchObject({
      localTeamName: 'T2',
      visitorTeamName: 'T2',
      localScore: 3,
      visitorScore: 1,
    });
  });
});

describe('edit rights of a group by the organisation kind', () => {
  const roles = (admin: string[], editor: string[], anyAdmin = admin.length > 0) => ({
    isClubAdministrator: (id: unknown) => admin.includes(String(id)),
    isClubEditor: (id: unknown) => editor.includes(String(id)),
    isAdministrator: () => anyAdmin,
  });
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
