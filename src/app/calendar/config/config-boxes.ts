import type { CalendarNotificationsConfig } from '../calendar.model';

export interface BoxTeam {
  id: string;
  name: string;
}
export interface BoxSeason {
  id: string;
  title: string;
  teams: BoxTeam[];
}
export interface BoxSection {
  id: string;
  name: string;
  seasons: BoxSeason[];
}

/** Ticked boxes, keyed by ids: sections, "section_season" pairs and teams. */
export interface Ticks {
  sections: Set<string>;
  seasons: Set<string>;
  teams: Set<string>;
}

export type BoxState = 'on' | 'off' | 'partial';

type Key = string | number | null | undefined;

/** What the boxes need of the club's lists. */
export interface BoxSources<T> {
  sections: readonly { id?: Key; name?: string | null }[];
  seasons: readonly { id?: Key; title?: string | null }[];
  teams: readonly {
    teamId: Key;
    sectionId?: Key;
    team?: T & { sectionId?: Key; seasonId?: Key };
  }[];
}

/**
 * The sections with the seasons in which they have teams, in the lists' order.
 * Teams are grouped once so a big club does not scan them per season.
 */
export function buildBoxes<T>(
  { sections, seasons, teams }: BoxSources<T>,
  nameOf: (team: T | undefined) => string,
): BoxSection[] {
  const grouped = new Map<string, BoxTeam[]>();
  for (const entry of teams) {
    const key = seasonKey(
      String(entry.sectionId ?? entry.team?.sectionId),
      String(entry.team?.seasonId),
    );
    const list = grouped.get(key) ?? [];
    list.push({ id: String(entry.teamId), name: nameOf(entry.team) });
    grouped.set(key, list);
  }
  return sections.map((section) => ({
    id: String(section.id),
    name: section.name ?? '',
    seasons: seasons
      .map((season) => ({
        id: String(season.id),
        title: season.title ?? '',
        teams: grouped.get(seasonKey(String(section.id), String(season.id))) ?? [],
      }))
      .filter((season) => season.teams.length > 0),
  }));
}

/** The season each section shows first: the current one when it has teams there. */
export function firstSeasons(
  sections: readonly BoxSection[],
  current: string,
): Record<string, string> {
  return Object.fromEntries(
    sections.map((section) => [
      section.id,
      (section.seasons.find((season) => season.id === current) ?? section.seasons[0])?.id ?? '',
    ]),
  );
}

export const seasonKey = (sectionId: string, seasonId: string) => `${sectionId}_${seasonId}`;

export function emptyTicks(): Ticks {
  return { sections: new Set(), seasons: new Set(), teams: new Set() };
}

function copy(ticks: Ticks): Ticks {
  return {
    sections: new Set(ticks.sections),
    seasons: new Set(ticks.seasons),
    teams: new Set(ticks.teams),
  };
}

function seasonState(ticks: Ticks, section: BoxSection, season: BoxSeason): BoxState {
  if (!season.teams.length) {
    return ticks.seasons.has(seasonKey(section.id, season.id)) ? 'on' : 'off';
  }
  const on = season.teams.filter((team) => ticks.teams.has(team.id)).length;
  return on === 0 ? 'off' : on === season.teams.length ? 'on' : 'partial';
}

export function stateOf(ticks: Ticks, section: BoxSection, season?: BoxSeason): BoxState {
  if (season) return seasonState(ticks, section, season);
  if (!section.seasons.length) return ticks.sections.has(section.id) ? 'on' : 'off';
  const states = section.seasons.map((entry) => seasonState(ticks, section, entry));
  if (states.every((state) => state === 'on')) return 'on';
  return states.every((state) => state === 'off') ? 'off' : 'partial';
}

/** The boxes above follow what lies under them. */
function settle(ticks: Ticks, sections: readonly BoxSection[]): Ticks {
  for (const section of sections) {
    for (const season of section.seasons) {
      const key = seasonKey(section.id, season.id);
      if (seasonState(ticks, section, season) === 'on') ticks.seasons.add(key);
      else ticks.seasons.delete(key);
    }
    if (stateOf(ticks, section) === 'on') ticks.sections.add(section.id);
    else ticks.sections.delete(section.id);
  }
  return ticks;
}

/** A box applies its new state to everything under it. */
export function tick(
  ticks: Ticks,
  sections: readonly BoxSection[],
  on: boolean,
  section: BoxSection,
  season?: BoxSeason,
  team?: BoxTeam,
): Ticks {
  const next = copy(ticks);
  const apply = (set: Set<string>, id: string) => (on ? set.add(id) : set.delete(id));
  const seasons = season ? [season] : section.seasons;
  if (team) apply(next.teams, team.id);
  else {
    if (!season) apply(next.sections, section.id);
    for (const entry of seasons) {
      apply(next.seasons, seasonKey(section.id, entry.id));
      for (const member of entry.teams) apply(next.teams, member.id);
    }
  }
  return settle(next, sections);
}

/** The stored active entries as ticks. */
export function ticksFrom(
  stored: CalendarNotificationsConfig | null | undefined,
  sections: readonly BoxSection[],
): Ticks {
  let ticks = emptyTicks();
  const activeSections = new Set(
    (stored?.sectionsActive ?? []).map((entry) => String(entry.sectionId)),
  );
  const activeSeasons = new Set(
    (stored?.seasonsActive ?? []).map((entry) =>
      seasonKey(String(entry.sectionId), String(entry.seasonId)),
    ),
  );
  for (const entry of stored?.teamsActive ?? []) ticks.teams.add(String(entry.teamId));
  for (const section of sections) {
    if (activeSections.has(section.id)) ticks = tick(ticks, sections, true, section);
    for (const season of section.seasons) {
      if (activeSeasons.has(seasonKey(section.id, season.id))) {
        ticks = tick(ticks, sections, true, section, season);
      }
    }
  }
  return settle(ticks, sections);
}

/** The active entries to store: the highest ticked box of each branch. */
export function activeEntries(
  ticks: Ticks,
  sections: readonly BoxSection[],
): CalendarNotificationsConfig {
  const result: CalendarNotificationsConfig = {
    sectionsActive: [],
    seasonsActive: [],
    teamsActive: [],
  };
  for (const section of sections) {
    if (ticks.sections.has(section.id)) {
      result.sectionsActive.push({ sectionId: section.id });
      continue;
    }
    for (const season of section.seasons) {
      if (ticks.seasons.has(seasonKey(section.id, season.id))) {
        result.seasonsActive.push({ sectionId: section.id, seasonId: season.id });
        continue;
      }
      for (const team of season.teams) {
        if (ticks.teams.has(team.id)) result.teamsActive.push({ teamId: team.id });
      }
    }
  }
  return result;
}
