/*
 * Shows the teams that arrive over TeamService events and lets the reader search them by name,
 * mark favourites and open a team. receive stores each payload in signals, with one section list
 * for painting and another for searching; search puts its matches in a separate list, and shown
 * picks between the painted list and the matches through isSearch. The constructor sets up the
 * page frame, titles, menu content and subscriptions, and destruction ends the subscriptions,
 * drops the saved filter and resets the all-teams flag. Favourite changes are kept in a map beside
 * the entries and win over what the entries say.
 */
import { CountPipe } from '@shared/pipes/count.pipe';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { BannersStripComponent } from '@app/banners/lend/banners-strip';
import { FooterSponsorsComponent } from '@app/banners/lend/footer-sponsors';
import { PublicationGridComponent } from '@app/site';
import { TamrokHeaderComponent } from '@shared/components/club-web/tamrok-header.component';
import { AppLazyLoadImageDirective } from '@shared/directives/app-lazy-load-image.directive';
import type { Observable } from 'rxjs';
import { LoginDialogOpener } from '@app/auth';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { StorageService } from '@core/services/storage/storage.service';
import { StorageKeys } from '@core/services/storage/storage-keys';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { SearchInputFormFieldComponent } from '@shared/components/search-input-form-field/search-input-form-field.component';
import { SkeletonLineComponent } from '@shared/components/skeleton/skeleton-line.component';
import { LayoutService } from '@core/services/layout/layout.service';
import {
  SeasonTeamsFilterComponent,
  type TeamsPayload,
} from '../season-filter/season-teams-filter.component';
import { SectionsService } from '../sections.service';
import { TeamEvents } from '../team-events';
import type { Id } from '@core/services/auth/auth.model';
import type { ClubTeamEntry } from '../team.model';
import { TeamService } from '../team.service';
import { searchTeams } from '../team-search/team-search';
import { entryClubId, failedPictureId, teamToName } from './team-card';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { menuContent } from '@core/services/modals/menu-content';

type PaintedSection = TeamsPayload['sectionsToPaint'][number];

/** The title writes itself after the filters' first answer has had its turn. */
const TITLE_RESET_MS = 2000;

/** The club's teams of the chosen season by section, with a name search and favourite stars. */
@Component({
  selector: 'app-public-teams-list',
  imports: [
    RouterLink,
    NgTemplateOutlet,
    TranslatePipe,
    CountPipe,
    EmptySpaceComponent,
    SkeletonLineComponent,
    SearchInputFormFieldComponent,
    SeasonTeamsFilterComponent,
    TamrokHeaderComponent,
    BannersStripComponent,
    PublicationGridComponent,
    FooterSponsorsComponent,
    AppLazyLoadImageDirective,
  ],
  templateUrl: './public-teams-list.component.html',
  styleUrl: './public-teams-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublicTeamsListComponent {
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly device = inject(DeviceLayoutService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly images = inject(ImagesService);
  private readonly storage = inject(StorageService);
  private readonly teamsApi = inject(ApiTeamsService);
  private readonly sectionsState = inject(SectionsService);
  private readonly teamState = inject(TeamService);
  private readonly loginDialog = inject(LoginDialogOpener);
  private readonly translate = inject(TranslateService);

  /**
   * The fields from here on read services injected above, and initialisers run in written order,
   * so they must stay below them. Layout, club type and administrator right are read once, when
   * the component is created.
   */
  readonly isNewLayout = inject(LayoutService).isNew();
  readonly isApp = this.device.app;
  readonly clubType = String(this.clubs.getClubData()?.type ?? '');
  readonly isClubTeam = this.clubType === 'CLB';
  readonly isOrgTeam = this.clubType === 'ORG' || this.clubType === 'FED';
  private readonly isAdmin = this.auth.isAdministrator();
  /** Team ids whose picture failed to load ("errorImageTeam"). */
  readonly errorOnImage = signal<ReadonlySet<string>>(new Set());
  readonly currentSection = signal<{ id?: unknown; name?: string } | null>(null);
  readonly teamLoading = signal(false);
  readonly received = signal(false);
  readonly teams = signal<ClubTeamEntry[]>([]);
  readonly currentSeason = signal<TeamsPayload['currentSeason']>(null);
  readonly sectionsToSearch = signal<PaintedSection[]>([]);
  readonly sectionsToPaint = signal<PaintedSection[]>([]);
  readonly teamsCount = signal(0);
  readonly isSearch = signal(false);
  readonly nosearch = signal(false);
  readonly searchResult = signal<PaintedSection[]>([]);
  /** Favourite marks changed on this page, by team id. */
  private readonly favs = signal<Record<string, boolean>>({});
  /**
   * Team ids with a favourite request under way. A further change to the same team is ignored
   * until that request ends.
   */
  private readonly saving = new Set<string>();

  readonly shown = computed(() => (this.isSearch() ? this.searchResult() : this.sectionsToPaint()));
  /**
   * nosearch alone is not enough: a search may have matches that belong to no known section, and
   * then nothing is listed either. This is also true before the first payload, which received
   * tells apart from a truly empty list.
   */
  readonly isEmpty = computed(
    () => this.nosearch() || !this.shown().some((section) => section.teamsToShow?.length),
  );
  readonly language = computed(() => this.clubs.getLanguageInUseCode());

  constructor() {
    this.app.setIsAllTeamsPage(true);
    this.pageFrame.frame.navbarTop.backLink = false;
    this.app.broadcast(
      AppEvents.loadComponentOnContentMenu,
      menuContent({
        component: SeasonTeamsFilterComponent,
        data: { fromSideNav: true },
      }),
    );
    // Runs in a later task, once the constructor has finished. setFrame goes first because it
    // writes the plain title, which setTitles then replaces.
    setTimeout(() => {
      this.setFrame();
      this.setTitles();
    });
    // This callback runs only in the browser, so server rendering starts no timer. Clearing the
    // timer on destruction keeps a late title or footer event from reaching the page that follows.
    afterNextRender(() => {
      const later = setTimeout(() => {
        this.app.broadcast(AppEvents.changeTitleAppNav, { title: 'global.title.teams' });
        if (!this.auth.isLoggedIn()) this.app.broadcast(AppEvents.forceAppFooter, {});
      }, TITLE_RESET_MS);
      this.destroyRef.onDestroy(() => clearTimeout(later));
    });
    // Both inject and takeUntilDestroyed without an argument need the injection context, so this
    // stream has to be set up in the constructor. The query parameters are followed for as long as
    // the component lives.
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((params) => this.followSection(params.get('sectionId')));
    const subscriptions = [
      this.app.subscribe(AppEvents.errorImageTeam, (payload) =>
        this.markImageError(payload?.teamId),
      ),
      this.teamState.subscribe(TeamEvents.startLoadingTeams, () => this.teamLoading.set(true)),
      this.teamState.subscribe(TeamEvents.finishLoadingTeams, () => this.teamLoading.set(false)),
      this.teamState.subscribe(TeamEvents.getTeams, (payload) =>
        this.receive(payload as TeamsPayload),
      ),
      this.teamState.subscribe(TeamEvents.searchTeams, (payload) =>
        this.search(String((payload as { value?: unknown } | null)?.value ?? '')),
      ),
      this.teamState.subscribe(TeamEvents.searchTeamsCleans, () => this.clearSearch()),
    ];
    // The event subscriptions are kept by hand in the array above, so a new one must be added
    // there to be ended here.
    this.destroyRef.onDestroy(() => {
      subscriptions.forEach((entry) => entry.unsubscribe());
      // The filters' saved choice belongs to this visit of the list.
      this.storage.remove(StorageKeys.teamFilter);
      this.app.setIsAllTeamsPage(false);
    });
  }

  /**
   * The constructor can use this field although it is declared below it, because field
   * initialisers run before the constructor's body.
   */
  private readonly destroyRef = inject(DestroyRef);

  /** The page frame of the list; set again whenever the page shows anew. */
  setFrame(): void {
    Object.assign(this.pageFrame.frame.navbarTop, {
      title: 'global.title.teams',
      image: '',
      bgClass: 'bg-primary',
      backLink: false,
      rightIcon: '',
      rightLink: '',
      customLink: '',
    });
    Object.assign(this.pageFrame.frame.navbarBottom, { show: true, activeItem: 'teams' });
  }

  private setTitles(): void {
    const season = this.currentSeason()?.title;
    // With a season the title is translated here, since it needs the season's name filled in;
    // without one the bare translation key is passed on.
    const title = season
      ? String(this.translate.instant('global.title.season_teams', { season }))
      : 'global.common.teams';
    this.app.broadcast(AppEvents.changeTitleAppNav, { title });
    this.pageFrame.frame.navbarTop.title = title;
    if (this.isAdmin)
      Object.assign(this.pageFrame.frame.navbarTop, {
        backLink: false,
        rightIcon: '',
        rightLink: '',
      });
    Object.assign(this.pageFrame.frame.navbarTop, { customBackLink: '', customLink: '' });
    Object.assign(this.pageFrame.frame.navbarBottom, { show: true, activeItem: 'teams' });
  }

  private followSection(sectionId: string | null): void {
    // An address without sectionId keeps the current section, and a repeated id skips the lookup.
    // Ids are compared as text because the parameter is a string: section 3 equals '3'.
    if (sectionId === null || String(this.currentSection()?.id ?? '') === sectionId) return;
    // An id the club does not know clears the current section instead of leaving the former one
    // standing.
    this.currentSection.set(
      (this.clubs.findSectionById(sectionId) as { id?: unknown; name?: string } | null) ?? null,
    );
  }

  private markImageError(teamId: unknown): void {
    const id = failedPictureId(this.teams(), teamId);
    // A new set is made for each mark, because a signal given the same set back would not notify
    // its readers. Ids that belong to no team in the list give null and are ignored.
    if (id !== null) this.errorOnImage.update((marks) => new Set(marks).add(id));
  }

  hasImageError(entry: ClubTeamEntry): boolean {
    // failedPictureId accepts either the entry's id or its team id, so a mark may be stored under
    // either one. An entry with id 70 and team id 5 counts as failed when '70' or '5' is marked.
    const marks = this.errorOnImage();
    return marks.has(String(entry['id'])) || marks.has(this.teamId(entry));
  }

  /** The team's own picture, the club's team background while it has none. */
  teamPicture(entry: ClubTeamEntry): string {
    // A missing image id, and also 0, leads to the background picture.
    const imageId = entry.team?.['imageId'] as string | number | null | undefined;
    return imageId
      ? this.images.getTeamUrlImageMedium(imageId, this.teamId(entry))
      : this.images.getTeamBackground();
  }

  clubLogo(entry: ClubTeamEntry): string {
    // The entry's own club comes first, so a team of another club shows that club's logo; the
    // current club is used only when the entry carries no club id.
    return this.images.getClubLogoThumbnailUrl(entryClubId(entry) ?? this.clubs.getClubId());
  }

  pictureData(entry: ClubTeamEntry): { team: { id: string }; clubId: Id | null } {
    return { team: { id: this.teamId(entry) }, clubId: entryClubId(entry) };
  }

  /** The site card's name: another club's team carries its own club id for the name rule. */
  siteTeamName(entry: ClubTeamEntry): string {
    return this.teamState.getCustomTeamName(teamToName(entry, this.clubType)) ?? '';
  }

  receive(payload: TeamsPayload): void {
    const teams = payload?.teams ?? [];
    // Only sections with no teamsToShow list are dropped here; one with an empty list stays and is
    // caught by isEmpty.
    const painted = (payload?.sectionsToPaint ?? payload?.sections ?? []).filter(
      (section) => !!section.teamsToShow,
    );
    this.teams.set(teams);
    this.currentSeason.set(payload?.currentSeason ?? null);
    // The preference is the reverse of the painted list's. If sections holds 1 and 2 while
    // sectionsToPaint holds only 1, the page paints section 1 but a search files matches under
    // both.
    this.sectionsToSearch.set(payload?.sections ?? payload?.sectionsToPaint ?? []);
    this.sectionsToPaint.set(painted);
    this.teamsCount.set(teams.length);
    // Shares the painted sections with SectionsService as numbers, so an id of '2' is stored as 2.
    this.sectionsState.selectedSections = painted.map((section) => Number(section.id));
    // New teams end a running search, whose results were taken from the former list.
    this.isSearch.set(false);
    this.nosearch.set(false);
    this.received.set(true);
    this.teamLoading.set(false);
    // Must come after currentSeason is set, since the title is built from it.
    this.setTitles();
  }

  search(text: string): void {
    this.nosearch.set(false);
    this.isSearch.set(true);
    this.teamsCount.set(0);
    // Searches all received teams, not the earlier matches, so a shorter text can bring teams
    // back. A text that is blank after normalising matches every team, yet isSearch stays on until
    // clearSearch.
    const result = searchTeams(this.teams(), this.sectionsToSearch(), text);
    this.searchResult.set(result.sections);
    this.nosearch.set(result.matches === 0);
    this.teamsCount.set(result.matches);
  }

  /** After a search that found nothing: every team again, and the filters reload theirs. */
  showAll(): void {
    // Clearing comes before the broadcast because this component also listens to
    // searchTeamsCleans. By then isSearch is false, so its own handler returns at once.
    this.clearSearch();
    this.teamState.broadcast(TeamEvents.closeFilters, {});
    this.teamState.broadcast(TeamEvents.searchTeamsCleans, {});
  }

  clearSearch(): void {
    // Without a running search there is nothing to undo, and the filters are not told to close.
    if (!this.isSearch()) return;
    this.nosearch.set(false);
    this.isSearch.set(false);
    this.searchResult.set([]);
    this.teamState.broadcast(TeamEvents.closeFilters, {});
  }

  teamId(entry: ClubTeamEntry): string {
    // Marks, favourites and links all use this text form, so 40 and '40' are the same team.
    return String(entry.teamId ?? entry.team?.id);
  }

  teamLink(entry: ClubTeamEntry): string[] {
    // For team 40 in Spanish the router gets '/', 'es', 'team' and '40', which makes /es/team/40.
    return ['/', this.language(), 'team', this.teamId(entry)];
  }

  teamName(entry: ClubTeamEntry): string {
    return this.teamState.getCustomTeamName(entry.team) ?? '';
  }

  isFav(entry: ClubTeamEntry): boolean {
    // The fallback applies only when the map has no value: a false stored after removing a star
    // still wins over a true in the team record.
    return this.favs()[this.teamId(entry)] ?? !!entry.team?.['isFav'];
  }

  async changeFavorite(value: boolean, entry: ClubTeamEntry): Promise<void> {
    const id = this.teamId(entry);
    if (this.saving.has(id)) return;
    if (!this.auth.isLoggedIn()) {
      // A visitor is asked to sign in first, and closing the dialog without doing so leaves the
      // star as it was.
      const signedIn = await this.loginDialog.open(this.images.getUrlImagesFromClub().navbarApp);
      if (!signedIn) return;
    }
    // Read before setFav overwrites it. It may be an earlier change made on this page and not the
    // value in the team record.
    const before = this.isFav(entry);
    // The star changes at once, ahead of the server's answer, and the error branch puts it back.
    this.setFav(id, value);
    this.saving.add(id);
    const ask: Observable<unknown> = value
      ? this.teamsApi.favTeam(id)
      : this.teamsApi.removeFavTeam(id);
    ask.subscribe({
      next: () => {
        this.saving.delete(id);
        // Sent only once the request has succeeded, so listeners do not react to a choice that may
        // still be undone.
        this.app.broadcast(AppEvents.updateMyTeams, {});
      },
      error: () => {
        // An unsaved choice must not look saved.
        this.saving.delete(id);
        this.setFav(id, before);
        this.app.broadcast(AppEvents.showAlert, {
          state: 'danger',
          mainTitle: 'module.teams.favorite_error',
          autoHide: true,
        });
      },
    });
  }

  private setFav(id: string, value: boolean): void {
    // Copies the map so that the signal sees a new object and isFav is worked out again.
    this.favs.update((marks) => ({ ...marks, [id]: value }));
  }

  openFilters(): void {
    this.app.broadcast(AppEvents.sidenav, {
      id: 'sidenavteams',
      side: 'start',
      ...menuContent({ component: SeasonTeamsFilterComponent, data: { fromSideNav: true } }),
    });
  }

  isResponsive(): boolean {
    return this.device.responsive;
  }
}
