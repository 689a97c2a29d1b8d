// Long: the standings' column and row rules for every sport and variant kept together for
// their unit tests; the screen lives beside it.
import type { Type } from '@angular/core';
import { escapeMarkup } from '@core/services/text/text-helpers';
import type { TableColumn, TableSettings } from '@app/tamrok-table';
import type { Id } from '@core/services/auth/auth.model';

/** Sports whose scores are goals: their table counts goals for and against. */
export const goalSettingsSports = ['FUT', 'BLM', 'FTS', 'HKL', 'HKC', 'HKP', 'WTP'] as const;

/** The organisation whose general table has no points column. */
export const NO_POINTS_ORGANIZATION = '1168';

export type StandingsVariant = 'fta' | 'goal' | 'general';

/** A competition without a points rule of its own. */
export function hasFtaRules(ruleId: unknown): boolean {
  return ruleId === null || ruleId === undefined || ruleId === 'null';
}

/** FTA first, then the goal sports, else the general table. */
export function standingsVariant(
  sportCode: string | null | undefined,
  ftaRules: boolean,
): StandingsVariant {
  if (sportCode === 'FTA' && ftaRules) return 'fta';
  if (goalSettingsSports.includes(sportCode as (typeof goalSettingsSports)[number])) return 'goal';
  return 'general';
}

export interface ColumnOptions {
  sportCode?: string | null;
  organizationId?: Id | null;
  /** Some league row has drawn a game. */
  anyDraws: boolean;
  /** The renderer of the shield cell. */
  imageCell?: Type<unknown> | null;
}

// On a narrow screen the figures give way from the least telling: the points and games played
// stay, the rugby extras and the scores go first, into the row's detail.
const GIVE_WAY: Record<string, number> = {
  rankingPoints: 0,
  gamesPlayed: 1,
  gamesWon: 2,
  winPercentage: 2,
  gamesLost: 3,
  gamesDrawn: 4,
  pointsScored: 5,
  pointsReceived: 6,
  pointsAbsolute: 7,
  tryScored: 8,
  tryReceived: 9,
  offensiveBonus: 10,
  defensiveBonus: 11,
};

/** The least width of a figure column: two or three digits with their padding. */
export const FIGURE_WIDTH = 40;

const figure = (key: string, title: string, bold = false): TableColumn => ({
  title,
  type: 'html',
  class: bold ? 'column-centered column-bold' : 'column-centered',
  dontTranslateTitle: true,
  sort: false,
  filter: false,
  priority: GIVE_WAY[key] ?? 12,
  fitWidth: FIGURE_WIDTH,
});

const FIGURES: Record<StandingsVariant, [string, string][]> = {
  fta: [
    ['gamesWon', 'PG'],
    ['gamesLost', 'PP'],
    ['gamesDrawn', 'PE'],
    ['winPercentage', '%V'],
    ['pointsScored', 'PF'],
    ['pointsReceived', 'PC'],
  ],
  goal: [
    ['rankingPoints', 'PTS'],
    ['gamesPlayed', 'PJ'],
    ['gamesWon', 'PG'],
    ['gamesDrawn', 'PE'],
    ['gamesLost', 'PP'],
    ['pointsScored', 'GF'],
    ['pointsReceived', 'GC'],
  ],
  general: [
    ['rankingPoints', 'PTS'],
    ['gamesPlayed', 'PJ'],
    ['gamesWon', 'PG'],
    ['gamesDrawn', 'PE'],
    ['gamesLost', 'PP'],
    ['pointsScored', 'PF'],
    ['pointsReceived', 'PC'],
  ],
};

const RUGBY_EXTRA: [string, string][] = [
  ['pointsAbsolute', 'DT'],
  ['tryScored', 'EF'],
  ['tryReceived', 'EC'],
  ['offensiveBonus', 'BO'],
  ['defensiveBonus', 'BD'],
];

/** The figure columns in order, as [row field, title]. */
export function figureColumns(
  variant: StandingsVariant,
  options: ColumnOptions,
): [string, string][] {
  let columns = [...FIGURES[variant]];
  if (variant === 'general') {
    const rugby = options.sportCode === 'RUG';
    const noPoints = String(options.organizationId ?? '') === NO_POINTS_ORGANIZATION;
    if (rugby) {
      columns = columns.map(([key, title]): [string, string] =>
        key === 'pointsScored'
          ? [key, 'TF']
          : key === 'pointsReceived'
            ? [key, 'TC']
            : [key, title],
      );
      if (noPoints) {
        // The rugby columns put the points back, after the tries against.
        columns = columns.filter(([key]) => key !== 'rankingPoints');
        columns.push(['rankingPoints', 'PTS']);
      }
      columns.push(...RUGBY_EXTRA);
    } else if (noPoints) {
      columns = columns.filter(([key]) => key !== 'rankingPoints');
    }
  }
  // Drawn games only count where the sport's table always shows them.
  if (variant !== 'goal' && !options.anyDraws) {
    columns = columns.filter(([key]) => key !== 'gamesDrawn');
  }
  return columns;
}

/** The table settings of one variant. */
export function standingsSettings(
  variant: StandingsVariant,
  options: ColumnOptions,
): TableSettings {
  const columns: Record<string, TableColumn> = {
    teamPosition: {
      title: '',
      type: 'html',
      class: 'column-xs',
      sort: false,
      filter: false,
      fitWidth: 32,
    },
    image: {
      title: '',
      type: 'custom',
      class: 'column-xs',
      renderComponent: options.imageCell ?? null,
      sort: false,
      filter: false,
      fitWidth: 48,
    },
    // The name is never folded away; it needs room for a short name to stay readable.
    teamName: {
      title: 'team',
      type: 'html',
      sort: false,
      filter: false,
      priority: 0,
      fitWidth: 120,
    },
  };
  for (const [key, title] of figureColumns(variant, options)) {
    columns[key] = figure(key, title, key === 'rankingPoints');
  }
  return {
    tableName: 'classification',
    title: 'classification',
    noDataMessage: 'no_teams_found',
    serverFiltered: false,
    showFilters: false,
    showTotalResults: false,
    // A phone shows the figures that fit and folds the rest into the row's detail.
    fitToWidth: true,
    columns,
  };
}

/** A team as the standings answer carries it. */
export interface StandingTeam {
  id?: Id;
  name?: string;
  editableName?: string;
  febName?: string | null;
  shieldUrl?: string | null;
  clubId?: Id;
  club?: { id?: Id; name?: string; [key: string]: unknown } | null;
  teamClub?: { clubId?: Id; [key: string]: unknown } | null;
  [key: string]: unknown;
}

/** One element of a league answer. */
export interface StandingRow {
  teamId?: Id | null;
  team?: StandingTeam | null;
  gamesPlayed?: number;
  gamesWon?: number;
  gamesDrawn?: number;
  gamesLost?: number;
  pointsScored?: number;
  pointsReceived?: number;
  rankingPoints?: number;
  winPercentage?: number | string;
  offensiveBonus?: number;
  defensiveBonus?: number;
  tryScored?: number;
  tryReceived?: number;
  [key: string]: unknown;
}

/** A row of the league table. */
export interface StandingTableRow {
  id: Id;
  isGameTeam: boolean;
  isSuper: boolean;
  teamPosition: string;
  image: { item: 'team-shield'; shieldUrl: string | null; clubId?: Id | null };
  standingName: string;
  teamName: string;
  gamesPlayed: string;
  gamesWon: string;
  gamesDrawn: string;
  gamesLost: string;
  pointsScored: string;
  pointsReceived: string;
  rankingPoints: string;
  winPercentage: string;
  offensiveBonus: string;
  defensiveBonus: string;
  tryScored: string;
  tryReceived: string;
  pointsAbsolute: string;
}

/** The same teams with the same figures, in the same order: an answer that changes nothing. */
export function sameStandingRows(
  shown: readonly StandingTableRow[],
  next: readonly StandingTableRow[],
): boolean {
  return (
    shown.length === next.length &&
    next.every((row, index) =>
      (Object.keys(row) as (keyof StandingTableRow)[]).every(
        (key) => JSON.stringify(row[key]) === JSON.stringify(shown[index][key]),
      ),
    )
  );
}

export interface RowContext {
  /** The shown name of a team. */
  teamName: (team: StandingTeam) => string;
  isSuper: boolean;
  isRugby: boolean;
  /** Teams that the viewer came for (the game's two, or the team page's). */
  highlighted: readonly Id[];
}

const sameId = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

// Names and figures come from the API: escaped here, wrapped only by markup of our own.
const cell = (value: unknown, main: boolean): string => {
  const text = escapeMarkup(String(value ?? 0));
  return main ? '<span class="main">' + text + '</span>' : text;
};

/** The club a team belongs to, whose logo stands in for a team without a shield. */
export function clubOf(team: StandingTeam): Id | null {
  return team.clubId ?? team.club?.id ?? team.teamClub?.clubId ?? null;
}

/** One league row; null for an element without team. */
export function standingTableRow(
  element: StandingRow,
  index: number,
  context: RowContext,
): StandingTableRow | null {
  const team = element.team;
  if (!team) return null;
  const main = context.highlighted.some((id) => sameId(id, element.teamId));
  const name = context.teamName(team);
  const rugby = (value: unknown) => (context.isRugby ? cell(value, main) : '0');
  return {
    id: (element.teamId ?? team.id) as Id,
    isGameTeam: main,
    isSuper: context.isSuper,
    teamPosition: String(index + 1),
    image: { item: 'team-shield', shieldUrl: team.shieldUrl || null, clubId: clubOf(team) },
    standingName: name,
    teamName: cell(name, main),
    gamesPlayed: cell(element.gamesPlayed, main),
    gamesWon: cell(element.gamesWon, main),
    gamesDrawn: cell(element.gamesDrawn, main),
    gamesLost: cell(element.gamesLost, main),
    pointsScored: cell(element.pointsScored, main),
    pointsReceived: cell(element.pointsReceived, main),
    rankingPoints: cell(element.rankingPoints, main),
    winPercentage: escapeMarkup(String(element.winPercentage ?? 0)),
    offensiveBonus: rugby(element.offensiveBonus),
    defensiveBonus: rugby(element.defensiveBonus),
    tryScored: rugby(element.tryScored),
    tryReceived: rugby(element.tryReceived),
    pointsAbsolute: rugby(Number(element.pointsScored ?? 0) - Number(element.pointsReceived ?? 0)),
  };
}

/** One side of a playoff tie. */
export interface TieSide {
  teamId?: Id;
  team?: StandingTeam | null;
  gamesWon?: number;
}

export interface TieGame {
  id: Id;
  date?: string | null;
  localTeamId?: Id;
  visitorTeamId?: Id;
  localScore?: number | null;
  visitorScore?: number | null;
  status?: string | null;
}

export interface PlayoffTie {
  team1?: TieSide;
  team2?: TieSide;
  games?: TieGame[];
  [key: string]: unknown;
}

export interface PlayoffGameLine {
  id: Id;
  date: string;
  localScore: number | null;
  visitorScore: number | null;
  localTeamName: string;
  visitorTeamName: string;
  localClubName: string;
  visitorClubName: string;
  status: string | null;
}

export interface PlayoffTieCard {
  id: string;
  isSuper: boolean;
  image1: string | null;
  /** The club whose logo stands in for a side without a shield. */
  clubId1: Id | null;
  teamId1: Id | undefined;
  teamName1: string;
  clubName1: string;
  gamesWon1: number;
  image2: string | null;
  clubId2: Id | null;
  teamId2: Id | undefined;
  teamName2: string;
  clubName2: string;
  gamesWon2: number;
  games: PlayoffGameLine[];
}

export interface TieContext {
  teamName: (team: StandingTeam) => string;
  clubName: (team: StandingTeam) => string;
  date: (value: string | null | undefined) => string;
  isSuper: boolean;
}

const sideId = (side: TieSide | undefined) => side?.teamId ?? side?.team?.id;

/** One tie card; a game side that is neither team counts as the second. */
export function playoffTieCard(
  tie: PlayoffTie,
  index: number,
  context: TieContext,
): PlayoffTieCard {
  const side = (id: unknown) => (sameId(id, sideId(tie.team1)) ? tie.team1 : tie.team2);
  const names = (s: TieSide | undefined) => ({
    team: s?.team ? context.teamName(s.team) : '',
    club: s?.team ? context.clubName(s.team) : '',
  });
  const one = names(tie.team1);
  const two = names(tie.team2);
  return {
    id: String(index),
    isSuper: context.isSuper,
    image1: tie.team1?.team?.shieldUrl || null,
    clubId1: tie.team1?.team ? clubOf(tie.team1.team) : null,
    teamId1: sideId(tie.team1),
    teamName1: one.team,
    clubName1: one.club,
    gamesWon1: Number(tie.team1?.gamesWon ?? 0),
    image2: tie.team2?.team?.shieldUrl || null,
    clubId2: tie.team2?.team ? clubOf(tie.team2.team) : null,
    teamId2: sideId(tie.team2),
    teamName2: two.team,
    clubName2: two.club,
    gamesWon2: Number(tie.team2?.gamesWon ?? 0),
    games: (tie.games ?? []).map((game) => {
      const local = names(side(game.localTeamId));
      const visitor = names(side(game.visitorTeamId));
      return {
        id: game.id,
        date: context.date(game.date),
        localScore: game.localScore ?? null,
        visitorScore: game.visitorScore ?? null,
        localTeamName: local.team,
        visitorTeamName: visitor.team,
        localClubName: local.club,
        visitorClubName: visitor.club,
        status: game.status ?? null,
      };
    }),
  };
}

/** What puts a tie first: the shown game's two teams, or the team page's team. */
export interface TieFocus {
  game?: { localTeamId?: Id; visitorTeamId?: Id } | null;
  teamId?: Id | null;
}

/** Places a card: ties of the focus go to the front (latest first), the rest keep their order. */
export function placeTieCard(
  cards: readonly PlayoffTieCard[],
  card: PlayoffTieCard,
  focus: TieFocus,
): PlayoffTieCard[] {
  const { game, teamId } = focus;
  const ofGame =
    !!game &&
    ((sameId(card.teamId1, game.localTeamId) && sameId(card.teamId2, game.visitorTeamId)) ||
      (sameId(card.teamId1, game.visitorTeamId) && sameId(card.teamId2, game.localTeamId)));
  const ofTeam = sameId(card.teamId1, teamId) || sameId(card.teamId2, teamId);
  return ofGame || ofTeam ? [card, ...cards] : [...cards, card];
}

/** The roles the group's edit rights are decided on. */
export interface GroupRoles {
  isClubAdministrator: (clubId: Id) => boolean;
  isClubEditor: (clubId: Id) => boolean;
  isAdministrator: () => boolean;
}

/** Edit rights by the organisation's kind: private to its owner's staff, community to administrators. */
export function groupPermissions(
  organization: { type?: string | null; ownerClubId?: Id | null } | null | undefined,
  roles: GroupRoles,
): { canEdit: boolean; canEditGroup: boolean } {
  const owner = organization?.ownerClubId;
  switch (organization?.type) {
    case 'private': {
      if (owner === null || owner === undefined) return { canEdit: false, canEditGroup: false };
      const admin = roles.isClubAdministrator(owner);
      return { canEdit: admin, canEditGroup: admin || roles.isClubEditor(owner) };
    }
    case 'community':
      return { canEdit: roles.isAdministrator(), canEditGroup: false };
    default:
      return { canEdit: false, canEditGroup: false };
  }
}
