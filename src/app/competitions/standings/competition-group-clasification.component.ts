// Long: one group's table, playoff ties and hand-set order of draws share the group's data;
// its column and row rules live in standings-table.ts.
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnChanges,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import {
  CdkDrag,
  CdkDragDrop,
  CdkDragHandle,
  CdkDropList,
  moveItemInArray,
} from '@angular/cdk/drag-drop';
import { Router, RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, Subject, catchError, map, of, switchMap, type Observable } from 'rxjs';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import type { Id } from '@core/services/auth/auth.model';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { LayoutService } from '@core/services/layout/layout.service';
import { ModalService } from '@core/services/modals/modal.service';
import { ApiCompetitionsService } from '@communications/competitions/api-competitions.service';
import { ApiOrganizationService } from '@communications/organizations/api-organization.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { CompetitionEvents } from '@app/competitions/competition-events';
import type {
  AssociatedTeam,
  Group,
  Organization,
  Phase,
} from '@app/competitions/competition.model';
import type { Game } from '@app/competitions/game.model';
import { CompetitionsService } from '@app/competitions/competitions.service';
import { OrganizationService } from '@app/competitions/organization.service';
import { GamesWidgetComponent } from '@app/games';
import { TamrokTableComponent, type TableSettings } from '@app/tamrok-table';
import { TeamService, type Team } from '@app/teams';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { CustomRenderImageItemComponent } from '@shared/components/custom-render-image-item/custom-render-image-item.component';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { SkeletonLineComponent } from '@shared/components/skeleton/skeleton-line.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import {
  groupPermissions,
  hasFtaRules,
  placeTieCard,
  sameStandingRows,
  playoffTieCard,
  standingTableRow,
  standingsSettings,
  standingsVariant,
  type PlayoffTie,
  type PlayoffTieCard,
  type StandingRow,
  type StandingTableRow,
  type StandingTeam,
} from './standings-table';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/**
 * What one load hands to show: a league fills rows and teams, a playoff fills ties only, and
 * failed tells an error apart from an empty answer.
 */
interface Built {
  rows: StandingTableRow[];
  ties: PlayoffTieCard[];
  teams: StandingTeam[];
  /**
   * Counts teams, not games: two rows with 3 and 1 drawn games give 2.
   */
  anyDraws: number;
  isLeague: boolean;
  failed: boolean;
}

/**
 * Takes the place of the answer when a request errors. Its arrays are shared by every failure, so
 * nothing may push into them.
 */
const FAILED: Built = { rows: [], ties: [], teams: [], anyDraws: 0, isLeague: true, failed: true };

/**
 * Also compared on leaving, to tell whether the title in the bar is still the one set here.
 */
const STANDINGS_TITLE = 'global.navbar.bottom.clasification';

/** A group's standings: the league table, or the playoff's ties, and the hand-set order of draws. */
@Component({
  selector: 'app-competition-group-clasification',
  imports: [
    TranslatePipe,
    RouterLink,
    CdkDropList,
    CdkDrag,
    CdkDragHandle,
    MatProgressSpinner,
    TamrokTableComponent,
    TamrokButtonComponent,
    TamrokStateBarComponent,
    EmptySpaceComponent,
    SkeletonLineComponent,
    CustomRenderImageItemComponent,
    GamesWidgetComponent,
  ],
  templateUrl: './competition-group-clasification.component.html',
  styleUrl: './competition-group-clasification.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompetitionGroupClasificationComponent implements OnInit, OnChanges {
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly dates = inject(DateLibraryService);
  private readonly layout = inject(LayoutService);
  private readonly modals = inject(ModalService);
  private readonly router = inject(Router);
  private readonly pageFrame = inject(PageFrameService);
  private readonly navigation = inject(PageNavigationService);
  private readonly api = inject(ApiCompetitionsService);
  private readonly organizationsApi = inject(ApiOrganizationService);
  private readonly sectionsApi = inject(ApiSectionsService);
  private readonly context = inject(CompetitionsService);
  private readonly organizationState = inject(OrganizationService);
  private readonly teamService = inject(TeamService);
  private readonly destroyRef = inject(DestroyRef);

  readonly group = input<Group | null | undefined>(undefined);
  readonly phase = input<Phase | null | undefined>(undefined);
  readonly ruleId = input<unknown>(undefined);
  readonly organizationId = input<Id | null | undefined>(undefined);
  readonly type = input<'default' | 'public' | string>('default');
  readonly teamId = input<Id | null | undefined>(undefined);
  readonly game = input<Game | null | undefined>(undefined);
  readonly groupChange = output<Group>();

  readonly isNewLayout = this.layout.isNew();
  readonly standingsLoaded = signal(false);
  readonly competitionStarted = signal(false);
  /**
   * toggleOrder flips it, and a change of group puts it back to true.
   */
  readonly tableView = signal(true);
  readonly canEdit = signal(false);
  readonly canEditGroup = signal(false);
  readonly isSuper = signal(false);
  readonly isLogged = signal(false);
  readonly showManageDraws = signal(true);
  readonly showClassification = signal(true);
  readonly sportCode = signal<string | null>(null);
  /** The organiser's sport is known, or known to be missing: the columns it picks are final. */
  private readonly sportSettled = signal(false);
  // Drawn once with the general columns and again with the sport's, the table would jump and
  // close an opened row under the pointer: it waits for both answers.
  readonly standingsReady = computed(() => this.standingsLoaded() && this.sportSettled());
  readonly organization = signal<Organization | undefined>(undefined);
  readonly associatedTeams = signal<AssociatedTeam[]>([]);
  readonly rows = signal<StandingTableRow[]>([]);
  readonly ties = signal<PlayoffTieCard[]>([]);
  /**
   * Comes from Built.anyDraws; settings only asks whether it is above zero.
   */
  readonly totalGamesDrawn = signal(0);
  readonly failed = signal(false);
  /**
   * The teams of the last answer as received, where openEditTeamDialog looks up the clicked row's
   * id.
   */
  private teams: StandingTeam[] = [];
  /**
   * The league rows as received, kept so that rebuildRows can work out the figures again without a
   * request.
   */
  private elements: StandingRow[] = [];
  /**
   * The group last loaded for; ngOnChanges compares ids with it to tell another group from a new
   * object of the same one.
   */
  private currentGroup: Group | null | undefined;

  readonly isClasification = computed(() => this.type() === 'public');
  readonly typePlayoff = computed(() => this.currentPhase()?.['type'] === 'playoff');
  readonly hasFTArules = computed(() => hasFtaRules(this.ruleId()));
  readonly isRugby = computed(() => this.sportCode() === 'RUG');
  // The variant follows the sport whichever of the two answers came first.
  readonly settings = computed<TableSettings>(() => {
    const variant = standingsVariant(this.sportCode(), this.hasFTArules());
    const settings = standingsSettings(variant, {
      sportCode: this.sportCode(),
      organizationId: this.organization()?.id,
      anyDraws: this.totalGamesDrawn() > 0,
      imageCell: CustomRenderImageItemComponent,
    });
    // The name cell sends clicks only where onCellClicked would act on them.
    if (this.teamNamesOpenEditor() && settings.columns?.['teamName']) {
      settings.columns['teamName'].cellClickEvent = true;
    }
    return settings;
  });
  /**
   * Every condition must hold: the public type, a competition that hides its classification, no
   * club setting that overrides this, and neither edit right. With type 'default' it is false
   * whatever the competition says.
   */
  readonly hiddenForViewer = computed(
    () =>
      this.isClasification() &&
      !this.showClassification() &&
      !this.clubs.getClubData()?.clubConfig?.['fullCompetitionClassification'] &&
      !this.canEdit() &&
      !this.canEditGroup(),
  );
  readonly groupId = computed(() => this.currentGroupRecord()?.id ?? null);
  readonly firstDate = computed(() => this.game()?.date ?? null);
  readonly showOwnDrawsButton = computed(
    () => this.showManageDraws() && this.canEditGroup() && this.rows().length > 0,
  );
  readonly skeletonRows = Array.from({ length: 9 }, (_, index) => index);
  readonly skeletonBlocks = Array.from({ length: 5 }, (_, index) => index);

  /**
   * A game's own phase comes before the phase input, so on a game page the input may stay empty.
   * The group below follows the same rule.
   */
  private readonly currentPhase = computed(() => this.game()?.group?.phase ?? this.phase());
  private readonly currentGroupRecord = computed(
    () => (this.game()?.group as Group | undefined) ?? this.group(),
  );
  /**
   * 'all' reads the associated teams and then the standings; 'standings' reads the table alone.
   */
  private readonly loads = new Subject<'all' | 'standings'>();
  /**
   * An id asks the API for that organisation; null takes the one already held by the shared
   * context.
   */
  private readonly organizationLoads = new Subject<Id | null>();
  /**
   * Angular calls ngOnChanges before ngOnInit for the first inputs. Without this flag those calls
   * would emit into subjects nobody listens to yet.
   */
  private started = false;

  /** The organiser's record; it is the current organisation before the answer, failed or not. */
  private openOrganization(id: Id): Observable<Organization> {
    this.organizationState.setOrganizationId(id);
    return this.organizationsApi.getOrganization(id);
  }

  /**
   * Subscribes first and emits afterwards: a Subject keeps nothing for late subscribers, so
   * getData and the first load must stay below the subscriptions.
   */
  ngOnInit(): void {
    // switchMap drops a load still running when a newer one starts, so the answer for a former
    // group cannot overwrite the current one.
    const loading = this.loads
      .pipe(switchMap((kind) => this.fetch(kind)))
      .subscribe((built) => this.show(built));
    // A newer id replaces the request in flight. The error is caught inside the switchMap, so one
    // failed organisation does not end the stream for the ids that follow.
    const organizations = this.organizationLoads
      .pipe(
        switchMap((id) =>
          id === null
            ? of(this.context.getOrganization())
            : this.openOrganization(id).pipe(
                map((organization) => {
                  this.context.setOrganization(organization);
                  return organization;
                }),
                // Without the organiser the standings show as to a visitor: no edit actions, default columns.
                catchError(() => of(undefined)),
              ),
        ),
      )
      .subscribe((organization) => this.useOrganization(organization));
    // One destroy callback ends everything in this list, so a new subscription belongs here too.
    const subscriptions = [
      loading,
      organizations,
      this.context.subscribe(CompetitionEvents.refresh, () => this.loads.next('standings')),
      this.context.subscribe(CompetitionEvents.editTeam, (payload) =>
        this.openEditTeamDialog(payload as { rowData?: { id?: Id } }),
      ),
      this.context.subscribe(CompetitionEvents.manageDraws, () => this.toggleOrder()),
      this.app.subscribe(AppEvents.login, () => this.isLogged.set(this.auth.isClubAdministrator())),
    ];
    this.destroyRef.onDestroy(() => subscriptions.forEach((entry) => entry.unsubscribe()));
    this.isLogged.set(this.auth.isClubAdministrator());
    this.isSuper.set(this.auth.isSuperAdmin());
    this.started = true;
    // Must run before the load: for a game it puts the competition id in the context, and fetch
    // reads it from there when asking for the associated teams.
    this.getData();
    this.currentGroup = this.currentGroupRecord();
    this.loads.next('all');
    if (this.game()) {
      // The game page asks again once its own requests settled; the newer answer wins.
      const timer = setTimeout(() => this.loads.next('standings'), 1000);
      this.destroyRef.onDestroy(() => clearTimeout(timer));
    }
    // Embedded in a page's tab, the title goes back to the page's own when the tab is left.
    let before: string | undefined;
    // Runs after the current turn, so a title the page sets in the meantime is the one kept in
    // before.
    const titleTimer = setTimeout(() => {
      before = this.pageFrame.frame.navbarTop.title;
      this.pageFrame.frame.navbarTop.title = STANDINGS_TITLE;
    });
    this.destroyRef.onDestroy(() => {
      clearTimeout(titleTimer);
      const top = this.pageFrame.frame.navbarTop;
      // The old title returns only while ours is still shown: a title another page has already
      // written stays. before is undefined when the component went away ahead of the timer, and
      // then nothing was changed.
      if (before !== undefined && top.title === STANDINGS_TITLE) top.title = before;
    });
  }

  /**
   * Once started, each input change reads the organisation and context again, but the standings
   * are loaded only for another group id: a new object for group 7 leaves the table of group 7 in
   * place.
   */
  ngOnChanges(): void {
    if (!this.started) return;
    this.getData();
    const group = this.currentGroupRecord();
    // Compared as text, so 7 and '7' are the same group, and a missing group counts as ''.
    if (String(group?.id ?? '') !== String(this.currentGroup?.id ?? '')) {
      this.currentGroup = group;
      this.tableView.set(true);
      this.loads.next('all');
    }
  }

  /** Group, phase, organisation and the shared context. */
  getData(): void {
    // The address decides: under '/admin/' the component's own draws button is hidden, and team
    // names open the editor for those with the group right.
    this.showManageDraws.set(!this.router.url.includes('/admin/'));
    const game = this.game();
    const competition = this.context.getCompetition();
    // Only an explicit false hides the table; a missing flag shows it. When the context holds a
    // competition it decides alone, and the game's competition is asked only without one.
    this.showClassification.set(
      (competition ? competition.showClassification : game?.competition?.showClassification) !==
        false,
    );
    // A game brings its own competition, phase and organisation and wins over the type. The public
    // type takes them from the inputs, and the remaining case relies on what the context already
    // holds.
    if (game) {
      this.context.setCompetitionId(game.competitionId ?? '');
      this.context.setPhaseId(game.group?.phaseId ?? '');
      this.organizationLoads.next(game.organizationId ?? null);
      return;
    }
    if (this.type() === 'public') {
      const phase = this.phase();
      if (phase?.id !== undefined) this.context.setPhaseId(phase.id);
      if (phase?.competitionId !== undefined) this.context.setCompetitionId(phase.competitionId);
      const id = this.organizationId();
      // Id 0 counts as an id; null, undefined and the empty string fall back to the context's
      // organisation.
      this.organizationLoads.next(id === null || id === undefined || id === '' ? null : id);
      return;
    }
    this.organizationLoads.next(null);
  }

  /**
   * Applies the organiser's rights at once, then asks for its sport. Paths without a sport must
   * settle as well, or standingsReady would stay false and the table would never appear.
   */
  private useOrganization(organization: Organization | undefined): void {
    if (!organization) {
      this.sportSettled.set(true);
      return;
    }
    // Set before the sport is requested, because the check on its answer compares with this
    // signal.
    this.organization.set(organization);
    this.userPermissions(organization);
    const sportId = organization.sportId;
    if (sportId === undefined || sportId === null) {
      this.sportSettled.set(true);
      return;
    }
    // Unsettled again, since a former organiser may have settled it with another sport.
    this.sportSettled.set(false);
    // Asked when the sport arrives: if the organisation went from 3 to 5 meanwhile, the answer for
    // 3 is dropped and the request for 5 does the settling.
    const current = () => String(this.organization()?.id) === String(organization.id);
    this.sectionsApi.getSport(sportId).then(
      (sport) => {
        if (!current()) return;
        this.sportCode.set(sport?.code ?? null);
        // Needs sportCode set first, as rowContext reads isRugby, which follows from it.
        this.rebuildRows();
        this.sportSettled.set(true);
      },
      // Without the sport the standings keep their general columns.
      () => {
        if (current()) this.sportSettled.set(true);
      },
    );
  }

  /**
   * Hands the role questions to groupPermissions as functions and stores the two answers. Both
   * rights start as false, so nobody gets edit actions before an organisation has been applied.
   */
  userPermissions(organization: Organization): void {
    const rights = groupPermissions(organization, {
      isClubAdministrator: (clubId) => this.auth.isClubAdministrator(clubId),
      isClubEditor: (clubId) => this.auth.isClubEditor(clubId),
      isAdministrator: () => this.auth.isAdministrator(),
    });
    this.canEdit.set(rights.canEdit);
    this.canEditGroup.set(rights.canEditGroup);
  }

  /**
   * Prepares one load for the switchMap in ngOnInit. With 'all' the standings follow once the
   * associated teams have answered, and an error in either request gives FAILED.
   */
  private fetch(kind: 'all' | 'standings'): Observable<Built> {
    const group = this.currentGroupRecord();
    // Id 0 is a valid group. Without an id nothing is emitted and the loading state stays as it
    // was, though the former load is still dropped.
    if (!group?.id && group?.id !== 0) return EMPTY;
    // A second read of the same group (the game page asks again) keeps the drawn table meanwhile.
    if (kind === 'all') this.standingsLoaded.set(false);
    this.failed.set(false);
    const standings = this.api
      .getCompetitionPhaseGroupsStandings(group.id)
      .pipe(map((answer) => this.build(answer as Record<string, unknown>)));
    const chain =
      kind === 'all'
        ? this.context
            .getCompetitionPhaseGroupsTeams(group.id, this.context.getCompetitionId())
            .pipe(
              switchMap((teams) => {
                this.associatedTeams.set(teams ?? []);
                return standings;
              }),
            )
        : standings;
    // Caught on the inner stream: an error that reached loads would end its subscription, and
    // later refreshes would do nothing.
    return chain.pipe(catchError(() => of(FAILED)));
  }

  /**
   * Turns an answer into table rows for a league or tie cards for a playoff. The signals for rows
   * and ties are left to show; the kept elements are replaced here, and emptied for a null or
   * playoff answer.
   */
  private build(answer: Record<string, unknown> | null): Built {
    const isLeague = !this.typePlayoff();
    const built: Built = { rows: [], ties: [], teams: [], anyDraws: 0, isLeague, failed: false };
    this.elements = [];
    if (!answer) return built;
    if (isLeague) {
      const list = answer['standings'];
      // Without a list the result is an empty table, not a failure, and the rest of the app is
      // told there are no standings.
      if (!Array.isArray(list)) {
        this.app.broadcast(AppEvents.hasStandings, false);
        return built;
      }
      this.elements = list as StandingRow[];
      (list as StandingRow[]).forEach((element, index) => {
        const row = standingTableRow(element, index, this.rowContext());
        // An element that yields no row, or has no team, is left out, but its index is spent: if
        // the first of three is skipped, the second is still built with index 1.
        if (!row || !element.team) return;
        built.teams.push(element.team);
        if (index === 1) this.competitionStarted.set(true);
        built.rows.push(row);
        if (Number(element.gamesDrawn ?? 0) > 0) built.anyDraws += 1;
        this.app.broadcast(AppEvents.hasStandings, true);
      });
      return built;
    }
    // A playoff answer is an object whose values are the ties. Values that are not plain objects
    // are passed over, and the index counts them too.
    Object.values(answer).forEach((value, index) => {
      if (!value || typeof value !== 'object' || Array.isArray(value)) return;
      const card = playoffTieCard(value as PlayoffTie, index, {
        teamName: (team) => this.teamService.getCustomTeamName(team as Team) ?? '',
        clubName: (team) => this.clubs.getClubPublicName((team.club ?? null) as never) || '',
        date: (date) => (date ? this.dates.getMoment()(date).format('D MMMM') : ''),
        isSuper: this.isSuper(),
      });
      // The list so far goes in and the next one comes out, so placeTieCard decides where a card
      // lands. It is given the game's two teams, or null without a game, and the page's team.
      built.ties = placeTieCard(built.ties, card, {
        game: this.game()
          ? {
              localTeamId: this.game()?.localTeam?.id ?? this.game()?.localTeamId,
              visitorTeamId: this.game()?.visitorTeam?.id ?? this.game()?.visitorTeamId,
            }
          : null,
        teamId: this.teamId(),
      });
    });
    return built;
  }

  /**
   * Read afresh on each call, so rows built after the sport is known get the right isRugby. Both
   * build and rebuildRows use it, which keeps their rows alike.
   */
  private rowContext() {
    return {
      teamName: (team: StandingTeam) => this.teamService.getCustomTeamName(team as Team) ?? '',
      isSuper: this.isSuper(),
      isRugby: this.isRugby(),
      highlighted: this.highlighted(),
    };
  }

  // The rugby figures need the sport: rows already shown are rebuilt in their order.
  private rebuildRows(): void {
    // No rows yet means there is nothing to correct: build will read the sport itself when the
    // standings arrive.
    if (!this.rows().length) return;
    const context = this.rowContext();
    this.rows.update((rows) =>
      rows.map((row) => {
        // Found by team id and not by place, since the rows may have been reordered by hand after
        // the answer came.
        const element = this.elements.find((entry) => String(entry.teamId) === String(row.id));
        // teamPosition is text counted from 1, while standingTableRow takes an index from 0: '4'
        // gives 3. A row without its element, or without a result, stays as it is.
        const rebuilt = element
          ? standingTableRow(element, Number(row.teamPosition) - 1, context)
          : null;
        return rebuilt ?? row;
      }),
    );
  }

  /**
   * A game marks both its teams; otherwise the teamId input is marked. Missing and empty ids drop
   * out, while 0 stays.
   */
  private highlighted(): Id[] {
    const game = this.game();
    const ids: (Id | undefined | null)[] = game
      ? [game.localTeam?.id ?? game.localTeamId, game.visitorTeam?.id ?? game.visitorTeamId]
      : [this.teamId()];
    return ids.filter((id): id is Id => id !== undefined && id !== null && id !== '');
  }

  /**
   * Puts a finished load into the signals. standingsLoaded turns true after a failure too, so the
   * wait ends and failed can be told apart from still loading.
   */
  private show(built: Built): void {
    // Replaced even when the rows are kept, so the editor opens with the team as last received.
    this.teams = built.teams;
    // An answer that changes nothing keeps the drawn rows, and with them a row's opened detail.
    if (!sameStandingRows(this.rows(), built.rows)) this.rows.set(built.rows);
    this.ties.set(built.ties);
    this.totalGamesDrawn.set(built.anyDraws);
    this.failed.set(built.failed);
    this.standingsLoaded.set(true);
    if (built.failed) {
      this.app.broadcast(AppEvents.showAlert, {
        state: 'danger',
        mainTitle: 'module.standings.standings_failed',
        autoHide: true,
      });
    }
  }

  toggleOrder(): void {
    this.tableView.update((table) => !table);
  }

  /** Drops a row in its new place and stores the order. */
  drop(event: CdkDragDrop<StandingTableRow[]>): void {
    // Dropped where it was picked up: no change, and no request.
    if (event.previousIndex === event.currentIndex) return;
    this.moveRow(event.previousIndex, event.currentIndex);
  }

  /** Arrow keys on a focused handle move its row one place. */
  moveByKey(event: KeyboardEvent, index: number): void {
    // Other keys give -1, which the range check refuses together with the ends: up from the first
    // row gives -1, and down from the last of 8 gives 8.
    const target = event.key === 'ArrowUp' ? index - 1 : event.key === 'ArrowDown' ? index + 1 : -1;
    if (target < 0 || target >= this.rows().length) return;
    // Reached only for a real move, so at the ends of the list the arrow keys keep their usual
    // effect on the page.
    event.preventDefault();
    this.moveRow(index, target);
    // Looked up while the event is still being handled, because the browser clears currentTarget
    // afterwards and the timeout would find null.
    const handles = (event.currentTarget as HTMLElement | null)
      ?.closest('.draws')
      ?.querySelectorAll<HTMLElement>('.draws__handle');
    setTimeout(() => handles?.[target]?.focus());
  }

  private moveRow(from: number, to: number): void {
    // moveItemInArray works in place, and a signal given the same array again sees no change;
    // hence the copy.
    const rows = [...this.rows()];
    moveItemInArray(rows, from, to);
    this.rows.set(rows);
    // Each single move is stored at once; there is no separate save step.
    this.manageDraws();
  }

  /**
   * Sends the ids of all rows in the order shown, as the group's new order. The rows are already
   * in place by then, and only their position numbers wait for the answer.
   */
  manageDraws(): void {
    const rows = this.rows();
    const group = this.currentGroupRecord();
    this.api
      .orderCompetitionStandings(
        group?.id ?? '',
        rows.map((row) => row.id),
      )
      .subscribe({
        // Numbers follow the places at the time of the answer, as text from '1': ids 9, 4, 6 get
        // '1', '2', '3'. New row objects are made, so the signal changes.
        next: () =>
          this.rows.set(
            this.rows().map((row, index) => ({ ...row, teamPosition: String(index + 1) })),
          ),
        error: (error: unknown) => {
          // The rows stay as dragged; their numbers say the order was not stored.
          console.error('Error managing draws:', error);
          this.app.broadcast(AppEvents.showAlert, {
            state: 'danger',
            mainTitle: 'module.standings.draws_not_saved',
            autoHide: true,
          });
        },
      });
  }

  /** Back office staff open the team editor from a team's name. */
  teamNamesOpenEditor(): boolean {
    // showManageDraws is false only under '/admin/', so this asks for the back office address and
    // the group right together.
    return !this.showManageDraws() && this.canEditGroup();
  }

  onCellClicked(event: { row: StandingTableRow; key: string }): void {
    // Clicks on other columns, and by viewers without the right, end here.
    if (event.key !== 'teamName' || !this.teamNamesOpenEditor()) return;
    // Goes over the competitions bus; the subscription made in ngOnInit answers it with
    // openEditTeamDialog.
    this.context.broadcast(CompetitionEvents.editTeam, { rowData: event.row });
  }

  /**
   * Works on the teams of the last league answer. A playoff or a failed load leaves that list
   * empty, so then, as for an unknown id, nothing opens.
   */
  async openEditTeamDialog(event: { rowData?: { id?: Id } } | null): Promise<void> {
    const team = this.teams.find((entry) => String(entry.id) === String(event?.rowData?.id));
    if (!team) return;
    // The dialog gets no data of its own and edits the team held by this service, so the team must
    // be set before it opens.
    this.teamService.setData(team as Team);
    const { GroupsTeamEditDialogComponent } =
      await import('./dialogs/groups-team-edit-dialog.component');
    const saved = await this.modals.openModalLegacy<typeof GroupsTeamEditDialogComponent, unknown>({
      component: GroupsTeamEditDialogComponent,
      legacyClass: 'fixed-dialog-container',
    });
    // The dialog's close button gives true, which is not an object, so it reloads nothing; only a
    // result object with a filled febName does.
    if (saved && typeof saved === 'object' && (saved as { febName?: unknown }).febName) {
      this.loads.next('standings');
    }
  }

  async openEditGroupDialog(): Promise<void> {
    const { EditGroupDialogComponent } = await import('./dialogs/edit-group-dialog.component');
    const saved = await this.modals.openModalLegacy<typeof EditGroupDialogComponent, Group>({
      component: EditGroupDialogComponent,
      data: { group: this.currentGroupRecord() },
      legacyClass: 'fixed-dialog-container',
    });
    // The saved group is only reported. This component goes on with its own inputs until the
    // parent passes the new group; a cancelled dialog reports nothing.
    if (saved && typeof saved === 'object') this.groupChange.emit(saved);
  }

  async openManageGroupDialog(): Promise<void> {
    const { ManageGroupDialogComponent } = await import('./dialogs/manage-group-dialog.component');
    const saved = await this.modals.openModalLegacy<typeof ManageGroupDialogComponent, unknown>({
      component: ManageGroupDialogComponent,
      data: {
        phase: this.currentPhase(),
        group: this.currentGroupRecord(),
        associatedTeams: this.associatedTeams(),
      },
      legacyClass: 'fixed-dialog-container',
    });
    // Loads the associated teams again along with the table, because the next opening of this
    // dialog is given that list.
    if (saved && typeof saved === 'object') this.loads.next('all');
  }

  onSelectTeam(team: { id?: Id; clubId?: Id } | null): void {
    // Only a team of the current club leads to its roster; clicks on other clubs' teams do
    // nothing. The club id is turned to text for the strict comparison.
    if (!team || String(team.clubId) !== this.clubs.getClubId()) return;
    // Encoded so that an id with a slash or a question mark stays one part of the path.
    void this.navigation.tamrokNavigate('/team/' + encodeURIComponent(String(team.id)) + '/roster');
  }

  getTeamPublicName(team: Team): string {
    return this.teamService.getCustomTeamName(team) ?? '';
  }

  /**
   * Starts with the language code: with 'es' in use, game 42 gives '/es/games/42'.
   */
  gameLink(id: Id): string {
    return '/' + this.clubs.getLanguageInUseCode() + '/games/' + encodeURIComponent(String(id));
  }
}
