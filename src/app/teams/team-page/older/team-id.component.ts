/*
 * Drives the frame of a team's page from the teamId in the route. A route change starts a request
 * for that team; the answer is merged into one team record, stored in the shared TeamService and
 * then in this component's signals. When the page moves from one team to another, changeTeamId is
 * broadcast last, so that open tabs can read the new team from TeamService. The favourite switch
 * shows its new state at once and takes it back if the request fails.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute, RouterOutlet } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import type { Observable, Subscription } from 'rxjs';
import { LoginDialogOpener } from '@app/auth';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { NavbarTabsComponent } from '@shared/components/navbar-tabs/navbar-tabs.component';
import { SkeletonLineComponent } from '@shared/components/skeleton/skeleton-line.component';
import { TeamEvents } from '../../team-events';
import type { SelectedTeam, Team } from '../../team.model';
import { TeamService } from '../../team.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';

/**
 * The roster asks GlobalTabsService for this same key as a literal, so the two must change
 * together.
 */
export const TEAM_TAB_SET = 'navbarTeam';

/** The older site's team page: header, favourite, tab bar and the chosen tab. */
@Component({
  selector: 'app-team-id',
  imports: [RouterOutlet, TranslatePipe, NavbarTabsComponent, SkeletonLineComponent],
  templateUrl: './team-id.component.html',
  styleUrl: './team-id.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeamIdComponent {
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly images = inject(ImagesService);
  private readonly teamsApi = inject(ApiTeamsService);
  private readonly teamState = inject(TeamService);
  private readonly loginDialog = inject(LoginDialogOpener);
  private readonly pageFrame = inject(PageFrameService);

  readonly navbar = TEAM_TAB_SET;
  readonly loading = signal(true);
  readonly team = signal<Team | null>(null);
  readonly isFav = signal(false);
  readonly saving = signal(false);
  readonly picture = signal('');
  readonly name = computed(() => this.teamState.getCustomTeamName(this.team()) ?? '');
  readonly seasonTitle = computed(() => String(this.team()?.season?.title ?? ''));
  /** Signed-in users, and visitors of a plain club, who are asked to sign in first. */
  readonly showFav = computed(() => this.auth.isLoggedIn() || this.clubs.isClubCLB);

  /**
   * The running team request, kept so that a newer route or the end of the page can cancel it.
   */
  private ask: Subscription | null = null;
  private teamId = '';

  constructor() {
    // A page with tabs turns the frame's tab strip on; nothing else does on the site.
    this.pageFrame.frame.tabsMenu.showTabs = true;
    // Subscribed rather than read once, because the router by default keeps this component when
    // just the teamId in the address changes.
    const params = inject(ActivatedRoute).paramMap.subscribe((map) =>
      this.open(map.get('teamId') ?? ''),
    );
    inject(DestroyRef).onDestroy(() => {
      params.unsubscribe();
      this.ask?.unsubscribe();
    });
  }

  showTabs(): boolean {
    return this.pageFrame.frame.tabsMenu.showTabs;
  }

  private open(teamId: string): void {
    // True when another team was open before: from '' to '12' is a first visit, from '12' to '15'
    // is a move.
    const moved = !!this.teamId && this.teamId !== teamId;
    this.teamId = teamId;
    this.loading.set(true);
    // Cancelling the earlier request keeps a slow answer for the old team from overwriting the new
    // one.
    this.ask?.unsubscribe();
    this.ask = this.teamsApi.getSelectedTeam(teamId).subscribe({
      next: (entry) => this.arrived(entry, moved),
      error: (error) => {
        console.error('Error getting team:', error);
        this.team.set(null);
        this.loading.set(false);
        this.app.broadcast(AppEvents.showAlert, {
          state: 'danger',
          mainTitle: 'global.error.load_failed',
          autoHide: true,
        });
      },
    });
  }

  private arrived(entry: SelectedTeam, moved: boolean): void {
    // The season beside the team wins over the one inside it; an answer without a team still gives
    // a record, holding just the season.
    const team = { ...(entry.team ?? {}), season: entry.season ?? entry.team?.season } as Team;
    // The roster named the top bar after the team being left; a tab of another team keeps it
    // otherwise, as only the roster names it.
    const top = this.pageFrame.frame.navbarTop;
    // name() still gives the old team here, because the team signal is set further down; moving
    // this check below that would compare the title with the new name.
    if (moved && top.title && top.title === this.name()) {
      top.title = this.teamState.getCustomTeamName(team) ?? '';
    }
    this.teamState.setTeamId(this.teamId);
    this.teamState.setData(team);
    this.team.set(team);
    this.isFav.set(!!entry.isTeamFan);
    this.picture.set(
      this.images.getTeamUrlImageLarge(team['imageId'] as string | null, this.teamId),
    );
    this.loading.set(false);
    // Sent after setTeamId and setData, since the listening tabs read the team from TeamService as
    // soon as they are called.
    if (moved) this.teamState.broadcast(TeamEvents.changeTeamId, { teamId: this.teamId });
  }

  async toggleFav(): Promise<void> {
    if (this.saving()) return;
    if (!this.auth.isLoggedIn()) {
      const signedIn = await this.loginDialog.open(this.images.getUrlImagesFromClub().navbarApp);
      if (!signedIn) return;
    }
    // Read after the sign-in dialog, and kept as the value to go back to if the request fails.
    const before = this.isFav();
    const ask: Observable<unknown> = before
      ? this.teamsApi.removeFavTeam(this.teamId)
      : this.teamsApi.favTeam(this.teamId);
    this.isFav.set(!before);
    this.saving.set(true);
    ask.subscribe({
      next: () => {
        this.saving.set(false);
        this.app.broadcast(AppEvents.updateMyTeams, {});
      },
      error: () => {
        // An unsaved choice must not look saved.
        this.saving.set(false);
        this.isFav.set(before);
        this.app.broadcast(AppEvents.showAlert, {
          state: 'danger',
          mainTitle: 'module.teams.favorite_error',
          autoHide: true,
        });
      },
    });
  }
}
