import type { ScraperNameKind } from '@communications/competitions/api-competitions.service';

/** The word each kind lends to its column titles (translation keys). */
export const SCRAPER_MODES: Readonly<Record<ScraperNameKind, string>> = {
  competitions: 'module.competition.scraper.modes.competitions',
  phases: 'module.competition.scraper.modes.phases',
  groups: 'module.competition.scraper.modes.groups',
  teams: 'module.competition.scraper.modes.teams',
};

/** The kind named by the address, or null for any other word. */
export function scraperKind(value: string | null | undefined): ScraperNameKind | null {
  return value && Object.hasOwn(SCRAPER_MODES, value) ? (value as ScraperNameKind) : null;
}

/** A heading cell: a translation key with the mode word, or a plain key. */
export interface NamesColumn {
  key: string;
  withMode?: boolean;
}

export function namesColumns(kind: ScraperNameKind): NamesColumn[] {
  const tamrok = { key: 'module.competition.name_team_tamrok', withMode: true };
  const site = { key: 'module.competition.name_team_feb', withMode: true };
  const competition = { key: 'global.common.competition' };
  switch (kind) {
    case 'competitions':
      return [tamrok, site];
    case 'phases':
      return [competition, tamrok, site];
    case 'groups':
      return [competition, { key: 'global.common.phase' }, tamrok, site];
    case 'teams':
      return [competition, site, { key: 'global.common.club' }];
  }
}

/** One row of a level, with its name in the results site. */
export interface ScraperNameRow {
  id?: string | number;
  teamId?: string | number;
  name?: string;
  scraperName?: string | null;
  competitionName?: string;
  phaseName?: string;
  [key: string]: unknown;
}
