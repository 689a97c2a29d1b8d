/*
 * Lets the user pick teams by season and section and closes with the rows selected in the table.
 * Start-up reads the sections, then the seasons and the current season, sets both filters from
 * them and runs the first load; a change in either selector runs the same load again. Loads may
 * overlap, so they share a counter that lets just the newest one fill the rows and stop the
 * loading bar. The result is read back from the table on confirm, and failed reads end in an alert
 * while the dialog stays open.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { MatOption, MatSelect } from '@angular/material/select';
import { firstValueFrom } from 'rxjs';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import type { Section } from '@core/models/section';
import type { Season } from '@core/models/season';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { TamrokTableComponent, type TableSettings } from '@app/tamrok-table';
import { TeamService } from '@app/teams';
import type { PrivateTeam } from '../editor/inscription-payload';
import { EDITOR_DIALOG_IMPORTS } from './dialog-imports';
import { teamRows } from './dialog-rows';
import { listOf } from '@core/http/read-or-alert';

const SETTINGS: TableSettings = {
  title: 'teams',
  showTotalResults: true,
  noDataMessage: 'no_teams_found',
  serverFiltered: false,
  showFilters: true,
  columns: {
    name: { title: 'name', type: 'text', sort: true, filter: true, class: 'column-xs' },
    description: { title: 'description', type: 'text', sort: true, filter: true },
  },
  multipleSelect: { showMultipleSelect: true, selectAllMessage: 'teams', sections: [] },
} as TableSettings;

/** Teams whose members may register in a private registration; teams already chosen are not offered. */
@Component({
  selector: 'app-registrations-select-teams-dialog',
  imports: [
    ...EDITOR_DIALOG_IMPORTS,
    MatSelect,
    MatOption,
    MatProgressSpinner,
    TamrokTableComponent,
  ],
  template: `
    <app-registration-dialog-title title="module.registrations.select_teams" />
    <mat-dialog-content class="select-teams">
      @if (started()) {
        <form [formGroup]="form" class="select-teams__filters">
          <mat-form-field>
            <mat-label>{{ 'global.placeholder.season' | translate }}</mat-label>
            <mat-select formControlName="seasonId" (selectionChange)="load()">
              @for (season of seasons(); track season.id) {
                <mat-option [value]="season.id">{{ season.title }}</mat-option>
              }
            </mat-select>
          </mat-form-field>
          @if (sections().length > 1) {
            <mat-form-field>
              <mat-label>{{ 'global.placeholder.section' | translate }}</mat-label>
              <mat-select formControlName="sectionId" (selectionChange)="load()">
                @for (section of sections(); track section.id) {
                  <mat-option [value]="section.id">{{ section.name }}</mat-option>
                }
              </mat-select>
            </mat-form-field>
          }
        </form>
        <app-tamrok-table [settings]="settings" [source]="rows()" />
      } @else {
        <div class="select-teams__wait">
          <mat-progress-spinner
            [attr.aria-label]="'global.common.loading' | translate"
            mode="indeterminate"
            diameter="40"
          />
        </div>
      }
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <app-registration-dialog-caption text="module.registrations.select_teams" />
      <button type="button" mat-button mat-dialog-close="mat-dialog-close">
        {{ 'global.common.close' | translate }}
      </button>
      <button type="button" mat-flat-button data-testid="teams-confirm" (click)="confirm()">
        {{ 'global.common.confirm' | translate }}
      </button>
    </mat-dialog-actions>
  `,
  styles: `
    .select-teams {
      min-width: min(640px, 85vw);
    }
    .select-teams__filters {
      display: flex;
      gap: 12px;
      flex-wrap: wrap;
    }
    .select-teams__wait {
      display: flex;
      justify-content: center;
      padding: 32px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationsSelectTeamsDialogComponent implements OnInit {
  /**
   * `declare` emits no code, so this exists for the type checker alone and is undefined at run
   * time.
   */
  declare static readonly dialogData: { teams?: PrivateTeam[] };

  private readonly ref = inject(MatDialogRef<RegistrationsSelectTeamsDialogComponent>);
  private readonly data = inject<{ teams?: PrivateTeam[] }>(MAT_DIALOG_DATA);
  private readonly seasonsApi = inject(ApiSeasonsService);
  private readonly sectionsApi = inject(ApiSectionsService);
  private readonly teamsApi = inject(ApiTeamsService);
  private readonly teamService = inject(TeamService);
  /**
   * The table sits inside the `started()` branch of the template, so this is undefined during the
   * first load and the `?.` calls on it then do nothing.
   */
  private readonly table = viewChild(TamrokTableComponent);
  private readonly app = inject(AppService);
  /**
   * Ids are kept as text, so a team stored with id 5 and one read with id '5' count as the same.
   * Field initializers run in order, so this has to stay below `data`; the `?.` covers a dialog
   * opened without data.
   */
  private readonly chosen = new Set((this.data?.teams ?? []).map((team) => String(team.id)));
  /**
   * Number of the newest load; a load holding a lower number has been overtaken.
   */
  private generation = 0;
  /**
   * Tells `ngOnInit`, which may still be awaiting a read, that the dialog has gone.
   */
  private destroyed = false;

  readonly settings = SETTINGS;
  readonly started = signal(false);
  readonly seasons = signal<Season[]>([]);
  readonly sections = signal<Section[]>([]);
  readonly rows = signal<PrivateTeam[]>([]);
  /**
   * The season control starts disabled and is enabled once a value has been set. `load()` reads
   * each control's own `value`, because the group's `value` leaves disabled controls out. The
   * section control keeps its value even when the selector is hidden for a club with a single
   * section.
   */
  readonly form = new FormGroup({
    seasonId: new FormControl<number | string | null>(
      { value: null, disabled: true },
      Validators.required,
    ),
    sectionId: new FormControl<number | string | null>(null, Validators.required),
  });

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  /**
   * The reads run one after another because each default has to be in place before `load()` uses
   * it. Values set from code don't fire `selectionChange`, so the first load is called by hand.
   */
  async ngOnInit(): Promise<void> {
    try {
      const sections = await firstValueFrom(this.sectionsApi.getAllSections());
      this.sections.set(listOf(sections));
      this.form.controls.sectionId.setValue(sections?.[0]?.id ?? null);
      this.seasons.set(listOf(await firstValueFrom(this.seasonsApi.getSeasons())));
      const current = await this.seasonsApi.getCurrentSeason();
      // The current season wins, then the first of the list: with no current season and seasons 9
      // and 8 the value is 9, and with an empty list it is null.
      this.form.controls.seasonId.setValue(current?.id ?? this.seasons()[0]?.id ?? null);
      this.form.controls.seasonId.enable();
      // `load()` handles its own failed read, so such a failure doesn't reach the catch below and
      // isn't announced twice.
      await this.load();
    } catch {
      // The dialog can still be closed; the table stays empty.
      this.failed();
    }
    // Placed after the catch so that a failed start also replaces the spinner with the form and
    // the table.
    if (!this.destroyed) this.started.set(true);
  }

  async load(): Promise<void> {
    // Changing the season twice quickly gives loads 1 and 2; when answer 1 arrives the field
    // already holds 2, so that answer is dropped whatever the order of arrival.
    const generation = ++this.generation;
    const seasonId = this.form.controls.seasonId.value;
    const sectionId = this.form.controls.sectionId.value;
    this.table()?.setLoadingBar(true);
    // Emptied before the request, so teams of the previous filters can't be selected while the new
    // ones are on their way.
    this.rows.set([]);
    try {
      const entries = await firstValueFrom(
        this.teamsApi.getTeamsTable(seasonId, 'true', sectionId),
      );
      if (generation !== this.generation) return;
      this.rows.set(
        teamRows(listOf(entries), this.chosen, seasonId, (team) =>
          this.teamService.getCustomTeamName(team),
        ),
      );
    } catch {
      // An empty table says there is nothing to choose.
      this.failed();
    } finally {
      // `finally` also runs after the early return above; without this check an overtaken load
      // would stop the bar while the newest is still waiting.
      if (generation === this.generation) this.table()?.setLoadingBar(false);
    }
  }

  /**
   * Closes with the selected rows in a new array. With no selection, or while the spinner still
   * stands in for the table, the result is `{ teams: [] }`. Teams passed in through the dialog
   * data are not added to it.
   */
  confirm(): void {
    this.ref.close({ teams: [...((this.table()?.getSelectedRows() ?? []) as PrivateTeam[])] });
  }

  /** A failed read is told; the dialog can still be closed without a result. */
  private failed(): void {
    this.app.broadcast(AppEvents.showAlert, {
      state: 'danger',
      mainTitle: 'module.registrations.load_failed',
      autoHide: true,
    });
  }
}
