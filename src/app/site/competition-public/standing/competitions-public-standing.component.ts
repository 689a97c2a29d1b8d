/*
 * Shows the standings for whatever the filters last chose. The filters and this page talk through
 * events of the competitions service: a load start, a selection or a lack of data each arrive as
 * an event and are turned into signals. From those signals standingsInputs derives what the
 * standings table needs, or null when there is nothing to show. Requests go out the same way, as
 * broadcasts, and their results come back through the subscriptions made in ngOnInit.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import type { Id } from '@core/services/auth/auth.model';
import { AuthService } from '@core/services/auth/auth.service';
import { LayoutService } from '@core/services/layout/layout.service';
import {
  CompetitionEvents,
  CompetitionsService,
  StandingsFiltersComponent,
  standingsSubtitle,
} from '@app/competitions';
import type {
  Competition,
  Group,
  Phase,
  PhaseGroupEntry,
  StandingsSelection,
} from '@app/competitions';
import { CompetitionGroupClasificationComponent } from '@app/competitions/lend/competition-group-clasification-component';
import { TeamService } from '@app/teams';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { TamrokHeaderComponent } from '@shared/components/club-web/tamrok-header.component';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { SkeletonLineComponent } from '@shared/components/skeleton/skeleton-line.component';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { menuContent } from '@core/services/modals/menu-content';

/** The club site's standings: the filters choose a group, the standings show it. */
@Component({
  selector: 'app-competitions-public-standing',
  imports: [
    TranslatePipe,
    StandingsFiltersComponent,
    CompetitionGroupClasificationComponent,
    TamrokHeaderComponent,
    TamrokButtonComponent,
    EmptySpaceComponent,
    SkeletonLineComponent,
  ],
  templateUrl: './competitions-public-standing.component.html',
  styleUrl: './competitions-public-standing.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompetitionsPublicStandingComponent implements OnInit {
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly context = inject(CompetitionsService);
  private readonly teams = inject(TeamService);
  private readonly device = inject(DeviceLayoutService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Read once when the component is created; a later change of layout does not reach this field.
   */
  readonly isNewLayout = inject(LayoutService).isNew();
  /**
   * Drops to false on each startLoad and returns to true with a selection or a notData event.
   */
  readonly loaded = signal(false);
  /**
   * Unlike loaded, this is not reset by startLoad: once the first answer has come it stays true
   * through later loads.
   */
  readonly buildFormLoaded = signal(false);
  readonly notData = signal(false);
  /**
   * Used in place of currentGroup and currentPhase when the form type is 'CLB', because the entry
   * carries its own group, phase and organization.
   */
  readonly currentPhaseGroup = signal<PhaseGroupEntry | null>(null);
  readonly currentGroup = signal<Group | null | undefined>(undefined);
  readonly currentPhase = signal<Phase | null | undefined>(undefined);
  readonly currentCompetition = signal<Competition | null | undefined>(undefined);
  readonly formType = signal<string>('');
  readonly standingSubTitle = signal('');
  readonly textArray = ['global.search.nothing_found', 'global.search.nothing_found_explain'];
  /**
   * Index lists for repeating placeholders: this one holds 0 to 8, the next 0 to 4.
   */
  readonly skeletonRows = Array.from({ length: 9 }, (_, index) => index);
  readonly skeletonBlocks = Array.from({ length: 5 }, (_, index) => index);

  /**
   * The subscriptions are made first, so events sent from here on are heard. Everything started
   * here, the timer included, is undone by the one destroy callback.
   */
  ngOnInit(): void {
    const subscriptions = [
      this.context.subscribe(CompetitionEvents.setCompetition, (payload) =>
        this.setCompetition(payload as StandingsSelection),
      ),
      this.context.subscribe(CompetitionEvents.notData, () => {
        // Lack of data also counts as a finished load, so both loaded flags are set; otherwise the
        // page would go on waiting after an empty answer.
        this.notData.set(true);
        this.loaded.set(true);
        this.buildFormLoaded.set(true);
      }),
      this.context.subscribe(CompetitionEvents.startLoad, () => {
        // Clears an earlier empty result, so that it does not linger while the next choice loads.
        this.notData.set(false);
        this.loaded.set(false);
      }),
    ];
    // The title and footer broadcasts wait two seconds. Leaving the page sooner cancels them, so
    // they cannot change the title or footer of the page that follows.
    const timer = setTimeout(() => {
      this.app.broadcast(AppEvents.changeTitleAppNav, { title: 'global.common.classifications' });
      // The login state is read when the timer fires, not when the page opens, so a session
      // established in between counts.
      if (!this.auth.isLoggedIn()) this.app.broadcast(AppEvents.forceAppFooter, {});
    }, 2000);
    this.destroyRef.onDestroy(() => {
      clearTimeout(timer);
      subscriptions.forEach((entry) => entry.unsubscribe());
    });
  }

  /**
   * Copies one selection into the signals. All the writes happen in a single synchronous run, so a
   * render does not see a group from one selection beside a phase from another.
   */
  private setCompetition(selection: StandingsSelection): void {
    this.notData.set(false);
    this.currentPhaseGroup.set(selection.currentPhaseGroup ?? null);
    this.currentGroup.set(selection.currentGroup);
    this.currentPhase.set(selection.currentPhase);
    this.currentCompetition.set(selection.currentCompetition);
    this.formType.set(selection.form);
    // With a team selected, its custom name is passed, or an empty string when it has none; with
    // no team, null is passed, so the subtitle function can tell the two cases apart.
    this.standingSubTitle.set(
      standingsSubtitle(
        selection,
        selection.team ? (this.teams.getCustomTeamName(selection.team) ?? '') : null,
      ),
    );
    this.loaded.set(true);
    this.buildFormLoaded.set(true);
  }

  /** The standings' inputs for the current choice, or null for the empty state. */
  standingsInputs(): {
    group: Group;
    phase: Phase;
    organizationId: Id | undefined;
    ruleId: unknown;
  } | null {
    const competition = this.currentCompetition();
    // Without a competition the rule is false, not undefined; with one, its ruleId is passed on as
    // it is.
    const ruleId = competition ? competition.ruleId : false;
    const entry = this.currentPhaseGroup();
    // For 'CLB' the phase group entry alone decides: without it the result is null, even if
    // currentGroup is set. For example, an entry with organizationId 7 yields 7, whatever the
    // competition's organization is.
    if (this.formType() === 'CLB') {
      return entry
        ? { group: entry.group, phase: entry.phase, organizationId: entry.organizationId, ruleId }
        : null;
    }
    const group = this.currentGroup();
    // Covers both undefined, before any selection, and null, when a selection has no group.
    if (!group) return null;
    return {
      group,
      phase: this.currentPhase() as Phase,
      organizationId: competition?.organizationId,
      ruleId,
    };
  }

  /**
   * This and the next two methods ask the device service on each call instead of keeping a copy,
   * so a template check gets the value held at that moment.
   */
  isMobile(): boolean {
    return this.device.displaySize === 'mobile';
  }

  isResponsive(): boolean {
    return this.device.responsive;
  }

  isApp(): boolean {
    return this.device.app;
  }

  /**
   * Only sends the request; the signals change when a startLoad, setCompetition or notData event
   * comes back.
   */
  showAll(): void {
    this.context.broadcast(CompetitionEvents.firstLoad, {});
  }

  /**
   * The result of menuContent is spread into the payload, so its properties sit beside id and
   * side, not under a key of their own. They come last and would win over an equal key.
   */
  openFilter(): void {
    this.app.broadcast(AppEvents.sidenav, {
      id: 'sidenavstandings',
      side: 'start',
      ...menuContent({ component: StandingsFiltersComponent }),
    });
  }
}
