/*
 * Shows one competition with its teams, phases and groups, and opens the dialogs that change them.
 * A load runs through startLoad, fetch and finishLoad in that order: the competition and its
 * organisation come from shared services, the lists come from the API, and signals carry the
 * result to the template. The answer of a dialog decides whether the page reloads, navigates away
 * or stays as it is. Adding a team chains a club dialog and a team dialog, and the second can lead
 * back to the first until a team is picked or the user closes.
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
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subject, catchError, firstValueFrom, map, of, switchMap } from 'rxjs';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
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
import { CompetitionGameListComponent } from '@app/games';
import { takesClubGames } from '@app/games/lend/add-game-rule';
import { readFrameClass } from '@core/services/layout/frame-class';
import { TeamService, type Team } from '@app/teams';
import { BlockItemComponent } from '@shared/components/blocks/block-item.component';
import { BlockRowComponent } from '@shared/components/blocks/block-row.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { AppLazyLoadImageDirective } from '@shared/directives/app-lazy-load-image.directive';
import { CompetitionAddButtonComponent } from '../competition-add-button.component';
import { canEditOrganizer, canEditTeam, staffRoles } from '../competition-permits';
import { CompetitionPhasesCardComponent } from '../competition-phases-card.component';
import { phasesWithGroups } from '../phases/phases-tree';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/** An entry of the teams card, with the name it is shown by. */
export interface TeamEntry extends AssociatedTeam {
  showName: string;
}

/**
 * Both lists travel as one value, so the page does not mix the teams of one load with the phases
 * of another. A failed load is passed on as null instead.
 */
interface PageData {
  teams: TeamEntry[];
  phases: Phase[];
}

/** One competition: its card, its teams, its phases and groups, and its games. */
@Component({
  selector: 'app-competition-category',
  imports: [
    MatProgressBar,
    MatMenu,
    MatMenuItem,
    MatMenuTrigger,
    MatIconButton,
    TranslatePipe,
    BlockRowComponent,
    BlockItemComponent,
    CompetitionAddButtonComponent,
    TamrokStateBarComponent,
    AppLazyLoadImageDirective,
    CompetitionPhasesCardComponent,
    CompetitionGameListComponent,
  ],
  templateUrl: './competition-category.component.html',
  styleUrls: ['../competition-page.scss', './competition-category.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompetitionCategoryComponent implements OnInit {
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly images = inject(ImagesService);
  private readonly modals = inject(ModalService);
  private readonly translate = inject(TranslateService);
  private readonly translation = inject(TranslationService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly navigation = inject(PageNavigationService);
  private readonly api = inject(ApiCompetitionsService);
  private readonly context = inject(CompetitionsService);
  private readonly organizations = inject(OrganizationService);
  private readonly teamService = inject(TeamService);
  private readonly breadCrumbs = inject(BreadCrumbsService);
  private readonly destroyRef = inject(DestroyRef);

  readonly frame = readFrameClass(this.clubs, this.breadCrumbs);
  readonly competition = signal<Competition | undefined>(undefined);
  readonly organization = signal<Organization | undefined>(undefined);
  readonly competitionLogo = signal('');
  readonly teams = signal<TeamEntry[]>([]);
  readonly phases = signal<Phase[]>([]);
  readonly dataLoaded = signal(false);
  readonly canEdit = signal(false);
  readonly canAddGame = signal(false);
  readonly isSuperAdmin = signal(false);
  /**
   * Joins the translated gender and the season title with a dash. If one is missing the other
   * stands alone, and before a competition is set the result is empty.
   */
  readonly subtitle = computed(() => {
    const competition = this.competition();
    const season = competition?.season?.title ?? '';
    if (!competition?.gender) return season;
    const gender = this.translate.instant('global.common.' + competition.gender) as string;
    return season ? gender + ' - ' + season : gender;
  });

  // Loads are superseded by newer ones: the last "reload" decides what shows.
  private readonly loads = new Subject<void>();

  ngOnInit(): void {
    // switchMap drops a request that is still running when a newer load starts, so a slow old
    // answer cannot overwrite a newer one.
    const loading = this.loads
      .pipe(
        switchMap(() => {
          // Has to run before fetch, which reads the competition signal set here. The catchError
          // belongs on the inner request: on the outer stream one failure would end it, and later
          // calls of load would do nothing.
          this.startLoad();
          // finishLoad tells the user of a null page.
          return this.fetch().pipe(catchError(() => of(null)));
        }),
      )
      .subscribe((data) => this.finishLoad(data));
    const reload = this.context.subscribe(CompetitionEvents.reload, () => this.load());
    // The reload subscription hangs on a shared service that can outlive this page, so it is ended
    // by hand. Ending the first one also cancels a request in progress.
    this.destroyRef.onDestroy(() => {
      loading.unsubscribe();
      reload.unsubscribe();
    });
    // Comes after the subscription above because a Subject does not replay: a value sent earlier
    // would be lost and the page would stay unloaded.
    this.load();
  }

  load(): void {
    this.loads.next();
  }

  private startLoad(): void {
    const organization = this.organizations.getOrganization();
    // A staff role alone is not enough; takesClubGames must also accept the organisation. The
    // local value is used because the organization signal still holds the previous one at this
    // point.
    this.canAddGame.set(
      (this.auth.isCoach() ||
        this.auth.isEditor() ||
        this.auth.isAdministrator() ||
        this.auth.isSuperAdmin()) &&
        takesClubGames(this.auth, { organization }),
    );
    // Only the flag is reset. The teams and phases of the previous load stay in their signals
    // until finishLoad replaces them.
    this.dataLoaded.set(false);
    this.competition.set(this.context.getCompetition());
    this.organization.set(organization);
    this.competitionLogo.set(this.images.getOrganizationLogoLargeUrl(organization?.id ?? null));
  }

  private fetch() {
    // The context can know the id without holding the competition itself, so its id is the
    // fallback.
    const competitionId = this.competition()?.id ?? this.context.getCompetitionId();
    // The requests run in sequence: teams, then phases, then what phasesWithGroups needs. A
    // failure in one of them fails the whole load, while a null list counts as empty.
    return this.api.getCompetitionsAssociateTeams(competitionId).pipe(
      switchMap((teams) =>
        this.api.getCompetitionPhases(competitionId).pipe(
          switchMap((phases) => phasesWithGroups(this.api, phases ?? [])),
          map((phases): PageData => ({ teams: this.named(teams ?? []), phases })),
        ),
      ),
    );
  }

  private named(teams: AssociatedTeam[]): TeamEntry[] {
    // The name is worked out once per load on a copy of the entry, so the template does not ask
    // the team service again on each render.
    return teams.map((entry) => ({
      ...entry,
      showName: this.teamService.getCustomTeamName(entry.team) ?? '',
    }));
  }

  private finishLoad(data: PageData | null): void {
    // On null the earlier lists are kept and only the alert is shown, so a failed reload does not
    // empty the page.
    if (data) {
      this.teams.set(data.teams);
      this.phases.set(data.phases);
    } else {
      this.app.broadcast(AppEvents.showAlert, {
        state: 'danger',
        mainTitle: 'module.competition.category_failed',
        autoHide: true,
      });
    }
    // Rights are worked out after a failed load too, since they rest on the roles and on the
    // organisation set by startLoad, not on the lists.
    const roles = staffRoles(this.auth);
    this.canEdit.set(
      canEditOrganizer(roles, this.organization()?.ownerClubId, this.clubs.getClubId()),
    );
    this.isSuperAdmin.set(roles.superAdmin);
    // Put off to a later task, so the shared frame is not changed in the middle of the current
    // update.
    setTimeout(() => (this.pageFrame.frame.navbarTop.title = 'global.title.competitions'));
    this.dataLoaded.set(true);
  }

  canEditTeam(entry: AssociatedTeam): boolean {
    // The bare name is the imported rule, not this method, so there is no recursion. An entry
    // without a team passes undefined as the team's club.
    return canEditTeam(
      staffRoles(this.auth),
      this.organization()?.ownerClubId,
      entry.team?.clubId,
      this.clubs.getClubId(),
    );
  }

  teamImage(entry: AssociatedTeam): string {
    // The entry's own shield wins; an empty shieldUrl also falls back to the club's thumbnail.
    return entry.shieldUrl || this.images.getClubLogoThumbnailUrl(entry.clubId ?? '');
  }

  goBack(to: 'competitions' | 'competition'): void {
    if (to === 'competitions') {
      void this.navigation.tamrokNavigate('/admin/competitions/dashboard');
      return;
    }
    void this.navigation.tamrokNavigate(this.organizationPath());
  }

  goToGroup(group: Group): void {
    // Ids are encoded so that a slash inside one cannot add a path segment. Organisation 3,
    // competition 12 and group 40 give /admin/competitions/3/12/40.
    const competitionId = String(this.competition()?.id ?? '');
    void this.navigation.tamrokNavigate(
      this.organizationPath() +
        '/' +
        encodeURIComponent(competitionId) +
        '/' +
        encodeURIComponent(String(group.id)),
    );
  }

  async openAddGroupDialog(): Promise<void> {
    // The dialog's code is fetched when it is first needed, which keeps it out of the page's own
    // bundle.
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
    // The truthiness test comes first because typeof null is also 'object'. A dialog closed
    // without a result leaves the page untouched.
    if (created && typeof created === 'object') this.load();
  }

  async openEditCompetitionDialog(): Promise<void> {
    const { EditCompetitionDialogComponent } =
      await import('../competition-dialogs/edit-competition-dialog.component');
    const competition = this.competition();
    if (!competition) return;
    const saved = await this.modals.openModalLegacy<typeof EditCompetitionDialogComponent, boolean>(
      {
        component: EditCompetitionDialogComponent,
        data: { competition },
        legacyClass: 'fixed-dialog-container',
      },
    );
    if (!saved) return;
    // The context has to be refreshed before load, because startLoad takes the competition from
    // there and would otherwise put the old values back on the card.
    try {
      this.context.setCompetition(
        await firstValueFrom(this.api.getCompetition(competition.id ?? '')),
      );
    } catch {
      // the saved values show after the next load from the server
    }
    this.load();
  }

  async removeCompetitionDialog(): Promise<void> {
    // The import and the translated word are independent, so they are awaited together. The dialog
    // receives the word as finished text in validationValue.
    const [{ DeleteConfirmDialogComponent }, word] = await Promise.all([
      import('../delete-confirm/delete-confirm-dialog.component'),
      this.translation.getTranslation('global.common.remove'),
    ]);
    const answer = await this.modals.openModalLegacy<typeof DeleteConfirmDialogComponent, unknown>({
      component: DeleteConfirmDialogComponent,
      data: {
        type: 'delete-competition',
        validationValue: word,
        competitionId: this.competition()?.id,
      },
      legacyClass: 'fixed-dialog-container',
    });
    // Only a strict true counts as a deletion. This competition is then gone, so the page goes to
    // the organisation instead of reloading.
    if (answer === true) void this.navigation.tamrokNavigate(this.organizationPath());
  }

  async openAssociateClubCompetitionDialog(): Promise<void> {
    const { AssociateClubCompetitionDialogComponent } =
      await import('../associate/associate-club-competition-dialog.component');
    // The outer data object lists the dialog's inputs, and the inner one is the value of its input
    // called data. Unlike openModalLegacy, whose answer is used directly, this call wraps the
    // result in a data property.
    const { data } = await this.modals.openModal<
      typeof AssociateClubCompetitionDialogComponent,
      Record<string, unknown>
    >({
      component: AssociateClubCompetitionDialogComponent,
      modalSize: 'medium',
      data: { data: { sportId: this.organization()?.sportId } },
    });
    // An object is taken as the chosen club and leads to the second dialog; no result ends the
    // flow here.
    if (data && typeof data === 'object') await this.openAssociateTeamCompetitionDialog(data);
  }

  async openAssociateTeamCompetitionDialog(club: Record<string, unknown>): Promise<void> {
    const { AssociateTeamCompetitionDialogComponent } =
      await import('../associate/associate-team-competition-dialog.component');
    const { data } = await this.modals.openModal<
      typeof AssociateTeamCompetitionDialogComponent,
      { cancel?: boolean } & Partial<Team>
    >({
      component: AssociateTeamCompetitionDialogComponent,
      modalSize: 'medium',
      data: {
        data: {
          club,
          seasonId: this.competition()?.season?.id ?? this.competition()?.seasonId,
          organizator: this.organization(),
        },
      },
    });
    // Closing from the top bar brings no value, and nothing is associated.
    if (!data) return;
    // Must be tested before associateTeam: the cancel mark is an object too, but it has no team id
    // to send. The club dialog starts anew, and the chosen club is forgotten.
    if (data.cancel) {
      await this.openAssociateClubCompetitionDialog();
      return;
    }
    this.associateTeam(data);
  }

  associateTeam(team: Partial<Team>): void {
    // The page reloads after a failure as well, so the list shows what the server really holds.
    this.api.competitionsAssociateTeam(team.id ?? '', this.context.getCompetitionId()).subscribe({
      next: () => this.load(),
      error: () => {
        this.alert('module.competition.team_not_associated');
        this.load();
      },
    });
  }

  async editTeam(entry: TeamEntry): Promise<void> {
    const { CompetitionEditTeamComponent } = await import('./competition-edit-team.component');
    const saved = await this.modals.openModalLegacy<typeof CompetitionEditTeamComponent, unknown>({
      component: CompetitionEditTeamComponent,
      data: { team: entry },
      legacyClass: 'fixed-dialog-container',
    });
    // The edit dialog closes with an object only after the server accepted the names, and with
    // nothing when it is just closed.
    if (saved && typeof saved === 'object') this.load();
  }

  async deleteAssociateTeam(entry: TeamEntry): Promise<void> {
    const { ConfirmDialogComponent } =
      await import('@shared/components/confirm-dialog/confirm-dialog.component');
    const answer = await this.modals.openModalLegacy<typeof ConfirmDialogComponent, unknown>({
      component: ConfirmDialogComponent,
      data: { type: 'delete-competition-team' },
      legacyClass: 'tamrok-modal-md',
    });
    // Anything but a strict true, including a dismissed dialog, leaves the team in the
    // competition.
    if (answer !== true) return;
    // An entry may lack the team object, so its teamId is the second source. On failure there is
    // only an alert, and the list on screen stays.
    this.api
      .deleteCompetitionsAssociateTeam(
        entry.team?.id ?? entry.teamId ?? '',
        this.context.getCompetitionId(),
      )
      .subscribe({
        next: () => this.load(),
        error: () => this.alert('module.competition.team_not_withdrawn'),
      });
  }

  openaddGame(): void {
    // The page only announces the wish to add a game; opening something for it is left to a
    // listener of the event.
    this.app.broadcast(AppEvents.openaddGame, {});
  }

  private organizationPath(): string {
    return '/admin/competitions/' + encodeURIComponent(String(this.organization()?.id ?? ''));
  }

  private alert(mainTitle: string): void {
    this.app.broadcast(AppEvents.showAlert, { state: 'danger', mainTitle, autoHide: true });
  }
}
