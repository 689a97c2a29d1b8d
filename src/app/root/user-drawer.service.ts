import { Injectable, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { AppEvents } from '@core/services/app/app-events';
import { countBadge } from '@app/layout';
import { ApiSeasonsService } from '../communications/seasons/api-seasons.service';
import { ApiTeamsService } from '../communications/teams/api-teams.service';
import { ApiUsersService } from '../communications/users/api-users.service';
import { AuthService } from '../core/services/auth/auth.service';
import { ClubsService } from '../core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import type { Season } from '../core/models/season';
import { type UserRoleGroup, UserService } from '@app/members';
import type { Team } from '@app/teams';

/** Payload of "openDrawer". */
export interface OpenDrawerPayload {
  notificationNumber?: number;
  taskNumber?: number;
}

/** One role of the opened user as the member screens list it. */
export interface RoleRow {
  code: string;
  deployed: boolean;
  description: string;
  info: unknown[];
  actions: string[];
}

/** The drawer's badge: nothing for 0, the number up to 9, "9+" from 10. */
export function noticesBadge(notifications = 0, tasks = 0): string | null {
  return countBadge((Number(notifications) || 0) + (Number(tasks) || 0));
}

// Players and coaches show the team they hold the role in, not every membership.
const FIRST_TEAM_MEMBER_ONLY = new Set(['PLA', 'COA']);

/** The role rows of an answer: every role but "FAN", the "remove" action held back where due. */
export function roleRows(
  groups: UserRoleGroup[],
  actionsOf: (code: string) => string[],
  adminViewingOther: boolean,
): RoleRow[] {
  return groups
    .filter((group) => group.code !== 'FAN')
    .map((group) => {
      const info = Array.isArray(group.info) ? group.info : [];
      const actions = actionsOf(group.code);
      return {
        code: group.code,
        deployed: false,
        description: String(group.description ?? '').replace(/,/g, ', '),
        info: FIRST_TEAM_MEMBER_ONLY.has(group.code) ? info.map(firstTeamMember) : info,
        actions:
          group.code === 'TFN' && adminViewingOther
            ? actions.filter((action) => action !== 'remove')
            : actions,
      };
    });
}

function firstTeamMember(entry: unknown): unknown {
  if (!entry || typeof entry !== 'object') return entry;
  const members = (entry as { teamMember?: unknown }).teamMember;
  return Array.isArray(members) ? { ...entry, teamMember: members.slice(0, 1) } : entry;
}

/** The user drawer's contents and the roles of the user opened in the member screens. */
@Injectable({ providedIn: 'root' })
export class UserDrawerService {
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly images = inject(ImagesService);
  private readonly users = inject(UserService);
  private readonly apiUsers = inject(ApiUsersService);
  private readonly apiSeasons = inject(ApiSeasonsService);
  private readonly apiTeams = inject(ApiTeamsService);

  readonly name = signal('');
  readonly userLink = signal('');
  readonly userId = signal<string | number | undefined>(undefined);
  readonly teamList = signal<Team[]>([]);
  readonly canPublish = signal(false);
  readonly hasStore = signal(false);
  readonly imageUserUrl = signal('');
  readonly isClubUser = signal(false);
  readonly noticesBadge = signal<string | null>(null);
  readonly codes = signal<RoleRow[]>([]);
  readonly currentSidenav = signal('');
  readonly position = signal<'start' | 'end'>('start');

  private loadedTeams = false;
  private season: Season | null = null;
  /** The roles' action table of the screen that shows them; none by default. */
  actionsOf: (code: string) => string[] = () => [];

  async openDrawer({
    notificationNumber = 0,
    taskNumber = 0,
  }: OpenDrawerPayload = {}): Promise<void> {
    const me = this.auth.getMe();
    this.name.set([me?.firstName, me?.lastName].filter(Boolean).join(' '));
    this.userLink.set('/user/' + (this.auth.getUsername() ?? ''));
    this.userId.set(this.auth.getId());

    // Without a current season the drawer opens with the member's data only.
    this.season = await this.apiSeasons.getCurrentSeason().catch(() => null);
    if (!this.loadedTeams) {
      try {
        const entries = await firstValueFrom(
          this.apiTeams.getAllTeamsFromUser(
            this.season?.id ?? '-1',
            this.auth.getId() ?? '',
            true,
            this.clubs.getClubId(),
          ),
        );
        this.teamList.set(Object.keys(entries ?? {}).map((key) => entries[key].team as Team));
        this.loadedTeams = true;
      } catch {
        // Tried again at the next opening.
      }
    }

    this.canPublish.set(this.auth.hasPermission('PUB'));
    this.hasStore.set(this.clubs.hasActiveModule('shop'));
    this.imageUserUrl.set(this.images.getUserLogoThumbnailUrl(this.auth.getId()));
    this.isClubUser.set(this.auth.isClubUser());
    this.noticesBadge.set(noticesBadge(notificationNumber, taskNumber));

    await this.getRoles();
    this.currentSidenav.set('user');
    this.position.set('end');
  }

  async getRoles(): Promise<void> {
    const user = this.users.getData(this.users.getActualPos());
    // As above: the roles are read without the season's teams.
    if (!this.season) this.season = await this.apiSeasons.getCurrentSeason().catch(() => null);
    if (!user?.id) return;
    const adminViewingOther =
      String(user.id) !== String(this.auth.getId()) && this.auth.isAdministrator();
    try {
      const groups = await this.users.loadUserRoles(
        user.id,
        this.season?.id ?? undefined,
        user.username ?? '',
      );
      if (Array.isArray(groups) && groups.length) {
        this.codes.set(roleRows(groups, this.actionsOf, adminViewingOther));
      }
    } catch {
      // The member screens keep the roles they show.
    }
  }
}

declare module '@core/services/app/app-events' {
  interface AppMessages {
    [AppEvents.openDrawer]: OpenDrawerPayload;
  }
}
