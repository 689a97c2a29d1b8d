/*
 * Lets the user choose all requests or a range of days, then gathers the requests of several
 * registrations into one workbook. The `view` signal decides what the dialog shows and moves from
 * choosing to running, then to complete or failed; nothing moves it back, so the counters serve a
 * single run. Registrations are fetched one after another, filtered, turned into rows and then
 * into sheet records held in memory. The file is written only after the last one, so a failure or
 * an early close leaves no partial workbook. Closing sets a flag that the running export checks
 * around its waits.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButton } from '@angular/material/button';
import { NamedDatepickerModule } from '@shared/components/date-field/named-calendar-header.directive';
import {
  MAT_DIALOG_DATA,
  MatDialogActions,
  MatDialogContent,
  MatDialogRef,
  MatDialogTitle,
} from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatProgressBar } from '@angular/material/progress-bar';
import { MatRadioButton, MatRadioGroup } from '@angular/material/radio';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ApiInscriptionsService } from '@communications/inscriptions/api-inscriptions.service';
import { SpreadsheetWriter } from '@core/services/spreadsheet/spreadsheet-writer';
import { GlobalInscriptionsService } from '@app/registration-forms';
import { TableExporter } from '@app/tamrok-table';
import type { ExportRow } from '@app/tamrok-table';
import { SafePipe } from '@shared/pipes/safe.pipe';
import { dynamicColumns, requestRow } from '../requests-table/request-columns';
import { fixedRequestColumns } from '../requests-table/requests-table-settings';
import { exportRange, exportSheetName, inExportRange, namePositions } from './export-sheets';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { provideDayjsDateAdapter } from '@core/services/dates/dayjs-date-adapter';
import { CountPipe } from '@shared/pipes/count.pipe';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/**
 * The dialog's stages. The action buttons exist only in 'choose' and 'complete'; in 'running' and
 * 'failed' the × in the title is the way out.
 */
type View = 'choose' | 'running' | 'complete' | 'failed';

/** Writes the requests of several registrations into one workbook, a sheet per registration. */
@Component({
  selector: 'app-registration-export-multiple',
  imports: [
    FormsModule,
    MatButton,
    MatDialogTitle,
    MatDialogContent,
    MatDialogActions,
    MatRadioGroup,
    MatRadioButton,
    NamedDatepickerModule,
    MatFormFieldModule,
    MatProgressBar,
    TranslatePipe,
    CountPipe,
    SafePipe,
  ],
  providers: [GlobalInscriptionsService, provideDayjsDateAdapter()],
  template: `
    <h2 mat-dialog-title class="export-many__title">
      {{ 'module.registrations.export_registrations' | translate }}
      @if (view() !== 'complete') {
        <button
          type="button"
          class="export-many__close"
          data-testid="export-close"
          [attr.aria-label]="'global.common.close' | translate"
          (click)="close()"
        >
          ×
        </button>
      }
    </h2>
    <mat-dialog-content data-testid="registration-export">
      @switch (view()) {
        @case ('choose') {
          <p>{{ 'module.registrations.export_which_registrations' | translate }}</p>
          <mat-radio-group [(ngModel)]="optionSelected" class="export-many__options">
            <mat-radio-button [value]="0" data-testid="export-all">{{
              'module.registrations.export_all' | translate
            }}</mat-radio-button>
            <mat-radio-button [value]="1" data-testid="export-range">{{
              'module.registrations.select_date_range' | translate
            }}</mat-radio-button>
          </mat-radio-group>
          @if (optionSelected === 1) {
            <mat-form-field>
              <mat-date-range-input [rangePicker]="picker">
                <input
                  matStartDate
                  [(ngModel)]="dateFrom"
                  [placeholder]="'module.calendar.range_start' | translate"
                />
                <input
                  matEndDate
                  [(ngModel)]="dateTo"
                  [placeholder]="'module.calendar.range_end' | translate"
                />
              </mat-date-range-input>
              <mat-datepicker-toggle matIconSuffix [for]="picker" />
              <mat-date-range-picker #picker />
            </mat-form-field>
          }
        }
        @case ('running') {
          <div
            [innerHTML]="
              'module.registrations.export_inscriptions_notice' | translate | safe: 'html'
            "
          ></div>
          <div
            [innerHTML]="
              'module.registrations.export_inscriptions_descriptions' | translate | safe: 'html'
            "
          ></div>
          <mat-progress-bar
            [attr.aria-label]="'global.common.loading' | translate"
            mode="determinate"
            [value]="progress()"
          />
          <p data-testid="export-count">
            {{
              'global.counts.exported_forms'
                | count: totalInscriptions : { done: completedInscriptions() }
            }}
          </p>
          <p>
            {{ 'module.registrations.export_inscriptions_footer' | translate: { link: homeLink } }}
          </p>
        }
        @case ('failed') {
          <p role="alert" data-testid="export-failed">
            {{ 'module.registrations.export_failed' | translate }}
          </p>
        }
        @case ('complete') {
          <div class="export-many__done" data-testid="export-done">
            <i class="fa-solid fa-circle-check" aria-hidden="true"></i>
            @if (sheetsMade()) {
              <p>{{ 'module.registrations.export_inscriptions_success' | translate }}</p>
              <p>{{ 'module.registrations.access_downloads' | translate }}</p>
            } @else {
              <p data-testid="export-nothing">
                {{ 'module.registrations.export_nothing' | translate }}
              </p>
            }
          </div>
        }
      }
    </mat-dialog-content>
    @if (view() === 'choose' || view() === 'complete') {
      <mat-dialog-actions align="end">
        @if (view() === 'choose') {
          <button type="button" mat-button (click)="close()">
            {{ 'global.button.cancel' | translate }}
          </button>
          <button
            type="button"
            mat-flat-button
            data-testid="export-continue"
            [disabled]="optionSelected === 1 && (!dateFrom || !dateTo)"
            (click)="exportInscriptions()"
          >
            {{ 'global.button.continue' | translate }}
          </button>
        } @else {
          <button type="button" mat-button (click)="close()">
            {{ 'global.common.close' | translate }}
          </button>
          <button type="button" mat-flat-button data-testid="export-accept" (click)="close()">
            {{ 'global.button.accept' | translate }}
          </button>
        }
      </mat-dialog-actions>
    }
  `,
  styles: `
    :host {
      display: block;
      width: min(480px, calc(100vw - 32px));
    }
    /* The title's baseline strut would be a flex item and push the words off their start;
       the × takes the free room, so it never sits against the last word. */
    .export-many__title {
      display: flex;
      align-items: center;
      gap: 16px;
      min-height: 40px;
    }
    .export-many__title::before {
      display: none;
    }
    .export-many__close {
      margin-left: auto;
      background: none;
      border: 0;
      font-size: 24px;
      cursor: pointer;
    }
    .export-many__options {
      display: flex;
      flex-direction: column;
      gap: 8px;
      margin-bottom: 12px;
    }
    .export-many__done {
      text-align: center;
    }
    .export-many__done i {
      font-size: 40px;
      color: #2e7d32;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationExportMultipleComponent {
  /**
   * A type-only declaration: `declare` emits no JavaScript, so this property has no value at run
   * time.
   */
  declare static readonly dialogData: { inscriptionIds?: (number | string)[] };

  private readonly api = inject(ApiInscriptionsService);
  private readonly sectionsApi = inject(ApiSectionsService);
  private readonly inscriptions = inject(GlobalInscriptionsService);
  /**
   * Turns rows and column definitions into the records of a sheet; the writer below only receives
   * finished records.
   */
  private readonly exporter = inject(TableExporter);
  private readonly writer = inject(SpreadsheetWriter);
  private readonly translate = inject(TranslateService);
  private readonly dates = inject(DateLibraryService);
  private readonly ref = inject(MatDialogRef<RegistrationExportMultipleComponent>);
  readonly data = inject<{ inscriptionIds?: (number | string)[] }>(MAT_DIALOG_DATA);

  /**
   * A copy, so that a caller changing its own array during the export alters neither the loop nor
   * the total. Missing data or ids give an empty list, which completes without a file.
   */
  readonly inscriptionIds = [...(this.data?.inscriptionIds ?? [])];
  /**
   * Taken from the same copy the loop walks, so the progress ends at 100 when each registration
   * has been handled.
   */
  readonly totalInscriptions = this.inscriptionIds.length;
  readonly homeLink = inject(PageNavigationService).getOrigin?.() ?? '';
  readonly view = signal<View>('choose');
  /**
   * Counts registrations handled, including those that gave no sheet.
   */
  readonly completedInscriptions = signal(0);
  readonly progress = signal(0);
  /**
   * Zero at completion makes the template show the "nothing to export" message instead of the
   * success text.
   */
  readonly sheetsMade = signal(0);
  /**
   * Registrations with no request to export. The template does not read it, so it needs no signal.
   */
  notCreatedInscriptions = 0;
  /**
   * 0 exports everything, 1 only the range. The radio buttons write it through ngModel, and
   * inExportRange expects these same numbers.
   */
  optionSelected: 0 | 1 = 0;
  /**
   * Both dates stay null until picked. The continue button is disabled for choice 1 while either
   * is missing.
   */
  dateFrom: unknown = null;
  dateTo: unknown = null;
  /**
   * The export is a promise that goes on after the dialog has gone, so it needs this flag to know
   * when to stop.
   */
  private closed = false;

  /**
   * Serves cancelling, leaving a running export and dismissing the result alike. The flag is
   * raised before the dialog closes, so the export sees it at its next check.
   */
  close(): void {
    this.closed = true;
    this.ref.close();
  }

  /**
   * Handles the registrations in order and saves the workbook at the end. Errors inside the try
   * block become the 'failed' view and are not passed on to the caller.
   */
  async exportInscriptions(): Promise<void> {
    // Set before the first wait, so the continue button is gone while the export runs.
    this.view.set('running');
    const read = (value: unknown) => this.dates.instant(value);
    // Null when a day is missing. That does no harm with choice 0, which keeps every request
    // without looking at the range; with choice 1 a null range keeps none.
    const range = exportRange(this.dateFrom, this.dateTo, read);
    const labels = {
      yes: String(this.translate.instant('global.common.yes')),
      no: String(this.translate.instant('global.common.no')),
    };
    // Sheets pile up here and are written together: if the third registration fails, the first two
    // are not saved either.
    const sheets: { name: string; rows: ExportRow[] }[] = [];
    try {
      for (const id of this.inscriptionIds) {
        // Stops before asking for the next registration once the dialog is closed.
        if (this.closed) return;
        // Both calls start together and both must succeed; one failing rejects the pair and ends
        // the whole export.
        const [answer, positions] = await Promise.all([
          firstValueFrom(this.api.getInscriptionsRequestForAdvancedTable(id)),
          firstValueFrom(this.sectionsApi.getPositions(null, 'PLA')),
        ]);
        // Checked again because the user may have closed the dialog while the answers were on
        // their way.
        if (this.closed) return;
        // Only the first registration of the answer is used. If there is none, the list of
        // requests is empty and the registration counts as not created.
        const registration = answer?.inscriptions?.[0];
        const kept = (registration?.inscriptionRequest ?? []).filter((request) =>
          inExportRange(request.createdAt, this.optionSelected, range, read),
        );
        if (kept.length) {
          // Columns and lookups come from this registration's own schemas, so two sheets can have
          // different columns. The rows below must be built with the lookups of the same call.
          const { columns, lookups } = dynamicColumns(
            answer.schemas,
            answer.inscriptionCheckforms,
            (form, parts) => this.inscriptions.getColumnType(form, parts),
            labels,
            false,
          );
          // Form columns are spread last, so one with the same key replaces the fixed column while
          // keeping its place.
          const all = { ...fixedRequestColumns(null, [], false), ...columns };
          // Done after the merge so that it applies to the final status column. Its other settings
          // are kept and only the export function is replaced.
          all['status'] = {
            ...all['status'],
            // Looks the label up from the row's number: status 5 gives the translation of the key
            // ending in 'permission.5'.
            customExportFunction: (row) =>
              Promise.resolve(
                String(
                  this.translate.instant(
                    'global.inscription.inscription_state.permission.' + String(row?.status),
                  ),
                ),
              ),
          };
          const seasonId = (registration?.['seasonId'] as number | undefined) ?? null;
          const rows = kept.map((request) => requestRow(request, lookups, seasonId));
          // Runs before the records are made because it changes the rows in place. With a position
          // of id 12 and code POR, a row holding 12 gets the translation of
          // 'global.positions.player.POR'; an id without a code stays as it is.
          if (lookups.customColumnsPlayer['position'])
            namePositions(rows, positions as { id?: unknown; code?: unknown }[], (code) =>
              String(this.translate.instant('global.positions.player.' + code)),
            );
          const keys = Object.keys(all);
          // Marks each column as active and excludes none, so the sheet holds the full set
          // whatever a table on screen may hide.
          const records = await this.exporter.records(rows, {
            columns: all,
            rowKeys: keys,
            visibility: keys.map((name) => ({ name, active: true })),
            noExport: [],
            // Dates and points stay dates and numbers in the workbook.
            typedCells: true,
          });
          // The number comes from the sheets already made, not from the place in the id list: if
          // the second of three registrations is skipped, the third is named "2.".
          sheets.push({
            name: exportSheetName(sheets.length + 1, registration?.title),
            rows: records,
          });
        } else {
          this.notCreatedInscriptions++;
        }
        // Outside the branch above, so a registration without a sheet advances the count too.
        this.completedInscriptions.update((done) => done + 1);
        // A percentage for the progress bar: with three registrations it goes to about 33, 67 and
        // 100.
        this.progress.set((this.completedInscriptions() / (this.totalInscriptions || 1)) * 100);
      }
      // The last point at which closing the dialog still prevents the file.
      if (this.closed) return;
      // Without sheets no file is written, but the run still counts as complete.
      if (sheets.length) await this.writer.saveWorkbook('inscriptions.xlsx', sheets);
      // Set after the save has succeeded and before the view changes, so the final screen picks
      // its message from the right count.
      this.sheetsMade.set(sheets.length);
      this.view.set('complete');
    } catch {
      // A failed read or write ends here: no file, and the dialog says so.
      if (!this.closed) this.view.set('failed');
    }
  }
}
