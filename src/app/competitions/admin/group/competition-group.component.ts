/*
 * Keeps the group page in step with the route, the competition's tree and the changes made in its
 * dialogs. The phases signal and the route's groupId are the two sources; found joins them, and
 * group, phase and dataLoaded follow from it. Loads pass through two Subjects with switchMap, so a
 * newer request drops the older one: treeLoads ends in showTree, groupLoads in associatedTeams.
 * Whichever of route and tree arrives last calls useGroup, which stores the ids in the shared
 * context and starts loading the teams.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { MatIconButton } from '@angular/material/button';
import { MatMenu, MatMenuItem, MatMenuTrigger } from '@angular/material/menu';
import { MatProgressBar } from '@angular/material/progress-bar';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject, catchError, map, of, switchMap } from 'rxjs';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ModalService } from '@core/services/modals/modal.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { TranslationService } from '@core/services/translation/translation.service';
import { ApiCompetitionsService } from '@communications/competitions/api-competitions.service';
import { CompetitionEvents } from '@app/competitions/competition-events';
import type {
  AssociatedTeam,
  Competition,
  Group,
  Organization,
  Phase,
} from '@app/competitions/competition.model';
import { CompetitionsService } from '@app/competitions/competitions.service';
import { OrganizationService } from '@app/competitions/organization.service';
import { CompetitionGroupClasificationComponent } from '@app/competitions/standings/competition-group-clasification.component';
import { groupPermissions } from '@app/competitions/standings/standings-table';
import { CompetitionGameListComponent } from '@app/games';
import { takesClubGames } from '@app/games/lend/add-game-rule';
import { readFrameClass } from '@core/services/layout/frame-class';
import { BlockItemComponent } from '@shared/components/blocks/block-item.component';
import { BlockRowComponent } from '@shared/components/blocks/block-row.component';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { CompetitionAddButtonComponent } from '../competition-add-button.component';
import { canEditOrganizer, staffRoles } from '../competition-permits';
import { CompetitionPhasesCardComponent } from '../competition-phases-card.component';
import { phasesWithGroups } from '../phases/phases-tree';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/** The phase that holds the group, and the group as the tree knows it. */
export function findGroup(
  phases: readonly Phase[],
  groupId: string,
): { phase: Phase; group: Group } | null {
  // Returns the first match in tree order. Ids are compared as text because the route delivers a
  // string, so an id of 9 matches '9'.
  for (const phase of phases) {
    const group = (phase.groups ?? []).find((entry) => String(entry.id) === groupId);
    if (group) return { phase, group };
  }
  return null;
}

/** One group of a competition: the tree, its standings with their actions, and its games. */
@Component({
  selector: 'app-competition-group',
  imports: [
    MatProgressBar,
    MatMenu,
    MatMenuItem,
    MatMenuTrigger,
    MatIconButton,
    TranslatePipe,
    BlockRowComponent,
    BlockItemComponent,
    TamrokButtonComponent,
    CompetitionAddButtonComponent,
    CompetitionPhasesCardComponent,
    CompetitionGroupClasificationComponent,
    CompetitionGameListComponent,
  ],
  templateUrl: './competition-group.component.html',
  styleUrls: ['../competition-page.scss', './competition-group.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompetitionGroupComponent implements OnInit {
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly modals = inject(ModalService);
  private readonly translation = inject(TranslationService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly navigation = inject(PageNavigationService);
  private readonly api = inject(ApiCompetitionsService);
  private readonly context = inject(CompetitionsService);
  private readonly organizations = inject(OrganizationService);
  private readonly route = inject(ActivatedRoute);
  private readonly breadCrumbs = inject(BreadCrumbsService);
  private readonly destroyRef = inject(DestroyRef);

  readonly frame = readFrameClass(this.clubs, this.breadCrumbs);
  readonly organization = signal<Organization | undefined>(undefined);
  readonly competition = signal<Competition | undefined>(undefined);
  readonly phases = signal<Phase[]>([]);
  readonly groupId = signal('');
  /**
   * Turns true with the first tree that loads and never goes back, which is how showTree tells a
   * first load from a reload.
   */
  readonly treeLoaded = signal(false);
  readonly loadingGroup = signal(true);
  readonly associatedTeams = signal<AssociatedTeam[]>([]);
  /**
   * Two separate rules: canEdit comes from the staff roles and the owner club, canEditGroup from
   * the organization's group permissions.
   */
  readonly canEdit = signal(false);
  readonly canEditGroup = signal(false);
  readonly isSuper = signal(false);
  readonly canAddGame = signal(false);
  readonly hasStandings = signal(false);
  readonly tableView = signal(true);

  /**
   * Null while the tree is empty or does not hold the group; recomputed when either the tree or
   * the route's id changes.
   */
  private readonly found = computed(() => findGroup(this.phases(), this.groupId()));
  readonly group = computed(() => this.found()?.group);
  readonly phase = computed(() => this.found()?.phase);
  /**
   * Can become false again after loading, when the route names a group the tree does not hold.
   */
  readonly dataLoaded = computed(() => this.treeLoaded() && !!this.group());
  readonly isPublicPhase = computed(() => this.phase()?.type === 'public');

  private readonly treeLoads = new Subject<void>();
  private readonly groupLoads = new Subject<string>();

  ngOnInit(): void {
    // The organization, the competition and the permission flags below are read once here and are
    // not recomputed while the page stays open.
    const organization = this.organizations.getOrganization();
    this.organization.set(organization);
    this.competition.set(this.context.getCompetition());
    const roles = staffRoles(this.auth);
    this.canEdit.set(canEditOrganizer(roles, organization?.ownerClubId, this.clubs.getClubId()));
    this.canEditGroup.set(
      groupPermissions(organization, {
        // Wrapped in arrow functions so the methods keep the auth service as their this.
        isClubAdministrator: (id) => this.auth.isClubAdministrator(id),
        isClubEditor: (id) => this.auth.isClubEditor(id),
        isAdministrator: () => this.auth.isAdministrator(),
      }).canEditGroup,
    );
    this.isSuper.set(roles.superAdmin);
    // Both conditions must hold: one of the four roles, and takesClubGames accepting this
    // organization.
    this.canAddGame.set(
      (this.auth.isCoach() || roles.editor || roles.administrator || roles.superAdmin) &&
        takesClubGames(this.auth, { organization }),
    );

    // The order matters, because a Subject does not replay. Both load streams must be subscribed
    // before the route, whose paramMap emits at once, and before loadTree() below, or their first
    // request would be lost. The errors are caught inside each switchMap: caught outside, one
    // failed request would end the stream and later loads would do nothing.
    const subscriptions = [
      this.treeLoads
        .pipe(
          switchMap(() =>
            this.api.getCompetitionPhases(this.competitionId()).pipe(
              switchMap((phases) => phasesWithGroups(this.api, phases ?? [])),
              // showTree tells the user of a null tree.
              catchError(() => of(null)),
            ),
          ),
        )
        .subscribe((phases) => this.showTree(phases)),
      this.groupLoads
        .pipe(
          switchMap((groupId) =>
            this.context
              .getCompetitionPhaseGroupsTeams(
                groupId,
                this.competitionId(),
                this.found()?.phase.id ?? this.context.getPhaseId(),
              )
              .pipe(
                map((teams) => teams ?? []),
                catchError(() => {
                  // A failure ends in an empty list, so the teams of the group shown before do not
                  // remain under the new one and the loading state still ends.
                  this.alert('module.competition.group_teams_failed');
                  return of([] as AssociatedTeam[]);
                }),
              ),
          ),
        )
        .subscribe((teams) => {
          this.associatedTeams.set(teams);
          this.loadingGroup.set(false);
        }),
      this.route.paramMap.subscribe((params) => this.openGroup(params.get('groupId') ?? '')),
      this.context.subscribe(CompetitionEvents.reload, () => this.loadTree()),
      this.app.subscribe(AppEvents.hasStandings, (has) => this.hasStandings.set(!!has)),
    ];
    // Covers the route and both event sources as well as the two load streams, so no event reaches
    // a page that has gone.
    this.destroyRef.onDestroy(() => subscriptions.forEach((entry) => entry.unsubscribe()));
    // Comes after the route subscription, so groupId is already set when showTree looks for the
    // group.
    this.loadTree();
    // Deferred to a later task, outside the change detection pass that runs ngOnInit, so a frame
    // already checked in that pass does not change under it.
    setTimeout(() => (this.pageFrame.frame.navbarTop.title = 'global.title.competitions'));
  }

  /**
   * Falls back to the id kept in the context when no competition object was available.
   */
  private competitionId(): string {
    return String(this.competition()?.id ?? this.context.getCompetitionId());
  }

  /**
   * The current tree stays on screen until the new one arrives.
   */
  loadTree(): void {
    this.treeLoads.next();
  }

  /**
   * Null stands for a failed load, an empty array for a competition without phases.
   */
  private showTree(phases: Phase[] | null): void {
    if (!phases) {
      this.alert('module.competition.category_failed');
      // After a failed first load there is nothing to show, so the page is left; after a failed
      // reload the earlier tree stays.
      if (!this.treeLoaded()) this.backToCompetition();
      return;
    }
    // Must precede the group() check below, which looks the group up in this tree.
    this.phases.set(phases);
    this.treeLoaded.set(true);
    // The URL may name an unknown group, or a reload may bring a tree that no longer holds the
    // open one.
    if (!this.group()) {
      this.alert('module.competition.group_not_found');
      this.backToCompetition();
      return;
    }
    this.useGroup();
  }

  /**
   * Runs for each change of the route's parameters. Angular reuses the component when only the
   * group id changes, so what belongs to the previous group is reset by hand here.
   */
  private openGroup(groupId: string): void {
    this.groupId.set(groupId);
    this.hasStandings.set(false);
    this.tableView.set(true);
    this.loadingGroup.set(true);
    // On the first load the route comes before the tree; showTree then carries on from the stored
    // groupId.
    if (!this.treeLoaded()) return;
    if (!this.group()) {
      this.alert('module.competition.group_not_found');
      this.backToCompetition();
      return;
    }
    this.useGroup();
  }

  /**
   * Shared by the route, the tree and the manage dialog. Calling it again for the same group is a
   * refresh: the teams are loaded anew.
   */
  private useGroup(): void {
    const found = this.found();
    if (!found) return;
    // The context gets both ids before the team request starts, so they already match the group
    // being loaded.
    this.context.setPhaseId(found.phase.id ?? '');
    this.context.setGroupId(found.group.id ?? '');
    // Needed here as well as in openGroup, since a tree reload and the manage dialog come in
    // without passing through there.
    this.loadingGroup.set(true);
    // switchMap drops a request still running for another group, so its late answer cannot
    // overwrite these teams.
    this.groupLoads.next(String(found.group.id));
  }

  /**
   * The event goes out on every switch, in both directions, without saying which view is now on.
   */
  toggleOrder(): void {
    this.tableView.update((table) => !table);
    this.context.broadcast(CompetitionEvents.manageDraws, null);
  }

  /** The edited group shows from then on, in the card, the crumbs and the tree. */
  onGroupChange(edited: Group): void {
    // Builds new arrays and objects because a signal compares by reference: changing a group in
    // place would not update found or the template. Fields the edited group lacks keep their old
    // values.
    this.phases.update((phases) =>
      phases.map((phase) => ({
        ...phase,
        groups: (phase.groups ?? []).map((group) =>
          String(group.id) === String(edited.id) ? { ...group, ...edited } : group,
        ),
      })),
    );
  }

  /**
   * Each target lies one level deeper. With organization 2 and competition 4, 'competitions' opens
   * the dashboard, 'competition' opens /admin/competitions/2 and 'category' opens
   * /admin/competitions/2/4.
   */
  goBack(to: 'competitions' | 'competition' | 'category'): void {
    if (to === 'competitions') {
      void this.navigation.tamrokNavigate('/admin/competitions/dashboard');
      return;
    }
    if (to === 'competition') {
      void this.navigation.tamrokNavigate(this.organizationPath());
      return;
    }
    this.backToCompetition();
  }

  /**
   * Changes only the URL, for instance to /admin/competitions/2/4/9; the route subscription then
   * calls openGroup, which updates the state.
   */
  goToGroup(group: Group): void {
    void this.navigation.tamrokNavigate(
      this.competitionPath() + '/' + encodeURIComponent(String(group.id)),
    );
  }

  /**
   * The dialog's code is imported on demand, so it is not loaded with the page.
   */
  async openAddGroupDialog(): Promise<void> {
    const { CreateGroupPhaseDialogComponent } =
      await import('../phases/create-group-phase-dialog.component');
    const created = await this.modals.openModalLegacy<
      typeof CreateGroupPhaseDialogComponent,
      unknown
    >({
      component: CreateGroupPhaseDialogComponent,
      data: { phases: this.phases(), competitionId: this.competition()?.id },
      legacyClass: 'fixed-dialog-container',
    });
    // Only an object counts as a created group; a dialog closed without one changes nothing. The
    // whole tree is fetched again to show the new group in its place.
    if (created && typeof created === 'object') this.loadTree();
  }

  async openEditGroupDialog(): Promise<void> {
    const { EditGroupDialogComponent } =
      await import('@app/competitions/standings/dialogs/edit-group-dialog.component');
    const saved = await this.modals.openModalLegacy<typeof EditGroupDialogComponent, Group>({
      component: EditGroupDialogComponent,
      data: { group: this.group() },
      legacyClass: 'fixed-dialog-container',
    });
    // Here the saved group is merged into the tree already loaded, without another request.
    if (saved && typeof saved === 'object') this.onGroupChange(saved);
  }

  async openManageGroupDialog(): Promise<void> {
    const { ManageGroupDialogComponent } =
      await import('@app/competitions/standings/dialogs/manage-group-dialog.component');
    // The dialog works on the teams loaded last. Its result only tells that something was saved;
    // the new teams come from the server.
    const saved = await this.modals.openModalLegacy<typeof ManageGroupDialogComponent, unknown>({
      component: ManageGroupDialogComponent,
      data: { phase: this.phase(), group: this.group(), associatedTeams: this.associatedTeams() },
      legacyClass: 'fixed-dialog-container',
    });
    // The standings and games are built anew for the group's new teams.
    if (saved && typeof saved === 'object') this.useGroup();
  }

  async removeGroupDialog(): Promise<void> {
    // The dialog and the word are fetched in parallel. The word is the translated one, so what the
    // user must type follows the language in use.
    const [{ DeleteConfirmDialogComponent }, word] = await Promise.all([
      import('../delete-confirm/delete-confirm-dialog.component'),
      this.translation.getTranslation('global.common.remove'),
    ]);
    // The dialog sends the removal itself; this page only reacts to the outcome.
    const answer = await this.modals.openModalLegacy<typeof DeleteConfirmDialogComponent, unknown>({
      component: DeleteConfirmDialogComponent,
      data: { type: 'delete-group', validationValue: word, groupId: this.group()?.id },
      legacyClass: 'fixed-dialog-container',
    });
    // Only true means removed, as cancelling yields undefined. The page is left because its group
    // no longer exists.
    if (answer === true) this.backToCompetition();
  }

  /**
   * Opens nothing itself: the request goes to whatever listens for this event.
   */
  openaddGame(): void {
    this.app.broadcast(AppEvents.openaddGame, {});
  }

  private backToCompetition(): void {
    void this.navigation.tamrokNavigate(this.competitionPath());
  }

  /**
   * Ids are encoded so that a slash or another special character in one cannot add a path segment.
   */
  private organizationPath(): string {
    return '/admin/competitions/' + encodeURIComponent(String(this.organization()?.id ?? ''));
  }

  private competitionPath(): string {
    return this.organizationPath() + '/' + encodeURIComponent(this.competitionId());
  }

  /**
   * Takes a translation key, not finished text.
   */
  private alert(mainTitle: string): void {
    this.app.broadcast(AppEvents.showAlert, { state: 'danger', mainTitle, autoHide: true });
  }
}
