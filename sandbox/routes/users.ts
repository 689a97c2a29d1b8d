import { Router } from 'express';
import { ownEntry, readFixture, requireClub } from '../route-helpers';
import type { JsonRecord, Store } from '../store';
import { MEMBER_PATHS as M } from '../../src/app/communications/paths/users.paths';
import { membersState } from './members/state';
import { clubTeams, teamsState } from './teams';

interface RoleGroup extends JsonRecord {
  code: string;
  info?: JsonRecord[];
}

// Groups whose entries are teams of one season.
const SEASONAL = new Set(['PLA', 'COA', 'COO', 'TFN']);
// Codes that come from a member's places in teams or his tutor links, not from his role list.
const LINKED = new Set(['PLA', 'COA', 'COO', 'TFN', 'FAN', 'TUT', 'SUP']);
const LINK_CODES: Record<string, string> = {
  player: 'PLA',
  coach: 'COA',
  coordinator: 'COO',
  fan: 'TFN',
};
const NAMES: Record<string, string> = {
  SDM: 'Superadministrador',
  ADM: 'Administrador',
  ACC: 'Contable',
  EDI: 'Editor',
  COO: 'Coordinador',
  COA: 'Entrenador',
  PLA: 'Jugador',
  INF: 'Delegado de protección',
  TUT: 'Tutor',
  MEM: 'Socio',
  SUP: 'Supervisado',
  TFN: 'Aficionado de equipo',
  FAN: 'Aficionado',
};

const text = (value: unknown) => String(value ?? '');

/** A member's roles in a club. */
export function usersRoutes(store: Store): Router {
  const router = Router();
  const roles = readFixture<Record<string, Record<string, RoleGroup[]>>>('user-roles');
  const members = membersState(store);
  const teams = teamsState(store);

  const person = (clubId: string, id: unknown): JsonRecord | null => {
    const row = members.find(clubId, id);
    if (!row) return null;
    return {
      id: row.id,
      username: row.username,
      firstName: row['firstName'] ?? '',
      lastName: row['lastName'] ?? '',
      secondSurname: row['secondSurname'] ?? '',
      birthdate: row['birthdate'] ?? null,
      email: row['email'] ?? row['state_email'] ?? null,
      phone1: row['phone1'] ?? null,
    };
  };

  /**
   * The roles of a member without a fixed role list, read from his records as
   * they are now: his role codes, his places in teams and his tutor links.
   */
  const liveGroups = (clubId: string, userId: string): RoleGroup[] | null => {
    const row = members.find(clubId, userId);
    if (!row) return null;
    const groups: RoleGroup[] = [];
    for (const code of row.roles) {
      if (LINKED.has(code)) continue;
      const number = code === 'MEM' && row['memberNumber'] ? ',' + text(row['memberNumber']) : '';
      groups.push({ code, description: (NAMES[code] ?? code) + number });
    }
    const byCode = new Map<string, JsonRecord[]>();
    for (const link of ownEntry(teams.links, clubId)?.[userId] ?? []) {
      const code = LINK_CODES[link.role];
      const team = clubTeams(store, clubId).find(
        (entry) => text(entry['id']) === text(link.teamId),
      );
      if (!code || !team) continue;
      const one = code === 'PLA' ? 'playerOne' : 'coachOne';
      const entry: JsonRecord = {
        id: team['id'],
        seasonId: team['seasonId'],
        name: team['name'],
        editableName: team['editableName'],
        teamMember: [
          {
            id: row.id,
            username: row.username,
            [one]: { teamId: team['id'], number: link.number ?? null },
          },
        ],
      };
      byCode.set(code, [...(byCode.get(code) ?? []), entry]);
    }
    for (const [code, info] of byCode) {
      groups.push({ code, description: NAMES[code], info });
    }
    const supervised = members.supervisedOf(userId).flatMap((id): JsonRecord[] => {
      const one = person(clubId, id);
      return one ? [one] : [];
    });
    if (supervised.length)
      groups.push({ code: 'TUT', description: NAMES['TUT'], info: supervised });
    const tutors = members.tutorsOf(userId).flatMap((id): JsonRecord[] => {
      const one = person(clubId, id);
      return one ? [one] : [];
    });
    if (tutors.length) groups.push({ code: 'SUP', description: NAMES['SUP'], info: tutors });
    return groups;
  };

  /** The fixed role lists name their teams by id alone: each team entry gets its names too. */
  const named = (clubId: string, groups: RoleGroup[]): RoleGroup[] =>
    groups.map((group) =>
      SEASONAL.has(group.code)
        ? {
            ...group,
            info: (group.info ?? []).map((entry) => {
              const team = clubTeams(store, clubId).find(
                (candidate) => text(candidate['id']) === text(entry['id']),
              );
              return team
                ? { name: team['name'], editableName: team['editableName'], ...entry }
                : entry;
            }),
          }
        : group,
    );

  // With a season, the team roles keep only that season's teams; groups left without any go.
  // The member, his tutors and staff: a tutor's view of his supervised member reads these too.
  router.get(M.roles, requireClub(store), members.ownOrSupervised(), (req, res) => {
    const clubId = text(req.params['clubId']);
    const userId = text(req.params['userId']);
    const groups = named(
      clubId,
      ownEntry(ownEntry(roles, clubId) ?? {}, userId) ?? liveGroups(clubId, userId) ?? [],
    );
    const season = req.query['season'];
    if (season === undefined) {
      res.json(groups);
      return;
    }
    res.json(
      groups
        .map((group) =>
          SEASONAL.has(group.code)
            ? {
                ...group,
                info: (group.info ?? []).filter(
                  (entry) => String(entry['seasonId']) === String(season),
                ),
              }
            : group,
        )
        .filter((group) => !SEASONAL.has(group.code) || (group.info ?? []).length > 0),
    );
  });

  return router;
}
