import {
  ChangeDetectionStrategy,
  computed,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatChip, MatChipRemove, MatChipSet } from '@angular/material/chips';
import { MatFormField, MatLabel } from '@angular/material/form-field';
import { MatOption, MatSelect } from '@angular/material/select';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription, firstValueFrom } from 'rxjs';
import type { Season } from '@core/models/season';
import type { Section } from '@core/models/section';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import type { Id } from '@core/services/auth/auth.model';
import { AuthService } from '@core/services/auth/auth.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { ModalService } from '@core/services/modals/modal.service';
import { ApiGamesService } from '@communications/games/api-games.service';
import type { GamesStats } from '@communications/games/games.model';
import { ApiOrganizationService } from '@communications/organizations/api-organization.service';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { CompetitionEvents } from '@app/competitions/competition-events';
import type { Organization } from '@app/competitions/competition.model';
import { CompetitionsService } from '@app/competitions/competitions.service';
import { CompetitionGameListComponent, GamesBoxComponent } from '@app/games';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { SkeletonBlockComponent } from '@shared/components/skeleton/skeleton-block.component';
import { latestSeason } from '../competition-admin-helpers';
import { isoWeekRange, weekTextParams } from './week-range';
import { alertFailure, listOf, listFields } from '@core/http/read-or-alert';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

interface DashboardStats {
  season: Record<string, unknown>;
  users: Record<string, unknown>;
  games: Partial<GamesStats>;
}

/** The landing screen of the competition back office. */
@Component({
  selector: 'app-competition-dashboard',
  imports: [
    ReactiveFormsModule,
    MatChipSet,
    MatChip,
    MatChipRemove,
    MatFormField,
    MatLabel,
    MatSelect,
    MatOption,
    TranslatePipe,
    GamesBoxComponent,
    CompetitionGameListComponent,
    TamrokButtonComponent,
    SkeletonBlockComponent,
  ],
  templateUrl: './competition-dashboard.component.html',
  styleUrl: './competition-dashboard.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompetitionDashboardComponent implements OnInit {
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  // The weeks sent are the club's, whatever the browser's zone.
  private readonly dayjs = inject(DateLibraryService).clubLibrary();
  private readonly modals = inject(ModalService);
  private readonly translate = inject(TranslateService);
  private readonly gamesApi = inject(ApiGamesService);
  private readonly organizationsApi = inject(ApiOrganizationService);
  private readonly seasonsApi = inject(ApiSeasonsService);
  private readonly sectionsApi = inject(ApiSectionsService);
  private readonly competitions = inject(CompetitionsService);
  private readonly destroyRef = inject(DestroyRef);
  readonly pageFrame = inject(PageFrameService);
  readonly navigation = inject(PageNavigationService);
  readonly overlays = inject(PageOverlaysService);

  private readonly actualBox = viewChild<GamesBoxComponent>('actualBox');
  private readonly nextBox = viewChild<GamesBoxComponent>('nextBox');

  readonly currentWeekNumber = signal(0);
  readonly previousWeek = signal('');
  readonly actualWeek = signal('');
  readonly nextWeek = signal('');
  readonly stats = signal<DashboardStats>({ season: {}, users: {}, games: {} });
  readonly sections = signal<Section[]>([]);
  readonly chosenSections = signal<Section[]>([]);
  readonly organizations = signal<Organization[]>([]);
  readonly currentSeason = signal<Season | null>(null);
  readonly canAddGame = signal(false);
  readonly addCompetition = signal(false);
  readonly isAdministrator = signal(false);
  readonly statsLoaded = signal(false);
  /** The games list opens the new-game dialog: the button waits for the list to be drawn. */
  readonly addGameShown = computed(() => this.canAddGame() && this.statsLoaded());
  readonly sectionSelect = new FormControl<Id[]>([], { nonNullable: true });
  private organizersLoad?: Subscription;
  // A "reload" may start a load while one runs: only the newest one's answers are shown.
  private loadRun = 0;

  ngOnInit(): void {
    void this.load();
    const reload = this.competitions.subscribe(CompetitionEvents.reload, () => void this.load());
    const picked = this.sectionSelect.valueChanges.subscribe((ids) => this.onSectionsChange(ids));
    this.destroyRef.onDestroy(() => {
      reload.unsubscribe();
      picked.unsubscribe();
      this.organizersLoad?.unsubscribe();
    });
  }

  private weekText(offset: number): string {
    const { from, to } = isoWeekRange(this.dayjs(), offset);
    return this.translate.instant('module.admin.from_to_week', weekTextParams(from, to));
  }

  async load(): Promise<void> {
    const run = ++this.loadRun;
    this.canAddGame.set(this.auth.isSuperAdmin() || this.auth.hasSomeRole(['COA', 'EDI', 'ADM']));
    this.addCompetition.set(this.auth.isSuperAdmin() || this.auth.hasSomeRole(['EDI', 'ADM']));
    this.isAdministrator.set(this.auth.isSuperAdmin() || this.auth.hasSomeRole(['ADM']));
    this.statsLoaded.set(false);
    this.stats.set({ season: {}, users: {}, games: {} });
    this.currentWeekNumber.set(this.dayjs().startOf('isoWeek').isoWeek());
    try {
      const [games, allSections, current] = await Promise.all([
        firstValueFrom(this.gamesApi.getGamesStats()),
        firstValueFrom(this.sectionsApi.getAllSections()),
        this.seasonsApi.getCurrentSeason(),
      ]);
      if (run !== this.loadRun) return;
      this.previousWeek.set(this.weekText(-1));
      this.nextWeek.set(this.weekText(1));
      this.actualWeek.set(this.weekText(0));
      this.stats.update((stats) => ({ ...stats, games: games ?? {} }));
      const sections = (allSections ?? []).filter((section) => section.hasCompetition);
      this.sections.set(sections);
      this.chosenSections.set(sections);
      const season = current ?? latestSeason(await firstValueFrom(this.seasonsApi.getSeasons()));
      if (run !== this.loadRun) return;
      this.currentSeason.set(season ?? null);
      this.sectionSelect.setValue(
        sections.map((section) => section.id as Id),
        { emitEvent: false },
      );
      const answer = await firstValueFrom(
        this.organizationsApi.getOrganizationsStats(
          null,
          sections.map((section) => section.id as Id),
          null,
          'true',
          (season?.id as Id | undefined) ?? null,
        ),
      );
      if (run !== this.loadRun) return;
      this.organizations.set(listOf(answer?.organizers));
      setTimeout(() => (this.pageFrame.frame.navbarTop.title = 'global.title.competitions'));
      this.statsLoaded.set(true);
    } catch {
      if (run !== this.loadRun) return;
      // The placeholders end with what came; the user is told the rest did not.
      this.app.broadcast(AppEvents.showAlert, {
        state: 'danger',
        mainTitle: 'module.admin.dashboard_failed',
        autoHide: true,
      });
      this.statsLoaded.set(true);
    }
  }

  onSectionsChange(ids: readonly Id[]): void {
    const chosen = this.sections().filter((section) =>
      ids.some((id) => String(id) === String(section.id)),
    );
    this.chosenSections.set(chosen);
    const { from, to } = isoWeekRange(this.dayjs(), 0);
    this.organizersLoad?.unsubscribe();
    this.organizersLoad = this.organizationsApi
      .getOrganizationsStats(
        null,
        chosen.length ? chosen.map((section) => section.id as Id) : ['-1'],
        null,
        'false',
        (this.currentSeason()?.id as Id | undefined) ?? null,
        from.toISOString(),
        to.toISOString(),
      )
      .pipe(listFields('organizers'))
      .subscribe({
        next: (answer) => this.organizations.set(listOf(answer?.organizers)),
        error: () => alertFailure(this.app, 'module.admin.dashboard_failed'),
      });
  }

  removeSection(index: number): void {
    const remaining = this.chosenSections().filter((_, position) => position !== index);
    this.sectionSelect.setValue(remaining.map((section) => section.id as Id));
  }

  goToCompetition(organizationId: Id | undefined): void {
    if (organizationId === undefined) return;
    void this.navigation.tamrokNavigate(
      '/admin/competitions/' + encodeURIComponent(String(organizationId)),
      false,
      {
        url: 'dashboard',
      },
    );
  }

  goToCompetitions(): void {
    void this.navigation.tamrokNavigate('/admin/competitions/all');
  }

  watchGames(box: 'actual' | 'next'): void {
    void (box === 'actual' ? this.actualBox() : this.nextBox())?.goToGames();
  }

  async addOrganizer(): Promise<void> {
    const { AddOrganizationDialogComponent } =
      await import('../add-organization/add-organization-dialog.component');
    const created = await this.modals.openModalLegacy<
      typeof AddOrganizationDialogComponent,
      Organization
    >({
      component: AddOrganizationDialogComponent,
      legacyClass: 'fixed-dialog-container',
    });
    if (created && typeof created === 'object' && created.id !== undefined) {
      void this.navigation.tamrokNavigate(
        '/admin/competitions/' + encodeURIComponent(String(created.id)),
      );
    }
  }

  openaddGame(): void {
    this.app.broadcast(AppEvents.openaddGame, {});
  }
}
