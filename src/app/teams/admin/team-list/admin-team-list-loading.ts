/*
 * Fills the team list in two stages: first seasons and sections together, then the teams of the
 * chosen season. getData starts the first stage and hands over to buildForm, which sets the filter
 * and subscribes to seasonLoads. From then on getTeams only pushes a season into that stream, so
 * it has an effect only after buildForm has run. Reloading a single section goes round the stream
 * with its own request.
 */
import { Directive } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  catchError,
  debounceTime,
  distinctUntilChanged,
  forkJoin,
  from,
  map,
  of,
  switchMap,
} from 'rxjs';
import type { Id } from '@core/services/auth/auth.model';
import type { TeamsBySection } from '../../team.model';
import { type SectionTeamsBlock } from './team-rows';
import { SHOW_ALL, AdminTeamListState, seasonOptions } from './admin-team-list-state';

/** Loads the seasons, the sections and each section's teams. */
@Directive()
export abstract class AdminTeamListLoading extends AdminTeamListState {
  /** Loads the seasons and the sections, then the teams of the chosen season. */
  getData(): void {
    this.failed.set(false);
    this.loading.set(true);
    // forkJoin waits for all three answers, and one failure fails the whole load. The blocks exist
    // before buildForm runs, so the teams have somewhere to go.
    this.loads.add(
      forkJoin([
        from(this.seasonsApi.getCurrentSeason()),
        this.seasonsApi.getSeasons(),
        this.sectionsApi.getAllSections(),
      ]).subscribe({
        next: ([current, seasons, sections]) => {
          this.seasons.set(seasonOptions(seasons));
          this.blocks.set(sections.map((section) => this.newBlock(section)));
          // Without a current season the first listed one is used, and with no seasons at all the
          // filter starts at null.
          this.buildForm(current?.id ?? seasons[0]?.id ?? null);
        },
        error: () => this.loadFailed(),
      }),
    );
  }

  /** The filter from the address's query (read once), then the season watch and the first load. */
  buildForm(currentSeasonId: Id | null): void {
    const query = this.route.snapshot.queryParamMap;
    // The address wins over the current season: seasonId=8 in the query with current season 11
    // loads season 8.
    const season = query.get('seasonId') ?? currentSeasonId;
    const section = query.get('sectionId') ?? SHOW_ALL;
    // Set without an event, so the season watch does not start a load of its own; the two filter
    // signals are therefore set by hand below.
    this.filterForm.setValue({ season, section }, { emitEvent: false });
    this.seasonFilter.set(season);
    this.sectionFilter.set(section);
    if (query.has('seasonId') || query.has('sectionId')) {
      // Drops the query from the address once its values have been copied into the filter.
      void this.navigation.tamrokNavigate('/admin/teams/list', true);
    }
    // The error is caught inside switchMap, on the inner request. Caught outside, one failure
    // would end the stream and later season changes or retries would load nothing.
    this.loads.add(
      this.seasonLoads
        .pipe(
          // A newer season replaces a load still running.
          switchMap((seasonId) =>
            this.api.getTeamsTableSectionized(seasonId).pipe(
              map((answer) => ({ ok: true as const, answer })),
              catchError(() => of({ ok: false as const, answer: {} as TeamsBySection })),
            ),
          ),
        )
        .subscribe((result) => (result.ok ? this.applyTeams(result.answer) : this.loadFailed())),
    );
    // Quick changes within 100 ms are merged into one load.
    this.filterForm.controls.season.valueChanges
      .pipe(debounceTime(100), distinctUntilChanged(), takeUntilDestroyed(this.destroyRef))
      .subscribe((seasonId) => {
        this.seasonFilter.set(seasonId);
        this.getTeams();
      });
    // Changing the section only updates the signal and fetches nothing.
    this.filterForm.controls.section.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((sectionId) => this.sectionFilter.set(sectionId ?? SHOW_ALL));
    this.getTeams();
  }

  /** Loads every block's rows for the chosen season. */
  getTeams(): void {
    this.failed.set(false);
    this.loading.set(true);
    this.sectionsLoading(true);
    this.seasonLoads.next(this.seasonId);
  }

  /** Tries the failed load again. */
  retry(): void {
    // With both lists empty the first stage has to run again; otherwise only the teams are fetched
    // and the existing subscriptions are reused.
    if (this.seasons().length === 0 && this.blocks().length === 0) this.getData();
    else this.getTeams();
  }

  /** Reloads one section's rows. */
  getTeamsBySection(block: SectionTeamsBlock, sectionId: Id = block.id): void {
    this.sectionsLoading(true, sectionId);
    this.api.getTeamsTableSectionized(this.seasonId, sectionId).subscribe({
      next: (answer) => {
        // The answer is keyed by section id as text. A section missing from it gets no rows and no
        // custom order, which clears its old rows.
        const entry = answer?.[String(sectionId)];
        this.patchBlock(sectionId, {
          teams: (entry?.teams ?? []).map((item) => this.row(item)),
          order: entry ? entry.customOrder === true : false,
          tableLoading: false,
        });
      },
      error: () => {
        this.sectionsLoading(false, sectionId);
        this.alert('danger', 'global.error.load_failed');
      },
    });
  }
}
