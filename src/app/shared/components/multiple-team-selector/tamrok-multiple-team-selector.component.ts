import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnInit,
  PendingTasks,
  booleanAttribute,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import {
  BehaviorSubject,
  EMPTY,
  Observable,
  catchError,
  combineLatest,
  concat,
  debounceTime,
  defer,
  firstValueFrom,
  map,
  of,
  switchMap,
} from 'rxjs';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { CLUB_SECTIONS } from '@communications/sections/club-sections';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import type { Season } from '@core/models/season';
import type { Section } from '@core/models/section';
import { AlertMessage, AppEvents, ClubEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { SeasonService } from '@core/services/clubs/season.service';
import type { TeamGroup, TeamOption } from '@communications/teams/team.model';
import { EmptySpaceComponent } from '../empty-space/empty-space.component';
import { InputComponent } from '../input/input.component';
import { ListItemComponent } from '../list-item/list-item.component';
import { SelectorBarComponent } from './selector-bar.component';
import { SelectorStepComponent } from './selector-step.component';
import { TamrokMultipleCheckboxSelectorComponent } from './tamrok-multiple-checkbox-selector.component';
import {
  chosenSectionIds,
  chosenSectionNames,
  markListedTeams,
  propertyChoices,
  seasonChoices,
  selectionKey,
  teamKey,
  withoutShield,
} from './team-selection';
import type {
  FilterChoice,
  SelectableSection,
  TeamFilter,
  TeamListKind,
  TeamProperty,
  TeamSelectorAuthor,
  TeamSelectorView,
} from './team-selector.model';

/** One list as the main view shows it: groups of the team list, or the ticked teams flat. */
interface ShownList {
  kind: TeamListKind;
  groups: TeamGroup[];
  teams: TeamOption[];
}

const PROPERTY_SUBTITLES: Readonly<Record<TeamProperty, string>> = {
  all: 'module.publications.teams_filter_all',
  myTeams: 'module.publications.teams_filter_myTeams',
};

const LOAD_FAILED: AlertMessage = {
  state: 'danger',
  mainTitle: 'global.error.load_failed',
  autoHide: true,
};

/**
 * Lets the user tick several teams of the club, listed by section for one
 * season, narrowed with the teams, sections and season filters of its
 * sub-views. The hosting modal forwards its buttons to `saveStep` and
 * `cancelStep` and reads `selection` when it may finish.
 */
@Component({
  selector: 'app-tamrok-multiple-team-selector',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    EmptySpaceComponent,
    InputComponent,
    ListItemComponent,
    SelectorBarComponent,
    SelectorStepComponent,
    TamrokMultipleCheckboxSelectorComponent,
  ],
  templateUrl: './tamrok-multiple-team-selector.component.html',
  styleUrl: './tamrok-multiple-team-selector.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokMultipleTeamSelectorComponent implements OnInit {
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly auth = inject(AuthService);
  private readonly seasonsState = inject(SeasonService);
  private readonly seasonsApi = inject(ApiSeasonsService);
  private readonly sectionsState = inject(CLUB_SECTIONS);
  private readonly sectionsApi = inject(ApiSectionsService);
  private readonly teamsApi = inject(ApiTeamsService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly pendingTasks = inject(PendingTasks);

  readonly preSelected = input<readonly TeamOption[] | null | undefined>([]);
  readonly removeTeam = input<string | number | null | undefined>(null);
  readonly author = input<TeamSelectorAuthor | null | undefined>(null);
  readonly hiddenSection = input(false, { transform: booleanAttribute });
  readonly visibleAndInvisible = input(false, { transform: booleanAttribute });

  readonly view$ = new BehaviorSubject<TeamSelectorView>('main');
  readonly selectedView$ = new BehaviorSubject<TeamListKind>('not_selected');
  readonly view = toSignal(this.view$, { requireSync: true });
  readonly listKind = toSignal(this.selectedView$, { requireSync: true });

  readonly filterForm = new FormGroup({
    property: new FormControl<TeamProperty>('myTeams', { nonNullable: true }),
    sectionIds: new FormControl<unknown[]>([], { nonNullable: true }),
    seasonId: new FormControl<string | number | null>(null),
  });
  readonly filterValue = toSignal(
    concat(
      defer(() => of(this.filterForm.getRawValue())),
      this.filterForm.valueChanges.pipe(map(() => this.filterForm.getRawValue())),
    ),
    { requireSync: true },
  );

  readonly seasons = signal<Season[]>([]);
  readonly sections = signal<SelectableSection[]>([]);
  readonly seasonOpts = signal<FilterChoice[]>([]);
  readonly propertyFilterOptions = signal<FilterChoice[]>([]);

  private readonly ticked = signal<ReadonlyMap<string, TeamOption>>(new Map());
  /** The shown list; null until the first one arrives. */
  readonly shown = signal<ShownList | null>(null);

  private readonly checkboxSelector = viewChild(TamrokMultipleCheckboxSelectorComponent);

  readonly selectedCount = computed(() => this.ticked().size);
  readonly isEmpty = computed(() => {
    const list = this.shown();
    return !!list && (list.kind === 'selected' ? !list.teams.length : !list.groups.length);
  });
  readonly emptyTexts = computed(() => [
    'module.publications.not_found.teams',
    this.filterValue().property === 'myTeams'
      ? 'module.publications.not_found.myteams_desc'
      : 'module.publications.not_found.teams_desc',
  ]);
  readonly propertySubtitle = computed(() => PROPERTY_SUBTITLES[this.filterValue().property]);
  /** Names of the chosen sections; null when every section is chosen. */
  readonly chosenSections = computed(() =>
    chosenSectionNames(this.sections(), this.filterValue().sectionIds),
  );
  readonly chosenSeason = computed(() => {
    const id = this.filterValue().seasonId;
    const season = this.seasons().find((entry) => teamKey(entry.id) === teamKey(id));
    return (season ?? this.seasonsState.getCurrentSeason())?.title ?? '';
  });

  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  /** The ticked team records, in the order of ticking. */
  get selection(): TeamOption[] {
    return [...this.ticked().values()];
  }

  get currentView(): TeamSelectorView {
    return this.view$.value;
  }

  ngOnInit(): void {
    void this.pendingTasks.run(() => this.start());
  }

  private async start(): Promise<void> {
    let seasons = this.seasonsState.getSeasons();
    if (!seasons.length) {
      await firstValueFrom(this.seasonsApi.getSeasons(), { defaultValue: [] }).catch(() =>
        this.loadFailed(),
      );
      seasons = this.seasonsState.getSeasons();
    }
    this.seasons.set(seasons);
    this.seasonOpts.set(seasonChoices(seasons));

    const sections: Section[] = this.hiddenSection()
      ? await firstValueFrom(this.sectionsApi.getAllSections(), { defaultValue: [] }).catch(() =>
          this.loadFailed(),
        )
      : (this.sectionsState.cachedSections ?? this.sectionsState.getSections());
    this.sections.set((sections ?? []).map((section) => ({ ...section, checked: true })));

    this.propertyFilterOptions.set(propertyChoices(this.canSeeAll(), this.isClubAuthor()));
    this.filterForm.setValue(this.startFilter());

    const ticked = new Map<string, TeamOption>();
    for (const record of this.preSelected() ?? []) {
      ticked.set(selectionKey(record), { ...record, selected: true, checked: true });
    }
    this.ticked.set(ticked);

    if (!this.destroyed) this.listTeams();
  }

  private loadFailed(): [] {
    this.app.broadcast(AppEvents.showAlert, LOAD_FAILED);
    return [];
  }

  private canSeeAll(): boolean {
    return this.auth.isClubAdministrator() || this.auth.isSuperAdmin() || this.auth.isEditor();
  }

  private isClubAuthor(): boolean {
    return this.author()?.type === 'club';
  }

  private startFilter(): TeamFilter {
    return {
      property: this.isClubAuthor() && this.canSeeAll() ? 'all' : 'myTeams',
      sectionIds: this.sections().map((section) => section.id),
      seasonId: this.seasonsState.getCurrentSeason()?.id ?? null,
    };
  }

  /** One list per taken filter or list kind; a newer one supersedes an answer still awaited. */
  private listTeams(): void {
    const filters = concat(
      defer(() => of(this.filterForm.getRawValue())),
      this.filterForm.valueChanges.pipe(
        debounceTime(200),
        map(() => this.filterForm.getRawValue()),
      ),
    );
    combineLatest([filters, this.selectedView$])
      .pipe(
        switchMap(([filter, kind]) => this.listFor(filter, kind)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((list) => this.shown.set(list));
  }

  private listFor(filter: TeamFilter, kind: TeamListKind): Observable<ShownList> {
    const showShields = this.showsShields();
    if (kind === 'selected') {
      const teams = this.selection.map((team) => {
        const shown = { ...team, checked: true };
        return showShields ? shown : withoutShield(shown);
      });
      return of({ kind, groups: [], teams });
    }
    const sectionIds = chosenSectionIds(this.sections(), filter.sectionIds);
    const clubId = this.clubs.getClubId();
    const request = defer(() =>
      filter.property === 'all'
        ? this.teamsApi.getClubTeamsSectionized(
            filter.seasonId,
            clubId,
            this.visibleAndInvisible() ? 'all' : 'true',
            sectionIds.join(','),
          )
        : this.teamsApi.getAllTeamsFromUserBySection(
            filter.seasonId,
            this.auth.getId(),
            clubId,
            sectionIds,
          ),
    );
    return request.pipe(
      map((answer) => {
        const marked = markListedTeams(
          answer?.sectionized ?? [],
          this.ticked(),
          this.sections(),
          this.removeTeam(),
          showShields,
        );
        this.ticked.set(marked.selection);
        return { kind, groups: marked.groups, teams: [] };
      }),
      catchError(() => {
        // The list stays as it was; the user learns that this filter could not be listed.
        this.loadFailed();
        if (!this.shown()) this.shown.set({ kind, groups: [], teams: [] });
        return EMPTY;
      }),
    );
  }

  private showsShields(): boolean {
    return this.clubs.isClubOrganization() || this.clubs.isClubFederation();
  }

  changeView(view: TeamSelectorView): void {
    const away = view !== 'main';
    this.app.broadcast(AppEvents.hideCancel, away);
    this.clubs.broadcast(ClubEvents.teamFilter, away);
    this.view$.next(view);
  }

  /** The host's main button: true on the main view (finish); otherwise one step back. */
  saveStep(): boolean {
    switch (this.view$.value) {
      case 'main':
        return true;
      case 'filter':
        this.changeView('main');
        return false;
      case 'sections': {
        const ticks = this.checkboxSelector()?.selection;
        if (ticks) this.filterForm.controls.sectionIds.setValue(ticks);
        this.changeView('filter');
        return false;
      }
      default:
        this.changeView('filter');
        return false;
    }
  }

  /** The host's secondary or close button: true on the main view (close); otherwise one step back. */
  cancelStep(): boolean {
    const view = this.view$.value;
    if (view === 'main') return true;
    this.changeView(view === 'filter' ? 'main' : 'filter');
    return false;
  }

  resetFilters(): void {
    this.filterForm.setValue(this.startFilter());
    this.seasonOpts.update((options) => options.map((option) => ({ ...option, current: false })));
    this.propertyFilterOptions.set(propertyChoices(this.canSeeAll(), this.isClubAuthor()));
  }

  selectItem(team: TeamOption): void {
    const key = selectionKey(team);
    const next = new Map(this.ticked());
    const stored = next.get(key);
    if (stored) {
      stored.selected = false;
      next.delete(key);
    } else {
      team.selected = true;
      next.set(key, team);
    }
    this.ticked.set(next);
    this.cdr.markForCheck();
  }

  changeToSelected(): void {
    this.selectedView$.next('selected');
  }

  changeToNotSelected(): void {
    this.selectedView$.next('not_selected');
  }
}
