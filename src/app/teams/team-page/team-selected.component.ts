/*
 * Loads the team named in the route and keeps the page around its tabs in step with it. Each
 * change of the route's team id goes through getTeam to teamArrived, which publishes the record to
 * the shared services, announces it to the tabs, and then starts the news block and builds the tab
 * bar. The favourite, sharing and member actions work from the record held in the team signal.
 * Shared state set here is cleared again when the page is destroyed.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute, Router, RouterOutlet } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, Subscription } from 'rxjs';
import { LoginDialogOpener } from '@app/auth';
import type { GridPublication, Publication } from '@app/publications';
import { ApiPublicationImagesService } from '@communications/publications/api-publication-images.service';
import { ApiPublicationsService } from '@communications/publications/api-publications.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import type { Sport } from '@communications/sections/sport';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { AppEvents } from '@core/services/app/app-events';
import { alertFailure, listAnswer } from '@core/http/read-or-alert';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { StorageService } from '@core/services/storage/storage.service';
import { StorageKeys } from '@core/services/storage/storage-keys';
import { TamrokHeaderComponent } from '@shared/components/club-web/tamrok-header.component';
import { SkeletonLineComponent } from '@shared/components/skeleton/skeleton-line.component';
import { TamrokModalDownComponent } from '@shared/components/tamrok-modal-down/tamrok-modal-down.component';
import { ShareEntriesComponent } from '@shared/components/share-entries/share-entries.component';
import { pageOnWhatsapp } from '@shared/components/share-entries/page-on-whatsapp';
import { SectionsService } from '../sections.service';
import { TeamEvents } from '../team-events';
import type { SelectedTeam } from '../team.model';
import { TeamService } from '../team.service';
import { TamrokPublicNavtabsComponent } from '@app/site';
import { BannersStripComponent } from '@app/banners/lend/banners-strip';
import { FooterSponsorsComponent } from '@app/banners/lend/footer-sponsors';
import { QueryPublicationGridComponent } from '@app/publications/lend/query-publication-grid';
import { leaveMissingTab, teamTabs, type TeamTab } from './team-tabs';
import { gridPublications } from '@app/publications/lend/grid-publications';
import { newElementId } from '@core/services/layout/element-id';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { LinkSharingService, twitterAccount } from '@core/services/sharing/link-sharing.service';

const COMPETITION_MODULE = 'competition';
const MANAGE_TAB_DELAY_MS = 500;

/** The public page of one team: header, favourite, share sheet, tabs and latest news. */
@Component({
  selector: 'app-team-selected',
  imports: [
    RouterOutlet,
    TranslatePipe,
    TamrokHeaderComponent,
    SkeletonLineComponent,
    TamrokModalDownComponent,
    ShareEntriesComponent,
    TamrokPublicNavtabsComponent,
    QueryPublicationGridComponent,
    BannersStripComponent,
    FooterSponsorsComponent,
  ],
  templateUrl: './team-selected.component.html',
  styleUrl: './team-selected.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeamSelectedComponent implements AfterViewInit {
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly device = inject(DeviceLayoutService);
  private readonly links = inject(LinkSharingService);
  private readonly navigation = inject(PageNavigationService);
  private readonly overlays = inject(PageOverlaysService);
  private readonly images = inject(ImagesService);
  private readonly storage = inject(StorageService);
  private readonly teamsApi = inject(ApiTeamsService);
  private readonly sectionsApi = inject(ApiSectionsService);
  private readonly publicationsApi = inject(ApiPublicationsService);
  private readonly publicationImages = inject(ApiPublicationImagesService);
  private readonly sections = inject(SectionsService);
  private readonly teamState = inject(TeamService);
  private readonly loginDialog = inject(LoginDialogOpener);
  private readonly router = inject(Router);

  private readonly sheet = viewChild(TamrokModalDownComponent);

  readonly teamId = signal('');
  readonly team = signal<SelectedTeam | null>(null);
  readonly navTabs = signal<TeamTab[]>([]);
  readonly isUserFav = signal(false);
  readonly savingFav = signal(false);
  readonly publications = signal<GridPublication[]>([]);
  readonly loading = signal(true);
  readonly loadingPubs = signal(true);
  readonly managesTeam = signal(false);
  readonly sheetId = newElementId();
  /**
   * Set once the view is ready and reused by login when it reloads the team; route changes ask the
   * club service afresh instead.
   */
  isCompetitionOn = false;

  /**
   * The running requests are kept so that a newer one, or leaving the page, can cancel them.
   */
  private teamRequest: Subscription | null = null;
  private pubsRequest: Subscription | null = null;

  constructor() {
    this.app.setIsTeamPage(true);
    // The router can keep this component while only the team id changes, so the parameter is
    // followed rather than read once. Going from team 11 to team 12 runs this callback again on
    // the same instance.
    const params = inject(ActivatedRoute).paramMap.subscribe((map) => {
      this.loading.set(true);
      this.teamId.set(map.get('teamId') ?? '');
      this.getTeam(this.teamId(), this.clubs.hasModuleOn(COMPETITION_MODULE));
    });
    // The requests are cancelled before the shared state is cleared; an answer arriving afterwards
    // would otherwise put the team back into TeamService once the page is gone.
    inject(DestroyRef).onDestroy(() => {
      params.unsubscribe();
      this.teamRequest?.unsubscribe();
      this.pubsRequest?.unsubscribe();
      this.teamState.setTeam(null);
      this.sections.setCurrentSectionPage(null);
      this.app.setIsTeamPage(false);
    });
  }

  ngAfterViewInit(): void {
    this.isCompetitionOn = this.clubs.hasModuleOn(COMPETITION_MODULE);
  }

  isResponsive(): boolean {
    return this.device.responsive;
  }

  isDesktop(): boolean {
    return this.device.desktop;
  }

  isApp(): boolean {
    return this.device.app;
  }

  private language(): string {
    return this.clubs.getLanguageInUseCode();
  }

  /**
   * Cancels the request before it, so a slow answer for an earlier team cannot replace a newer
   * one. On failure the visitor is told and taken to the start address of the current language,
   * since there is no team to show.
   */
  getTeam(teamId: string, competition: boolean): void {
    this.teamRequest?.unsubscribe();
    this.teamRequest = this.teamsApi.getSelectedTeam(teamId).subscribe({
      next: (record) => void this.teamArrived(teamId, record, competition),
      error: (error) => {
        console.error('Error getting team:', error);
        alertFailure(this.app, 'global.error.load_failed');
        void this.router.navigate(['/', this.language()]);
      },
    });
  }

  private async teamArrived(
    teamId: string,
    record: SelectedTeam,
    competition: boolean,
  ): Promise<void> {
    // The shared services and the team signal are filled before teamReady goes out, because
    // listeners read them straight away: the standings tab takes its team id from TeamService
    // inside its handler.
    this.teamState.setTeam(record);
    this.teamState.setTeamId(teamId);
    this.sections.setCurrentSectionPage(Number(record.sectionId));
    this.team.set(record);
    this.teamState.broadcast(TeamEvents.teamReady, {});
    this.isUserFav.set(!!record.isTeamFan);
    this.managesTeam.set(this.auth.managesTeam(teamId));
    this.app.broadcast(AppEvents.changeTitleAppNav, { title: 'home' });
    // The sport is looked up only when the club has the competition module on; otherwise the
    // answer is already false and no request is made.
    const withCompetitions = competition && (await this.sportHasCompetitions(record));
    // While the sport was being looked up, another team or a fresh copy of this one may have
    // arrived. Comparing the object itself rather than its id lets only the latest record go on to
    // fill the news and the tabs.
    if (this.team() !== record) return;
    this.getTeamLasPubs();
    this.createMenu(withCompetitions);
    this.teamState.setMeta(this.router.url, 'home');
  }

  /**
   * Tries the stored sports first, then the sections service, and asks the server only when
   * neither knows the sport. A section that is missing or has no sport counts as having no
   * competitions.
   */
  private async sportHasCompetitions(record: SelectedTeam): Promise<boolean> {
    const section = this.sections.getSectionById(record.sectionId, true);
    if (!section?.sportId) return false;
    const stored = this.storage.getJson<Sport[]>(StorageKeys.sport);
    // Stored data that is not a list is treated as empty instead of breaking the search. Ids are
    // compared as text, so 4 matches "4".
    const known =
      (Array.isArray(stored) ? stored : []).find(
        (sport) => String(sport.id) === String(section.sportId),
      ) ?? this.sections.getSportById(section.sportId);
    // A sport that is found settles the answer even when it has no competitions, so a false here
    // does not lead to a request.
    if (known) return !!known.competition;
    try {
      return !!(await this.sectionsApi.getSport(section.sportId))?.competition;
    } catch {
      // The page still opens after this failure, but false leaves the games and standings tabs
      // out, since teamTabs requires competitions for both.
      alertFailure(this.app, 'global.error.load_failed');
      return false;
    }
  }

  /**
   * Builds the tabs from the record, the club's settings and the session, then checks that the
   * open address still has its tab. Without a record it does nothing and the loading state stays.
   */
  createMenu(competition: boolean): void {
    const record = this.team();
    if (!record) return;
    const config = this.clubs.getClubData()?.clubConfig;
    const loggedIn = this.auth.isLoggedIn();
    const url = this.router.url;
    this.navTabs.set(
      teamTabs(record, {
        language: this.language(),
        competition,
        gamesWidget: !!config?.gamesWidgetActivation,
        fullClassification: !!config?.fullCompetitionClassification,
        loggedIn,
        currentUrl: url,
      }),
    );
    // The server does not hold the session (it lives in the browser's storage).
    if (leaveMissingTab(record, url, this.app.isServer() ? null : loggedIn)) {
      // Replacing the history entry keeps the Back button from returning to the missing tab. For a
      // team without publications, /es/team/11/news becomes /es/team/11/roster.
      void this.router.navigate(['/', this.language(), 'team', String(record.teamId), 'roster'], {
        replaceUrl: true,
      });
    }
    this.loading.set(false);
  }

  /**
   * Needs the team signal to be set, so teamArrived calls it only after storing the record. A
   * repeated call cancels the request before it, and the news has its own loading flag so that it
   * does not hold up the rest of the page.
   */
  getTeamLasPubs(): void {
    const record = this.team();
    if (!record) return;
    this.loadingPubs.set(true);
    this.pubsRequest?.unsubscribe();
    this.pubsRequest = this.publicationsApi
      .getTeamRelatedPubs(record.teamId, null, 4)
      .pipe(listAnswer())
      .subscribe({
        next: (list) => {
          this.publications.set(this.parsePubs(list));
          this.loadingPubs.set(false);
        },
        // The block's placeholders go and the failure is told; the rest of the page stands.
        error: () => {
          this.loadingPubs.set(false);
          alertFailure(this.app, 'global.error.load_failed');
        },
      });
  }

  parsePubs(list: readonly Publication[]): GridPublication[] {
    return gridPublications(
      list,
      this.images.getUrlImagesFromClub().publication,
      (imageId) => this.publicationImages.getUrlImageMedium(imageId),
      (pub) => pub.userId !== null && pub.userId !== undefined,
    );
  }

  // favourite and sign-in

  makeFav(): void {
    // One change at a time: while a save is running, further clicks are ignored, so an add and a
    // remove for the same team cannot overtake each other. A signed-out visitor is asked to sign
    // in, and the favourite itself is not changed by that click.
    const record = this.team();
    if (!record || this.savingFav()) return;
    if (!this.auth.isLoggedIn()) {
      void this.login();
      return;
    }
    const before = this.isUserFav();
    const ask: Observable<unknown> = before
      ? this.teamsApi.removeFavTeam(record.teamId)
      : this.teamsApi.favTeam(record.teamId);
    // The new state shows at once, before the server answers, and the old one is kept for the
    // error path. A team that was not a favourite goes from false to true, and back to false if
    // the request fails.
    this.isUserFav.set(!before);
    this.savingFav.set(true);
    ask.subscribe({
      next: () => {
        this.savingFav.set(false);
        // Sent only after the server has accepted the change, so listeners do not refresh their
        // teams too early.
        this.app.broadcast(AppEvents.updateMyTeams, {});
      },
      error: () => {
        // An unsaved choice must not look saved.
        this.savingFav.set(false);
        this.isUserFav.set(before);
        this.app.broadcast(AppEvents.showAlert, {
          state: 'danger',
          mainTitle: 'module.teams.favorite_error',
          autoHide: true,
        });
      },
    });
  }

  /**
   * After signing in the team is loaded again, because the managing right and the calendar tab are
   * worked out from the session in teamArrived and createMenu. A dialog closed without signing in
   * changes nothing.
   */
  async login(): Promise<void> {
    const signedIn = await this.loginDialog.open('');
    if (signedIn) this.getTeam(this.teamId(), this.isCompetitionOn);
  }

  // bottom sheet

  openBottomSheet(): void {
    this.sheet()?.open(this.sheetId);
  }

  private closeSheet(): void {
    this.sheet()?.close(this.sheetId);
    this.overlays.closePopOrModal();
  }

  /** The name the club shows for the team: its own, else the federation's. */
  protected teamName(): string {
    return this.teamState.getCustomTeamName(this.team()?.team) ?? '';
  }

  share(network: 'facebook' | 'twitter'): void {
    this.closeSheet();
    const title = this.teamName();
    // The router's address includes the open tab, so sharing from /es/team/11/news leads people to
    // the news and not to the roster.
    const address = this.navigation.getOrigin() + this.router.url;
    if (network === 'facebook') {
      void this.openFacebook(title, address);
      return;
    }
    const account = twitterAccount(this.clubs.getClubData()?.['twitterUrl']);
    // An empty account name becomes null, so openTwitter receives either a name or null.
    void this.links.openTwitter(title, address, account || null);
  }

  openFacebook(title: string, path: string): Promise<void> {
    return this.links.openFacebook(title, path);
  }

  openWhatsapp(): void {
    this.closeSheet();
    const { link, web } = pageOnWhatsapp(
      this.clubs.getClubData()?.clubUrl,
      this.navigation.getOrigin(),
      this.router.url,
    );
    this.links.openWhatsapp(this.teamName(), link, web);
  }

  /**
   * Opens the admin team list and then asks for a tab on this team's roster. The record and title
   * are read first, because leaving the page destroys this component and clears the team in
   * TeamService.
   */
  async addTeamMember(): Promise<void> {
    const record = this.team();
    if (!record?.team) return;
    this.closeSheet();
    const title = this.teamName();
    const done = await this.router.navigate(['/', this.language(), 'admin', 'teams', 'list']);
    // The result is falsy when the navigation did not go through, for example when a guard refused
    // it; no tab is requested then.
    if (!done) return;
    const { teamTabRequest } = await import('@app/teams/admin/team-modify/team-tab');
    // The request goes out 500 ms after the import has finished, which gives the admin list time
    // to get in place. The timer is not tied to this component, so it still fires after the page
    // is gone.
    setTimeout(
      () =>
        this.app.broadcast(AppEvents.addNewTabFromHome, {
          ...teamTabRequest(record.team, title, 'roster'),
          fixed: false,
        }),
      MANAGE_TAB_DELAY_MS,
    );
  }
}
