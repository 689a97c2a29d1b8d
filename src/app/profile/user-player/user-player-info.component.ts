/*
 * Gathers the open member's public record and his player records in the teams of the current
 * season, and lets permitted users edit the latter. The constructor starts two independent reads:
 * one fills `member` or sets `memberFailed`, the other goes from season to teams to one record per
 * team and appends each to `teams` as it arrives. `edit` opens a dialog on one of those entries
 * and, after a save, reads that record again and swaps it in. The subscriptions hang on `reads`,
 * which closes with the component.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, catchError, from, mergeMap, of, switchMap } from 'rxjs';
import { type Member, UserService } from '@app/members';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ModalService } from '@core/services/modals/modal.service';
import { InfoEditLinkComponent } from './info-edit-link.component';
import { UserPlayerInfoContactComponent } from './user-player-info-contact.component';
import { UserPlayerInfoSeasonComponent } from './user-player-info-season.component';
import { UserPlayerInfoSingleComponent } from './user-player-info-single.component';
import {
  type TeamInfoEntry,
  UserPlayerInfoTeamsComponent,
} from './user-player-info-teams.component';
import { alertFailure } from '@core/http/read-or-alert';
import { setMemberTabFrame } from '../user-area/member-tab-position';
import { loadUserPlayerInfoDialog } from '@app/teams';

const TITLE = 'global.navbar.navtabs.info';

/** A read-only summary of the open member, with links to his settings. */
@Component({
  selector: 'app-user-player-info',
  imports: [
    TranslatePipe,
    InfoEditLinkComponent,
    UserPlayerInfoSingleComponent,
    UserPlayerInfoContactComponent,
    UserPlayerInfoSeasonComponent,
    UserPlayerInfoTeamsComponent,
  ],
  templateUrl: './user-player-info.component.html',
  styleUrl: './user-player-info.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserPlayerInfoComponent {
  private readonly api = inject(ApiUsersService);
  private readonly app = inject(AppService);
  private readonly teamsApi = inject(ApiTeamsService);
  private readonly seasons = inject(ApiSeasonsService);
  private readonly clubs = inject(ClubsService);
  private readonly auth = inject(AuthService);
  private readonly modals = inject(ModalService);

  readonly member = signal<Member | null>(null);
  readonly memberFailed = signal(false);
  /**
   * Covers the team list only: it turns false when the list arrives, while the single records may
   * still be on their way.
   */
  readonly teamsLoading = signal(true);
  readonly teams = signal<TeamInfoEntry[]>([]);
  readonly base: string;
  /**
   * Once this is closed, RxJS unsubscribes at once whatever is added to it, so a re-read started
   * after leaving the page is dropped too.
   */
  private readonly reads = new Subscription();

  constructor() {
    const users = inject(UserService);
    const open = users.getData();
    // The tab is titled as its entry in the tab bar, as the other tabs are.
    setMemberTabFrame(
      inject(PageFrameService),
      inject(ActivatedRoute),
      users.getActualPos(),
      TITLE,
    );
    inject(AppService).setLastUrl(inject(Router).url);
    inject(DestroyRef).onDestroy(() => this.reads.unsubscribe());
    const username = String(open?.username ?? '');
    this.base = '/user/' + encodeURIComponent(username) + '/settings/';
    const clubId = this.clubs.getClubId();
    if (!username) {
      this.memberFailed.set(true);
      return;
    }
    this.reads.add(
      this.api.getPublicUserInfoNew(username, clubId, 'false', 'true', 'true').subscribe({
        // An empty or null list counts as a failure, just like an error, since there is no first
        // record to show.
        next: (list) => {
          if (list?.[0]) this.member.set(list[0]);
          else this.memberFailed.set(true);
        },
        error: () => this.memberFailed.set(true),
      }),
    );
    const userId = open?.id;
    if (userId === undefined || userId === null) {
      this.teamsLoading.set(false);
      return;
    }
    // One `catchError` sits after the season and team requests, so a failure of either raises the
    // alert and goes on with an empty list, which still ends the loading state.
    this.reads.add(
      from(this.seasons.getCurrentSeason())
        .pipe(
          switchMap((season) => this.teamsApi.getAllTeamsFromPlayer(clubId, season?.id, userId)),
          catchError(() => {
            alertFailure(this.app, 'module.user.teams_error');
            return of([]);
          }),
          switchMap((entries) => {
            this.teamsLoading.set(false);
            return from(entries ?? []);
          }),
          mergeMap((entry) => {
            // An entry may wrap its team or be the team: `{ team: { id: 7 } }` and `{ id: 7 }`
            // both give id 7.
            const team = ((entry as { team?: TeamInfoEntry['teamInformation'] }).team ??
              entry) as TeamInfoEntry['teamInformation'];
            if (team?.id === undefined) return of(null);
            // Requests for the teams run side by side, so blocks appear in the order of the
            // answers. Each catches its own error: one failed team raises an alert and is left out
            // while the others go on.
            return this.api.getInfoUserAsPlayer(clubId, team.id, userId).pipe(
              catchError(() => {
                alertFailure(this.app, 'module.user.team_info_error');
                return of([]);
              }),
              switchMap((records) =>
                of(records?.[0] ? { teamInformation: team, userAsPlayer: records[0] } : null),
              ),
            );
          }),
        )
        .subscribe((entry) => {
          // Null marks a team without an id or a player record; it adds no block.
          if (entry) this.teams.update((list) => [...list, entry]);
        }),
    );
  }

  /** Administrators, and coaches of that team, edit the member's sport data in it. */
  canEdit(entry: TeamInfoEntry): boolean {
    if (this.auth.isAdministrator()) return true;
    const teamId = String(entry.teamInformation.id ?? '');
    // Ids are compared as text, so a role's `teamId` of `'7'` matches a team id of 7; a coach of
    // another team is refused.
    return (this.auth.getMe()?.roles ?? []).some(
      (role) => role?.code === 'COA' && String(role.teamId ?? '') === teamId,
    );
  }

  async edit(entry: TeamInfoEntry): Promise<void> {
    // Held across the dialog, so the edit and the re-read concern the same member even if the
    // signal changes meanwhile.
    const member = this.member();
    const teamId = entry.teamInformation.id;
    if (member?.id === undefined || teamId === undefined) return;
    const UserPlayerInfoDialogComponent = await loadUserPlayerInfoDialog();
    const result = await this.modals.openModalLegacy<
      typeof UserPlayerInfoDialogComponent,
      { saved?: boolean }
    >({
      component: UserPlayerInfoDialogComponent,
      data: {
        info: {
          id: member.id,
          username: member.username,
          firstName: member.firstName ?? undefined,
          lastName: member.lastName ?? undefined,
          playerOne: { ...entry.userAsPlayer, teamId },
        },
      },
      legacyClass: 'modal-lg',
    });
    // Anything but an explicit `saved: true`, a dialog closed without a result included, leaves
    // the block untouched.
    if (result?.saved !== true || member.id === undefined || member.id === null) return;
    // The block shows the record as saved, read again.
    this.reads.add(
      this.api
        .getInfoUserAsPlayer(this.clubs.getClubId(), teamId, member.id)
        // The save is done; a failed re-read keeps the block as it was.
        .pipe(catchError(() => of([])))
        .subscribe((records) => {
          const record = records?.[0];
          if (!record) return;
          // Matched by object identity: a fresh copy replaces the entry in a new array, so the
          // signal notifies, and the other entries keep their objects. An entry already replaced
          // in the meantime matches nothing.
          this.teams.update((list) =>
            list.map((item) => (item === entry ? { ...item, userAsPlayer: record } : item)),
          );
        }),
    );
  }
}
