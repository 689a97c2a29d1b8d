import { HttpErrorResponse } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, firstValueFrom, forkJoin, from, map, of, switchMap } from 'rxjs';
import { type Member, type UserRoles, UserService } from '@app/members';
import { ApiPublicationsService } from '@communications/publications/api-publications.service';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AppEvents, type AlertMessage } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { applyTabPosition, setMemberTabFrame } from '../user-area/member-tab-position';
import {
  type CoachTeamInfo,
  type HomePlayerRecord,
  type HomeTeam,
  type PlayerTeamInfo,
  gameCounts,
  teamCalendarPath,
} from './home-entries';
import { PublicationsComponent } from '@app/publications/lend/publications';
import { UserPlayerInfoHomeComponent } from './user-player-info-home.component';

import { PageFrameService } from '@core/services/layout/page-frame.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { alertFailure, listAnswer, listOf } from '@core/http/read-or-alert';
import { openDialog } from '@shared/dialogs/open-dialog';

/** Role codes an administrator gives from the home, by option index. */
export const HOME_ROLES = ['ADM', 'EDI'] as const;

const TITLE = 'module.user.home.title';

/** The member's older home: profile with roles, his player cards and his coached teams. */
@Component({
  selector: 'app-user-home',
  imports: [
    TranslatePipe,
    RouterLink,
    TamrokButtonComponent,
    UserPlayerInfoHomeComponent,
    PublicationsComponent,
  ],
  templateUrl: './user-home.component.html',
  styleUrl: './user-home.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserHomeComponent {
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly navigation = inject(PageNavigationService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly images = inject(ImagesService);
  private readonly usersApi = inject(ApiUsersService);
  private readonly users = inject(UserService);
  private readonly publications = inject(ApiPublicationsService);
  private readonly seasons = inject(ApiSeasonsService);
  private readonly teams = inject(ApiTeamsService);
  private readonly injector = inject(Injector);

  readonly user = signal<Member | null>(null);
  readonly userBio = computed(() => String(this.user()?.['biography'] ?? ''));
  readonly userRoles = signal<UserRoles>([]);
  readonly rolesLoaded = signal(false);
  readonly rolToAdd = signal(-1);
  readonly publicationsNumber = signal(0);
  readonly imageLogoUrl = signal('');
  readonly isAdmin = this.auth.isAdministrator() || this.auth.isSuperAdmin();
  readonly isCoach = this.auth.isCoach();
  readonly isPlayer = this.auth.isPlayer();
  readonly arrayOfTeamInfo = signal<PlayerTeamInfo[]>([]);
  readonly arrayOfCoachTeamInfo = signal<CoachTeamInfo[]>([]);
  readonly homeRoles = HOME_ROLES;
  /** The member himself, or an administrator: who gets the quick edit. */
  readonly mayEdit = computed(() => this.isAdmin || this.auth.isMe(this.user()?.id));
  readonly counts = gameCounts;

  constructor() {
    const route = inject(ActivatedRoute);
    const position = applyTabPosition(route, this.users);
    setMemberTabFrame(this.pageFrame, route, position, TITLE);
    const timer = setTimeout(() =>
      this.app.broadcast(AppEvents.changeTitleAppNav, { title: TITLE }),
    );
    inject(DestroyRef).onDestroy(() => clearTimeout(timer));
    const member = this.users.getData(position) ?? null;
    this.user.set(member);
    // The page server renders without the member; the browser loads the rest.
    if (member?.id === undefined || member.id === null) return;
    this.imageLogoUrl.set(this.images.getUserLogoLargeUrl(member.id));
    void this.loadRoles();
    this.publications.getPublicationsByUser(member.id).subscribe({
      next: (list) => this.publicationsNumber.set(list?.length ?? 0),
      error: () => {
        this.publicationsNumber.set(0);
        alertFailure(this.app, 'global.error.load_failed');
      },
    });
    this.loadTeams(member.id);
  }

  /** A role the viewer may take away: never his own administrator role. */
  mayRemove(code: string): boolean {
    return (
      this.isAdmin &&
      (HOME_ROLES as readonly string[]).includes(code) &&
      !(code === 'ADM' && this.auth.isMe(this.user()?.id))
    );
  }

  chooseRole(value: string): void {
    this.rolToAdd.set(Number(value));
  }

  async addRole(): Promise<void> {
    const code = HOME_ROLES[this.rolToAdd()];
    const userId = this.user()?.id;
    if (!code || userId === undefined || userId === null) return;
    if (!(await this.confirm())) return;
    this.changeRole(this.usersApi.setUserRole(userId, code));
  }

  async removeRole(code: string): Promise<void> {
    const userId = this.user()?.id;
    if (userId === undefined || userId === null || !this.mayRemove(code)) return;
    if (!(await this.confirm())) return;
    this.changeRole(this.usersApi.deleteUserRole(userId, code));
  }

  async openEdit(): Promise<void> {
    const user = this.user();
    if (!user || !this.mayEdit()) return;
    const [{ MatDialog }, { UserEditDialogComponent }] = await Promise.all([
      import('@angular/material/dialog'),
      import('./user-edit-dialog.component'),
    ]);
    openDialog(this.injector.get(MatDialog), UserEditDialogComponent, {
      panelClass: 'modal-md',
      data: { user },
    })
      .afterClosed()
      .subscribe((answer: unknown) => {
        if (answer && typeof answer === 'object' && !Array.isArray(answer)) {
          this.user.set({ ...user, ...(answer as Member) });
        }
      });
  }

  teamLink(team: HomeTeam): string {
    return this.navigation.setLanguageInUrl(teamCalendarPath(team));
  }

  private changeRole(request: ReturnType<ApiUsersService['setUserRole']>): void {
    this.rolesLoaded.set(false);
    request.subscribe({
      next: () => void this.loadRoles(),
      error: () => {
        this.alert('module.user.home.role_failed');
        void this.loadRoles();
      },
    });
  }

  private async loadRoles(): Promise<void> {
    const userId = this.user()?.id;
    if (userId === undefined || userId === null) return;
    this.rolesLoaded.set(false);
    try {
      this.userRoles.set((await this.users.loadUserRoles(userId)) ?? []);
    } catch (failure) {
      // Another member's roles are his and staff's only: none are shown then.
      this.userRoles.set([]);
      if (!(failure instanceof HttpErrorResponse && failure.status === 403)) {
        this.alert('module.user.home.roles_failed');
      }
    } finally {
      this.rolesLoaded.set(true);
    }
  }

  private loadTeams(userId: number | string): void {
    const clubId = this.clubs.getClubId();
    const season$ = from(this.seasons.getCurrentSeason());
    season$
      .pipe(
        switchMap((season) => this.teams.getAllTeamsFromPlayer(clubId, season?.id, userId)),
        catchError(() => {
          this.alert('module.user.teams_error');
          return of([]);
        }),
      )
      .subscribe((entries) => {
        for (const entry of listOf(entries)) {
          const team = ((entry as { team?: HomeTeam }).team ?? entry) as HomeTeam;
          if (team.id === undefined) continue;
          this.usersApi
            .getInfoUserAsPlayer(clubId, team.id, userId)
            .pipe(listAnswer())
            .subscribe({
              next: (records) => {
                const record = records[0] as HomePlayerRecord | undefined;
                if (!record) return;
                this.arrayOfTeamInfo.update((list) => [
                  ...list,
                  { teamInformation: { clubId, ...team }, userAsPlayer: record },
                ]);
              },
              error: () => this.alert('module.user.team_info_error'),
            });
        }
      });
    this.teams
      .getTeamsByCoach(userId, this.isCoach)
      .pipe(
        catchError(() => {
          this.alert('module.user.teams_error');
          return of([]);
        }),
        switchMap((list) =>
          (list ?? []).length
            ? forkJoin(
                (list ?? []).map((team) =>
                  this.teams.getTeamStandings(team.id ?? '').pipe(
                    // The team's card shows without its standings.
                    catchError(() => of(null)),
                    map((standings) => ({
                      teamInformation: team as HomeTeam,
                      teamStandings: standings,
                    })),
                  ),
                ),
              )
            : of([] as CoachTeamInfo[]),
        ),
      )
      .subscribe((entries) => this.arrayOfCoachTeamInfo.set(entries));
  }

  private async confirm(): Promise<boolean> {
    const [{ MatDialog }, { ConfirmDialogComponent }, { CONFIRM_PANEL_CLASS }] = await Promise.all([
      import('@angular/material/dialog'),
      import('@shared/components/confirm-dialog/confirm-dialog.component'),
      import('@shared/components/confirm-dialog/confirm-dialog.model'),
    ]);
    const ref = openDialog(this.injector.get(MatDialog), ConfirmDialogComponent, {
      panelClass: CONFIRM_PANEL_CLASS,
      data: { type: 'add-rol' },
    });
    return (await firstValueFrom(ref.afterClosed())) === true;
  }

  private alert(mainTitle: string): void {
    this.app.broadcast(AppEvents.showAlert, {
      state: 'danger',
      mainTitle,
      autoHide: true,
    } satisfies AlertMessage);
  }
}
