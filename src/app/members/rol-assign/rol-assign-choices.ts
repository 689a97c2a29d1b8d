/*
 * Maps seasons, sections, team groups and users to the small rows that choice lists and a search
 * list use. The functions keep no state between calls and build new objects. In a choice, `id` and
 * `value` hold the same id, and a missing name becomes empty text.
 */
import type { Id } from '@core/services/auth/auth.model';
import type { TeamGroup } from '@app/teams';

export interface Choice {
  id: Id;
  value: Id;
  name: string;
}

export type SectionChoice = Choice & { teams: Choice[] };

export interface SearchRow {
  id: Id;
  name: string;
  description: string;
  avatar: string;
  active: boolean;
}

/**
 * Seasons without an id are dropped, which is what makes the casts to `Id` hold; an id of 0 stays,
 * as only undefined is tested.
 */
export function seasonChoicesOf(seasons: readonly { id?: Id; title?: string | null }[]): Choice[] {
  return seasons
    .filter((season) => season.id !== undefined)
    .map((season) => ({ id: season.id as Id, value: season.id as Id, name: season.title ?? '' }));
}

/**
 * Every section is kept, with no teams attached; `sectionizedChoices` is the variant that fills
 * `teams`.
 */
export function sectionChoicesOf(sections: readonly { id: Id; name?: unknown }[]): SectionChoice[] {
  return sections.map((section) => ({
    id: section.id,
    value: section.id,
    name: String(section.name ?? ''),
    teams: [],
  }));
}

/** The sections that hold teams this season, with their teams; names fall back to the section list. */
export function sectionizedChoices(
  groups: readonly TeamGroup[],
  sectionNames: ReadonlyMap<string, string>,
): SectionChoice[] {
  return groups
    .filter((group) => group.opts.length > 0)
    .map((group) => {
      // The section's id is preferred over the group's own: sectionId 4 with id 9 gives 4. The
      // name lookup below turns it into '4', as the map has string keys.
      const id = (group.sectionId ?? group.id) as Id;
      return {
        id,
        value: id,
        name: String(group.section ?? group.name ?? sectionNames.get(String(id)) ?? ''),
        teams: group.opts.map((option) => ({
          id: option.id,
          value: option.id,
          name: String(option.name ?? ''),
        })),
      };
    });
}

interface Candidate {
  id?: Id;
  username?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  birthdate?: string | null;
}

/** The club's minors whose user name holds the text, as candidates to be supervised. */
export function minorRows<T extends Candidate>(
  list: readonly T[],
  text: string,
  on: {
    adult: (user: T) => boolean;
    describe: (user: T) => string;
    avatar: (user: T) => string;
    /**
     * Compared as text, so 7 and '7' are the same member; when undefined, it is compared as an
     * empty string.
     */
    chosenId: Id | undefined;
  },
): SearchRow[] {
  // Only the user name is lower-cased, so `text` must already be in lower case. An empty `text`
  // matches every user name. Users without a birth date are left out, because their age cannot be
  // judged.
  return list
    .filter(
      (user) =>
        !!user.birthdate &&
        !on.adult(user) &&
        String(user.username ?? '')
          .toLowerCase()
          .includes(text),
    )
    .map((user) => ({
      id: user.id as Id,
      name: `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim(),
      description: on.describe(user),
      avatar: on.avatar(user),
      active: String(user.id) === String(on.chosenId ?? ''),
    }));
}
