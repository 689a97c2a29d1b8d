// Long: the selector's day, ownership, season, section, organiser and team narrowing all feed
// one game list; its day strip and selection rules live beside it.
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import {
  BehaviorSubject,
  Observable,
  catchError,
  combineLatest,
  debounceTime,
  distinctUntilChanged,
  firstValueFrom,
  map,
  of,
  startWith,
  switchMap,
  tap,
} from 'rxjs';
import { ApiGamesService } from '@communications/games/api-games.service';
import { ApiOrganizationService } from '@communications/organizations/api-organization.service';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import type { Season } from '@core/models/season';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { InputComponent } from '@shared/components/input/input.component';
import { ListItemComponent } from '@shared/components/list-item/list-item.component';
import { SelectorBarComponent } from '@shared/components/multiple-team-selector/selector-bar.component';
import { SelectorStepComponent } from '@shared/components/multiple-team-selector/selector-step.component';
import { TamrokMultipleCheckboxSelectorComponent } from '@shared/components/multiple-team-selector/tamrok-multiple-checkbox-selector.component';
import type { FilterChoice } from '@shared/components/multiple-team-selector/team-selector.model';
import { SeasonService } from '@core/services/clubs/season.service';
import type { TeamGroup, TeamOption } from '@app/teams';
import { dayBounds, type SelectorDay } from './date-strip';
import { GameSelectorItemComponent } from './game-selector-item.component';
import {
  alignMarks,
  chosenIds,
  gameKey,
  groupGames,
  marksSummary,
  startOwnership,
  type GameList,
  type GameListMode,
  type GameOwnership,
  type OrganizerGroup,
  type SelectableGame,
} from './game-selection';
import { TamrokSingleDateSelectorComponent } from './tamrok-single-date-selector.component';
import { alertFailure } from '@core/http/read-or-alert';
import { LoadingMarkDirective } from '@shared/directives/loading-mark.directive';
import { StorageKeys } from '@core/services/storage/storage-keys';
import { StorageService } from '@core/services/storage/storage.service';
import type { Sport } from '@communications/sections/sport';

export type GameSelectorView =
  'main' | 'filter' | 'property' | 'seasons' | 'sections' | 'organizations' | 'teams';

type Id = string | number;
type Named = { id?: Id; name?: string };

const QUIET_MS = 100;

const sameMarks = (a: unknown, b: unknown) => a === b;

/** Lets the author link games of one chosen day, narrowed by ownership, season, sections, organizers and teams. */
@Component({
  selector: 'app-tamrok-multiple-game-selector',
  imports: [
    LoadingMarkDirective,
    ReactiveFormsModule,
    EmptySpaceComponent,
    InputComponent,
    ListItemComponent,
    SelectorBarComponent,
    SelectorStepComponent,
    TamrokMultipleCheckboxSelectorComponent,
    TamrokSingleDateSelectorComponent,
    GameSelectorItemComponent,
  ],
  templateUrl: './tamrok-multiple-game-selector.component.html',
  styleUrl: './tamrok-multiple-game-selector.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokMultipleGameSelectorComponent implements OnInit {
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly seasonsState = inject(SeasonService);
  private readonly seasonsApi = inject(ApiSeasonsService);
  private readonly sectionsApi = inject(ApiSectionsService);
  private readonly organizationsApi = inject(ApiOrganizationService);
  private readonly teamsApi = inject(ApiTeamsService);
  private readonly gamesApi = inject(ApiGamesService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly sports = inject(StorageService).getJson<Sport[]>(StorageKeys.sport) ?? [];

  readonly preSelected = input<readonly SelectableGame[] | null | undefined>([]);
  readonly author = input<{ type?: string } | null | undefined>(null);
  readonly textNotFound = input<readonly string[] | null | undefined>(['', '']);

  readonly view$ = new BehaviorSubject<GameSelectorView>('main');
  readonly selectedView$ = new BehaviorSubject<GameListMode>('not_selected');
  readonly loadingBuffer$ = new BehaviorSubject<{ state: 'loading' | 'loaded' } | null>(null);
  readonly gameSectionBuffer$ = new BehaviorSubject<GameList | null>(null);

  readonly view = toSignal(this.view$, { requireSync: true });
  readonly mode = toSignal(this.selectedView$, { requireSync: true });
  readonly loading = toSignal(this.loadingBuffer$, { requireSync: true });
  readonly list = toSignal(this.gameSectionBuffer$, { requireSync: true });

  readonly filterForm = new FormGroup({
    property: new FormControl<GameOwnership>('myTeams', { nonNullable: true }),
    seasonId: new FormControl<Id | null>(null),
    sectionIds: new FormControl<unknown[]>([], { nonNullable: true }),
    organizationIds: new FormControl<unknown[]>([], { nonNullable: true }),
    teamIds: new FormControl<unknown[]>([], { nonNullable: true }),
  });
  private readonly filterValue = toSignal(
    this.filterForm.valueChanges.pipe(
      startWith(null),
      map(() => this.filterForm.getRawValue()),
    ),
    { requireSync: true },
  );

  readonly seasons = signal<Season[]>([]);
  readonly seasonOptions = signal<FilterChoice[]>([]);
  readonly propertyOptions = signal<FilterChoice[]>([]);
  readonly sectionList = signal<(Named & { opts?: TeamOption[] })[]>([]);
  readonly organizerList = signal<OrganizerGroup[]>([]);
  readonly teamList = signal<TeamOption[]>([]);
  /** Bumped whenever marks are replaced without an event, so the summaries follow. */
  private readonly marksVersion = signal(0);

  private readonly held = signal<Map<string, SelectableGame>>(new Map());
  readonly selectedCount = computed(() => this.held().size);
  readonly notFoundText = computed(() => {
    const texts = this.textNotFound() ?? [];
    return [texts[0] ?? '', texts[1] ?? ''];
  });

  readonly propertySummary = computed(
    () => `module.publications.games_filter_${this.filterValue().property}`,
  );
  readonly seasonSummary = computed(() => {
    const id = this.filterValue().seasonId;
    return this.seasons().find((season) => String(season.id) === String(id))?.title ?? '';
  });
  readonly sectionSummary = computed(() => this.summary(this.sectionList(), 'sectionIds'));
  readonly sectionMarks = computed(() => {
    this.marksVersion();
    return alignMarks(this.sectionList(), this.filterValue().sectionIds);
  });
  readonly organizerSummary = computed(() => this.summary(this.organizerList(), 'organizationIds'));
  readonly teamSummary = computed(() => this.summary(this.teamList(), 'teamIds'));
  readonly sectionValues = computed(() =>
    this.sectionList().map((section) => ({ name: section.name ?? '' })),
  );
  readonly organizerValues = computed(() =>
    this.organizerList().map((organizer) => ({ name: organizer.name ?? '' })),
  );
  readonly teamValues = computed(() =>
    this.teamList().map((team) => ({ name: team.name ?? '', sectionId: team.sectionId })),
  );
  readonly organizerGroups = computed(() => {
    const list = this.list();
    return list && list.type === 'not_selected' ? (list.data as OrganizerGroup[]) : [];
  });
  readonly chosenGames = computed(() => {
    const list = this.list();
    return list && list.type === 'selected' ? (list.data as SelectableGame[]) : [];
  });
  readonly isEmpty = computed(() => {
    const list = this.list();
    return !!list && !list.data.length;
  });

  private readonly dateSelector = viewChild.required(TamrokSingleDateSelectorComponent);
  private readonly checkboxes = viewChild(TamrokMultipleCheckboxSelectorComponent);
  private startOwnershipValue: GameOwnership = 'myTeams';

  /** The chosen games, pre-selected ones first, then in ticking order. */
  get selection(): SelectableGame[] {
    return [...this.held().values()];
  }

  ngOnInit(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    try {
      let seasons = this.seasonsState.getSeasons();
      if (!seasons.length) seasons = await firstValueFrom(this.seasonsApi.getSeasons());
      this.seasons.set(seasons);
      this.seasonOptions.set(
        seasons.map((season) => ({
          id: season.id,
          value: season.id,
          name: season.title ?? '',
          description: '',
          current: false,
          allowed: true,
        })),
      );
      const sections = await firstValueFrom(this.sectionsApi.getAllSections());
      this.sectionList.set(sections.map((section) => ({ ...section, opts: [] })));
      const stats = await firstValueFrom(this.organizationsApi.getOrganizationsStats());
      this.organizerList.set(this.organizersOf(stats?.organizers));
    } catch {
      // Without its lists the selector cannot filter: it shows the empty day.
      this.loadingBuffer$.next({ state: 'loaded' });
      this.gameSectionBuffer$.next({ type: 'not_selected', data: [] });
      return;
    }
    const seesAll = this.seesAll();
    this.startOwnershipValue = startOwnership(this.author()?.type, seesAll);
    this.filterForm.setValue(
      {
        property: this.startOwnershipValue,
        seasonId: this.seasonsState.getCurrentSeason()?.id ?? null,
        sectionIds: this.sectionList().map((section) => section.id),
        organizationIds: this.organizerList().map((organizer) => organizer.id),
        teamIds: this.filterForm.controls.teamIds.value,
      },
      { emitEvent: false },
    );
    this.marksVersion.update((value) => value + 1);
    const option = (value: GameOwnership): FilterChoice => ({
      id: value,
      value,
      name: `module.publications.games_filter_${value}`,
      description: '',
      current: value === this.startOwnershipValue,
      allowed: true,
    });
    this.propertyOptions.set(seesAll ? [option('myTeams'), option('all')] : [option('myTeams')]);

    const held = new Map<string, SelectableGame>();
    for (const record of this.preSelected() ?? []) {
      if (!record) continue;
      record.selected = true;
      held.set(gameKey(record), record);
    }
    this.held.set(held);
    this.loadingBuffer$.next({ state: 'loading' });
    this.cascade();
  }

  private seesAll(): boolean {
    return this.auth.isClubAdministrator() || this.auth.isSuperAdmin() || this.auth.isEditor();
  }

  private organizersOf(list: unknown): OrganizerGroup[] {
    return ((list ?? []) as OrganizerGroup[]).map((organizer) => ({ ...organizer, games: [] }));
  }

  private controlChanges<T>(name: keyof typeof this.filterForm.controls): Observable<T> {
    const control = this.filterForm.controls[name] as AbstractControl<unknown>;
    const changes = control.valueChanges as Observable<T>;
    return changes.pipe(startWith(control.value as T), debounceTime(QUIET_MS));
  }

  private cascade(): void {
    const clubId = this.clubs.getClubId();
    const season$ = this.controlChanges<Id | null>('seasonId').pipe(distinctUntilChanged());
    const sections$ = this.controlChanges<unknown[]>('sectionIds').pipe(
      distinctUntilChanged(sameMarks),
    );
    combineLatest([season$, sections$, this.selectedView$])
      .pipe(
        tap(() => this.loadingBuffer$.next({ state: 'loading' })),
        switchMap(([seasonId, marks, mode]) => {
          const sectionIds = chosenIds(
            this.sectionList(),
            alignMarks(this.sectionList(), marks as unknown[]),
          );
          return this.organizerStage(seasonId, sectionIds, mode, clubId);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((list) => {
        this.gameSectionBuffer$.next(list);
        this.loadingBuffer$.next({ state: 'loaded' });
      });
  }

  /** A failed read is told; the selector draws with what it has. */
  private readFailed<T>(fallback: T): Observable<T> {
    alertFailure(this.app, 'global.error.load_failed');
    return of(fallback);
  }

  private organizerStage(
    seasonId: Id | null,
    sectionIds: Id[],
    mode: GameListMode,
    clubId: Id,
  ): Observable<GameList> {
    const seasons = seasonId === null ? [] : [seasonId];
    return this.organizationsApi
      .getOrganizationsStats(null, sectionIds, null, 'false', seasons)
      .pipe(
        map((stats) => this.organizersOf(stats?.organizers)),
        catchError(() => this.readFailed([] as OrganizerGroup[])),
        tap((organizers) => {
          this.organizerList.set(organizers);
          this.setMarks(
            'organizationIds',
            organizers.map((organizer) => organizer.id),
          );
        }),
        switchMap(() => this.controlChanges<unknown[]>('organizationIds')),
        switchMap((marks) => {
          const organizerIds = chosenIds(this.organizerList(), marks);
          return this.teamStage(seasonId, sectionIds, organizerIds, mode, clubId);
        }),
      );
  }

  private teamStage(
    seasonId: Id | null,
    sectionIds: Id[],
    organizerIds: Id[],
    mode: GameListMode,
    clubId: Id,
  ): Observable<GameList> {
    return this.controlChanges<GameOwnership>('property').pipe(
      distinctUntilChanged(),
      switchMap((property) => {
        const request: Observable<{ sectionized?: TeamGroup[] }> =
          property === 'all'
            ? this.teamsApi.getClubTeamsSectionized(seasonId, clubId, 'true', sectionIds.join(','))
            : this.teamsApi.getAllTeamsFromUserBySectionSectionized(
                seasonId === null ? [] : [seasonId],
                this.auth.getId(),
                clubId,
                sectionIds.join(','),
              );
        return request.pipe(
          map((answer) => answer?.sectionized ?? []),
          catchError(() => this.readFailed([] as TeamGroup[])),
        );
      }),
      tap((groups) => {
        this.sectionList.set(
          groups.map((group) => ({
            ...group,
            id: group.sectionId ?? group.id,
            name: group.section ?? group.name,
          })),
        );
        // Each team under its group's section, so the teams view can group them.
        const teams = groups.flatMap((group) =>
          (group.opts ?? []).map((team) => ({
            ...team,
            sectionId: team.sectionId ?? group.sectionId ?? group.id,
          })),
        );
        this.teamList.set(teams);
        this.setMarks(
          'teamIds',
          teams.map((team) => team.id),
        );
      }),
      switchMap(() => this.controlChanges<unknown[]>('teamIds')),
      switchMap((marks) => {
        const teamIds = chosenIds(this.teamList(), marks);
        return this.dayStage(teamIds, organizerIds, mode, clubId);
      }),
    );
  }

  private dayStage(
    teamIds: Id[],
    organizerIds: Id[],
    mode: GameListMode,
    clubId: Id,
  ): Observable<GameList> {
    return this.dateSelector().selectedDay$.pipe(
      switchMap((day: SelectorDay) => {
        if (mode === 'selected') return of<GameList>({ type: 'selected', data: this.selection });
        const { from, to } = dayBounds(day.momentDate);
        return this.gamesApi
          .getGamesByClub(
            clubId,
            teamIds.join(','),
            from,
            to,
            false,
            organizerIds.join(','),
            null,
            null,
            null,
            clubId,
          )
          .pipe(
            map((page) => (page?.games ?? []) as SelectableGame[]),
            catchError(() => this.readFailed([] as SelectableGame[])),
            map((games) => {
              const held = new Map(this.held());
              const data = groupGames(this.organizerList(), games, held, this.sports);
              this.held.set(held);
              return { type: mode, data } as GameList;
            }),
          );
      }),
    );
  }

  private setMarks(name: 'organizationIds' | 'teamIds', marks: unknown[]): void {
    this.filterForm.controls[name].setValue(marks, { emitEvent: false });
    this.marksVersion.update((value) => value + 1);
  }

  private summary(
    list: readonly Named[],
    name: 'sectionIds' | 'organizationIds' | 'teamIds',
  ): string | null {
    this.marksVersion();
    this.filterValue();
    const marks = this.filterForm.controls[name].value;
    const result = marksSummary(list, name === 'sectionIds' ? alignMarks(list, marks) : marks);
    return result.all ? null : result.names;
  }

  changeView(view: GameSelectorView): void {
    this.app.broadcast(AppEvents.hideCancel, view !== 'main');
    this.view$.next(view);
  }

  saveStep(): boolean {
    const view = this.view$.value;
    if (view === 'main') return true;
    if (view === 'filter') {
      this.changeView('main');
      return false;
    }
    const lists = {
      sections: this.sectionList(),
      organizations: this.organizerList(),
      teams: this.teamList(),
    };
    const controls = {
      sections: 'sectionIds',
      organizations: 'organizationIds',
      teams: 'teamIds',
    } as const;
    if (view === 'sections' || view === 'organizations' || view === 'teams') {
      const ticks = this.checkboxes()?.selection;
      if (ticks) {
        const marks = lists[view].map((entry, at) => (ticks[at] ? entry.id : false));
        this.filterForm.controls[controls[view]].setValue(marks);
      }
    }
    this.changeView('filter');
    return false;
  }

  cancelStep(): boolean {
    const view = this.view$.value;
    if (view === 'main') return true;
    this.changeView(view === 'filter' ? 'main' : 'filter');
    return false;
  }

  resetFilters(): void {
    this.filterForm.setValue({
      property: this.startOwnershipValue,
      seasonId: this.seasonsState.getCurrentSeason()?.id ?? null,
      sectionIds: this.sectionList().map((section) => section.id),
      organizationIds: this.organizerList().map((organizer) => organizer.id),
      teamIds: this.filterForm.controls.teamIds.value,
    });
  }

  selectItem(game: SelectableGame): void {
    const key = gameKey(game);
    const next = new Map(this.held());
    const stored = next.get(key);
    if (stored) {
      stored.selected = false;
      game.selected = false;
      next.delete(key);
    } else {
      game.selected = true;
      next.set(key, game);
    }
    this.held.set(next);
  }

  changeToSelected(): void {
    this.selectedView$.next('selected');
  }

  changeToNotSelected(): void {
    this.selectedView$.next('not_selected');
  }
}
