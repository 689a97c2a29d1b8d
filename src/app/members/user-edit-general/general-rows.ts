/*
 * Turns a member's role entries into the rows the general page draws. The role code decides where
 * an entry's info goes: people under 'TUT' become supervised rows, people under 'SUP' become tutor
 * rows, and 'PLA' and 'COA' give team lines; other codes add nothing. People may need a request
 * each, made one after another, and after each wait the caller's stale check can end the run with
 * null. A failed request is reported through the context and costs that row only its detail.
 */
import { firstValueFrom } from 'rxjs';
import type { Season } from '@core/models/season';
import type { ApiTeamsService } from '@communications/teams/api-teams.service';
import type { ApiUsersService } from '@communications/users/api-users.service';
import { type Member, hasNoEmail } from '@app/members/member.model';
import {
  type MemberRoleEntry,
  type RoleInfoElement,
  personName,
} from '@app/members/user-edit-rol/member-roles';
import { phonesText } from './general-summary';

/** A role chip of the general page. */
export interface Chip {
  code: string;
  /**
   * Starts as false for each chip that getRoles builds.
   */
  deployed: boolean;
  description: string;
  info: RoleInfoElement[] | null;
  /**
   * Markup: an optional icon followed by the escaped role name, as chipLabel builds it.
   */
  label: string;
}

export interface TeamLine {
  teamId: string | number;
  team: RoleInfoElement;
  /**
   * Null when the team's season id matches none of the seasons in the context.
   */
  season: Season | null;
}

/**
 * A row keeps the fields of the role's info element and adds display fields. Here phones and email
 * are filled for tutors, and playerTeams for supervised members.
 */
export interface PersonRow extends RoleInfoElement {
  name: string;
  image: { id: string | number | null | undefined };
  phones?: string;
  email?: string;
  birthdate?: string | null;
  playerTeams?: { title: string; link: string }[];
}

export interface AttendanceLine {
  team?: { editableName?: string | null };
  attendance?: Record<string, number | null | undefined>;
}

export const ATTENDANCE_COUNTERS = [
  { key: 'assits', icon: 'fa-regular fa-circle-check' },
  { key: 'late', icon: 'fa-regular fa-clock' },
  { key: 'justify', icon: 'fa-regular fa-file-circle-check' },
  { key: 'lesion', icon: 'fa-regular fa-bandage' },
  { key: 'sick', icon: 'fa-regular fa-temperature-high' },
  { key: 'notjustify', icon: 'fa-regular fa-circle-xmark' },
] as const;

/** The people and team rows the role entries give. */
export interface RoleRows {
  /**
   * Filled from 'SUP' entries; the code names the member's own side of the relation, so the people
   * listed are his tutors.
   */
  tutors: PersonRow[];
  /**
   * Filled from 'TUT' entries: the people this member is tutor of.
   */
  supervised: PersonRow[];
  players: TeamLine[];
  coaches: TeamLine[];
}

/** What building the rows asks of the page. */
export interface RoleRowsContext {
  teamsApi: ApiTeamsService;
  usersApi: ApiUsersService;
  clubId: string | number;
  /**
   * Narrows the team lookup of supervised members; with null the lookup gets an undefined season
   * id.
   */
  season: Season | null;
  seasons: Season[];
  /** Staff see the tutors' phones from their club record. */
  staffViewer: boolean;
  /**
   * Answers true once a newer run has started, and is asked again after each wait.
   */
  stale: () => boolean;
  /** Told of each detail read that failed; the row shows without that detail. */
  failed: () => void;
}

/**
 * The supervised members with their teams, the tutors with their phones, and
 * the teams played and coached; null when a later run took over meanwhile.
 */
export async function roleRows(
  entries: MemberRoleEntry[],
  context: RoleRowsContext,
): Promise<RoleRows | null> {
  const { teamsApi, usersApi, season: current, stale } = context;
  const rows: RoleRows = { tutors: [], supervised: [], players: [], coaches: [] };
  // Ids are compared as text, so a season with id 7 is found by '7' too.
  const seasonOf = (id: unknown) =>
    context.seasons.find((season) => String(season.id) === String(id)) ?? null;
  for (const entry of entries) {
    // An entry without info counts as an empty list and adds no rows.
    const info = entry.info ?? [];
    if (entry.code === 'TUT') {
      for (const person of info) {
        // Declared outside the try so that a failed read still leaves an empty list for the row.
        let teams: { title: string; link: string }[] = [];
        try {
          const answer = await firstValueFrom(
            teamsApi.getClubTeamsByUser(person.id as string | number, current?.id),
          );
          teams = (answer ?? []).map((team) => ({
            title: String((team as { team?: { editableName?: string } }).team?.editableName ?? ''),
            link: '',
          }));
        } catch {
          context.failed();
          teams = [];
        }
        // Placed after the try and catch, so a superseded run ends here whether the read worked or
        // not.
        if (stale()) return null;
        // The spread comes first: the fields built here win over fields of the same name in the
        // element.
        rows.supervised.push({
          ...person,
          name: personName(person),
          image: { id: person.id as string | number | undefined },
          playerTeams: teams,
        });
      }
    } else if (entry.code === 'SUP') {
      for (const person of info) {
        // Stays null for viewers who are not staff, who cause no request, and after a failed read;
        // the phones then come from the person's own fields.
        let record: Record<string, unknown> | null = null;
        if (context.staffViewer) {
          try {
            record = (await firstValueFrom(
              usersApi.getUserClubInfo(context.clubId, person.id as string | number),
            )) as Record<string, unknown>;
          } catch {
            context.failed();
            record = null;
          }
          // Inside the branch because only staff viewers had to wait.
          if (stale()) return null;
        }
        // With a record holding phone1 '600' and phone3 '911', phones becomes ' 600 911'. A person
        // without an email shows a dash.
        rows.tutors.push({
          ...person,
          name: personName(person),
          image: { id: person.id as string | number | undefined },
          phones: phonesText(record ?? person),
          email: hasNoEmail(person as Member) ? '-' : String(person['email'] ?? ''),
        });
      }
    } else if (entry.code === 'PLA' || entry.code === 'COA') {
      // Both codes share one line shape and need no request, so there is nothing to wait for or to
      // check.
      const list = entry.code === 'PLA' ? rows.players : rows.coaches;
      for (const team of info) {
        list.push({ teamId: team.id as string | number, team, season: seasonOf(team.seasonId) });
      }
    }
  }
  // A member without entries gets four empty lists; null is kept for a superseded run.
  return rows;
}
