/*
 * Loads the scraper's teams once and lets staff filter, rename and delete them. The full list and
 * the shown list hold the same record objects, so a rename written to a record reaches both, while
 * a delete has to leave both lists. Typing alone does not touch the rows: the form's values are
 * kept as one snapshot, the applied filter as another, and the two are compared. Changes to rows
 * are made only after the server has accepted them.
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
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatButton, MatIconButton } from '@angular/material/button';
import { MatMenu, MatMenuItem, MatMenuTrigger } from '@angular/material/menu';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  ApiCompetitionsService,
  type ScraperTeamRow,
} from '@communications/competitions/api-competitions.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { BrowserBoxes } from '@core/platform/browser-boxes';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { STAFF_LOAD_FAILED, pushStaffCrumb } from '../staff-page';
import { TEAM_FIELD_HEADINGS, TEAM_FILTER_FIELDS, filterTeams } from './team-filter';
import { PageFrameService } from '@core/services/layout/page-frame.service';

export const RENAME_FAILED = 'module.competition.scraper.rename_failed';
const DELETE_FAILED = {
  state: 'danger',
  mainTitle: 'module.shared.dialog.info.error-saved-information',
  autoHide: true,
} as const;

/**
 * One text control for each filter field, derived from the field list so that a field added there
 * must also exist here.
 */
type FilterForm = FormGroup<Record<(typeof TEAM_FILTER_FIELDS)[number], FormControl<string>>>;

/** The teams the results scraper knows, with their names there and in the federation. */
@Component({
  selector: 'app-competition-scraper-configure',
  imports: [
    ReactiveFormsModule,
    MatButton,
    MatIconButton,
    MatMenu,
    MatMenuItem,
    MatMenuTrigger,
    MatProgressSpinner,
    TranslatePipe,
  ],
  templateUrl: './competition-scraper-configure.component.html',
  styleUrl: './competition-scraper-configure.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompetitionScraperConfigureComponent implements OnInit {
  private readonly api = inject(ApiCompetitionsService);
  private readonly app = inject(AppService);
  /**
   * Kept as a field because `ngOnInit` runs outside the injection context, where
   * `takeUntilDestroyed` has to be handed its `DestroyRef`.
   */
  private readonly destroyRef = inject(DestroyRef);
  private readonly translate = inject(TranslateService);
  private readonly boxes = inject(BrowserBoxes);

  readonly fields = TEAM_FILTER_FIELDS;
  readonly headings = TEAM_FIELD_HEADINGS;
  /**
   * `Object.fromEntries` loses the key names in its type, hence the cast. The controls are
   * non-nullable, so a reset gives back empty text, not null.
   */
  readonly filterForm: FilterForm = new FormGroup(
    Object.fromEntries(
      TEAM_FILTER_FIELDS.map((field) => [field, new FormControl('', { nonNullable: true })]),
    ) as FilterForm['controls'],
  );
  /**
   * The full list, untouched by the filter; `teamsToShow` holds the part on screen.
   */
  teams: ScraperTeamRow[] = [];
  /**
   * The filter is kept as JSON text because `getRawValue()` returns a new object each time, which
   * would never compare equal. The key order is fixed by the form, so equal values give equal
   * text.
   */
  private readonly typed = signal(JSON.stringify(this.filterForm.getRawValue()));
  /**
   * Starts as the same empty filter, since the first load shows every row.
   */
  private readonly applied = signal(this.typed());
  /** "Filtrar" offers itself only when the typed filter is not the one the rows already show. */
  readonly nothingToApply = computed(() => this.typed() === this.applied());
  readonly teamsToShow = signal<ScraperTeamRow[]>([]);
  readonly loading = signal(true);

  constructor() {
    pushStaffCrumb(inject(BreadCrumbsService), inject(ClubsService));
    // `takeUntilDestroyed()` without an argument works only in an injection context, so the
    // subscription is made in the constructor.
    this.filterForm.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.typed.set(JSON.stringify(this.filterForm.getRawValue())));
  }

  private readonly pageFrame = inject(PageFrameService);

  ngOnInit(): void {
    // Put off to a later task, so the shared frame does not change in the middle of the change
    // detection pass that runs this hook.
    setTimeout(
      () => (this.pageFrame.frame.navbarTop.title = 'global.navigation.competition_scraper'),
    );
    this.api
      .getTeamsWithScrapperInformation()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (rows) => {
          // An answer that is not a list counts as no teams, so the filter and delete code can
          // rely on an array.
          this.teams = Array.isArray(rows) ? rows : [];
          this.teamsToShow.set(this.teams);
          this.loading.set(false);
        },
        // Ends the spinner: an empty table and the alert, not an endless wait.
        error: () => {
          this.loading.set(false);
          this.app.broadcast(AppEvents.showAlert, STAFF_LOAD_FAILED);
        },
      });
  }

  filter(form: FilterForm): void {
    // Taking the snapshot here makes it equal to the typed one, which turns `nothingToApply` true
    // until the next change.
    this.applied.set(JSON.stringify(form.getRawValue()));
    // Filters the full list, not the shown one, so a looser filter brings rows back.
    this.teamsToShow.set(filterTeams(this.teams, form.getRawValue()));
  }

  editName(row: ScraperTeamRow): void {
    const answer = this.boxes.prompt(
      this.translate.instant('module.competition.scraper.new_scraper_name'),
      row.name ?? '',
    );
    // Null ends it with nothing sent. An empty text is not null and goes on as the new name.
    if (answer === null) return;
    // The row still holds the old name when it is passed on; the new one travels separately and is
    // written to the row only on success.
    this.api.updateScrapperTeamName(row.teamId, row, answer).subscribe({
      next: () => this.change(row, { name: answer }),
      error: () => this.boxes.alert(this.translate.instant(RENAME_FAILED)),
    });
  }

  /**
   * Works like `editName`, but changes only the federation name and sends the team id without the
   * row.
   */
  editFebName(row: ScraperTeamRow): void {
    const answer = this.boxes.prompt(
      this.translate.instant('module.competition.scraper.new_federation_name'),
      row.federationName ?? '',
    );
    if (answer === null) return;
    this.api.updateTeamFebName(row.teamId, answer).subscribe({
      next: () => this.change(row, { federationName: answer }),
      error: () => this.boxes.alert(this.translate.instant(RENAME_FAILED)),
    });
  }

  delete(row: ScraperTeamRow, index: number): void {
    const sure = this.boxes.confirm(
      this.translate.instant('module.competition.scraper.delete_confirm', {
        team: row.teamName ?? '',
        id: row.teamId,
      }),
    );
    if (!sure) return;
    this.api.deleteScrapperTeam(row.teamId, row).subscribe({
      next: () => {
        // Compared by identity, so another record with the same team id stays.
        this.teams = this.teams.filter((team) => team !== row);
        // The list may have changed while the request ran, so the index counts only if it still
        // points at this record. With A, B, C shown and B deleted at index 1, a list already cut
        // to B, C has C at 1, and B is then found by identity.
        this.teamsToShow.update((rows) =>
          rows[index] === row
            ? rows.filter((_, at) => at !== index)
            : rows.filter((r) => r !== row),
        );
      },
      // A refusal must not read as success: the row stays and the alert says so.
      error: () => this.app.broadcast(AppEvents.showAlert, DELETE_FAILED),
    });
  }

  /**
   * The name is part of the key, which keeps rows with one team id apart when their names differ;
   * a renamed row gets a new key.
   */
  readonly trackTeam = (row: ScraperTeamRow) => `${row.teamId}|${row.name}`;

  // The record itself changes, so the full list and the shown one stay the same records.
  private change(row: ScraperTeamRow, values: Partial<ScraperTeamRow>): void {
    Object.assign(row, values);
    // The array is copied because a signal set to the same reference tells its readers nothing,
    // and the changed record alone would go unnoticed.
    this.teamsToShow.update((rows) => [...rows]);
  }
}
