import type { Id } from '@core/services/auth/auth.model';
import type { OrganizerClassification } from '../../competition.model';

export interface ConfigFormValue {
  gamesWidgetActivation?: boolean | null;
  gamesMenuActivation?: boolean | null;
  customClassification?: boolean | null;
  organizations?: Record<string, Record<string, unknown>>;
  [sectionId: string]: unknown;
}

export interface ConfigRequests {
  clubConfig: Record<string, boolean>;
  sectionsOn: Id[];
  sectionsOff: Id[];
  competitions: { id: Id; showClassification: boolean }[];
}

export const organizationKey = (id: Id) => 'organization_' + String(id);
export const seasonKey = (id: Id) => 'season_' + String(id);
export const competitionKey = (id: Id) => 'competition_' + String(id);

/**
 * What the settings page sends. Only the platform staff change whether the
 * public games page exists, and only as a true or false.
 */
export function configRequests(
  value: ConfigFormValue,
  sections: readonly { id?: Id }[],
  organizers: readonly OrganizerClassification[],
  superAdmin: boolean,
): ConfigRequests {
  const clubConfig: Record<string, boolean> = {
    gamesWidgetActivation: !!value.gamesWidgetActivation,
    fullCompetitionClassification: !!value.customClassification,
  };
  if (superAdmin && typeof value.gamesMenuActivation === 'boolean') {
    clubConfig['gamesMenuActivation'] = value.gamesMenuActivation;
  }
  const sectionsOn: Id[] = [];
  const sectionsOff: Id[] = [];
  for (const section of sections) {
    if (section.id === undefined) continue;
    (value[String(section.id)] ? sectionsOn : sectionsOff).push(section.id);
  }
  const competitions: { id: Id; showClassification: boolean }[] = [];
  for (const organizer of organizers) {
    const group = value.organizations?.[organizationKey(organizer.id)] ?? {};
    for (const season of organizer.enableSeason ?? []) {
      const ticks = (group[seasonKey(season.id)] ?? {}) as Record<string, unknown>;
      for (const competition of organizer.competitionSeasons?.[String(season.id)] ?? []) {
        competitions.push({
          id: competition.id,
          showClassification: !!ticks[competitionKey(competition.id)],
        });
      }
    }
  }
  return { clubConfig, sectionsOn, sectionsOff, competitions };
}

/** The latest of an organiser's seasons, by title order of the list (newest last). */
export function startingSeason(organizer: OrganizerClassification): Id | null {
  const seasons = organizer.enableSeason ?? [];
  return seasons.length ? seasons[seasons.length - 1].id : null;
}
