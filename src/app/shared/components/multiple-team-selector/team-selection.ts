import type { Season } from '@core/models/season';
import type { TeamGroup, TeamOption } from '@communications/teams/team.model';
import type { FilterChoice, SelectableSection, TeamProperty } from './team-selector.model';

/** Team ids are compared as text. */
export function teamKey(id: unknown): string {
  return String(id);
}

/** A ticked record is filed under its team id when it has one (a team link), else under its id. */
export function selectionKey(team: TeamOption): string {
  return teamKey(team.teamId ?? team.id);
}

/** The ids of the sections whose position holds a truthy entry. */
export function chosenSectionIds(
  sections: readonly SelectableSection[],
  sectionIds: readonly unknown[],
): SelectableSection['id'][] {
  return sections.filter((_section, at) => !!sectionIds[at]).map((section) => section.id);
}

/** Names of the chosen sections joined with ", "; null when every section is chosen. */
export function chosenSectionNames(
  sections: readonly SelectableSection[],
  sectionIds: readonly unknown[],
): string | null {
  const chosen = sections.filter((_section, at) => !!sectionIds[at]);
  if (chosen.length === sections.length) return null;
  return chosen.map((section) => section.name ?? '').join(', ');
}

export function propertyChoices(canSeeAll: boolean, clubAuthor: boolean): FilterChoice[] {
  const choice = (id: TeamProperty, name: string, current: boolean): FilterChoice => ({
    id,
    value: id,
    name,
    description: '',
    current,
    allowed: true,
  });
  const mine = choice('myTeams', 'module.games.my_teams', !canSeeAll || !clubAuthor);
  return canSeeAll ? [choice('all', 'global.common.all', clubAuthor), mine] : [mine];
}

export function seasonChoices(seasons: readonly Season[]): FilterChoice[] {
  return seasons.map((season) => ({
    id: season.id,
    value: season.id,
    name: season.title ?? '',
    description: '',
    current: false,
    allowed: true,
  }));
}

export function withoutShield<T extends TeamOption>(team: T): T {
  const { avatar: _avatar, ...rest } = team;
  return rest as T;
}

/**
 * Ticks the listed options that the selection holds (the listed option then
 * replaces the stored record), unticks the others, drops shields unless they
 * are shown, and orders the groups as the section list. The option of
 * `removeTeam` is left as listed. Groups of sections missing from the list
 * follow at the end, so that nothing listed is lost.
 */
export function markListedTeams(
  groups: readonly TeamGroup[],
  selection: ReadonlyMap<string, TeamOption>,
  sections: readonly SelectableSection[],
  removeTeam: unknown,
  showShields: boolean,
): { groups: TeamGroup[]; selection: Map<string, TeamOption> } {
  const next = new Map(selection);
  const skipped = removeTeam === null || removeTeam === undefined ? null : teamKey(removeTeam);
  const marked = groups.map((group) => ({
    ...group,
    opts: (group.opts ?? []).map((option) => {
      const key = teamKey(option.id);
      if (key === skipped) return option;
      let shown: TeamOption = { ...option, checked: next.has(key) };
      if (!showShields) shown = withoutShield(shown);
      if (next.has(key)) {
        shown.selected = true;
        next.set(key, shown);
      }
      return shown;
    }),
  }));
  const withTeams = marked.filter((group) => group.opts.length > 0);
  const bySection = (section: SelectableSection) =>
    withTeams.find((group) => teamKey(group['sectionId']) === teamKey(section.id));
  const ordered = sections.map(bySection).filter((group): group is TeamGroup => !!group);
  const rest = withTeams.filter((group) => !ordered.includes(group));
  return { groups: [...ordered, ...rest], selection: next };
}
