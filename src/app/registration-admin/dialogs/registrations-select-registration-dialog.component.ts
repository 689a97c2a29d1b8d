/*
 * Loads the registrations, drops the excluded ones and lets the user select several in a table,
 * closing with the selected rows. A spinner stands in until `loaded` is set, and the table exists
 * only from then on. The selection is held by the table itself, so `save` asks it for the rows at
 * the moment of closing. A failed load raises an alert and ends in an empty table.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { firstValueFrom } from 'rxjs';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ApiInscriptionsService } from '@communications/inscriptions/api-inscriptions.service';
import type { Inscription } from '@app/registration-forms';
import { TamrokTableComponent, type TableSettings } from '@app/tamrok-table';
import { EDITOR_DIALOG_IMPORTS } from './dialog-imports';
import { withoutExcluded } from './dialog-rows';
import { listOf } from '@core/http/read-or-alert';

/**
 * One object shared by every opening of this dialog, so a change made to it at run time would
 * carry over to the next one.
 */
const SETTINGS: TableSettings = {
  title: 'registrations',
  class: 'max-height-table',
  noDataMessage: 'no_registrations_found',
  showTotalResults: false,
  serverFiltered: false,
  showFilters: true,
  paginator: { size: 10, paginatorType: 'vertical', verticalButton: true },
  columns: {
    title: { title: 'registration', type: 'text', sort: true, filter: true },
    initialDate: {
      title: 'start_date',
      type: 'date',
      dateFormat: 'L',
      sort: true,
      filter: true,
      class: 'column-date',
      filterType: { type: 'date' },
    },
  },
  multipleSelect: { showMultipleSelect: true, selectAllMessage: 'users', sections: [] },
} as TableSettings;

/** Registrations to add as children or to an optional group; the excluded ones are not offered. */
@Component({
  selector: 'app-registrations-select-registration-dialog',
  imports: [...EDITOR_DIALOG_IMPORTS, MatProgressSpinner, TamrokTableComponent],
  template: `
    <app-registration-dialog-title title="module.registrations.add_inscription_child" />
    <mat-dialog-content class="select-registration">
      @if (loaded()) {
        <app-tamrok-table [settings]="settings" [source]="rows()" />
      } @else {
        <div class="select-registration__wait">
          <mat-progress-spinner
            [attr.aria-label]="'global.common.loading' | translate"
            mode="indeterminate"
            diameter="40"
          />
        </div>
      }
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <app-registration-dialog-caption text="module.registrations.mails.link_inscriptions" />
      <button type="button" mat-button mat-dialog-close="mat-dialog-close">
        {{ 'global.common.close' | translate }}
      </button>
      <button type="button" mat-flat-button (click)="save()">
        {{ 'global.button.save' | translate }}
      </button>
    </mat-dialog-actions>
  `,
  styles: `
    .select-registration {
      min-width: min(640px, 85vw);
    }
    .select-registration__wait {
      display: flex;
      justify-content: center;
      padding: 32px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationsSelectRegistrationDialogComponent implements OnInit {
  declare static readonly dialogData: { exclude?: { id: number | string }[] };

  private readonly ref = inject(MatDialogRef<RegistrationsSelectRegistrationDialogComponent>);
  /**
   * `exclude` may be missing, in which case everything loaded is offered.
   */
  private readonly data = inject<{ exclude?: { id: number | string }[] }>(MAT_DIALOG_DATA);
  private readonly api = inject(ApiInscriptionsService);
  private readonly table = viewChild(TamrokTableComponent);
  private readonly app = inject(AppService);
  readonly settings = SETTINGS;
  readonly loaded = signal(false);
  /**
   * Stays an empty list when loading fails, which is what the table then displays.
   */
  readonly rows = signal<Inscription[]>([]);

  /**
   * Angular does not wait for this promise: the dialog appears at once with the spinner, and the
   * signals update it when the answer arrives.
   */
  async ngOnInit(): Promise<void> {
    try {
      const all = await firstValueFrom(this.api.getAllInscriptions());
      // Set before `loaded`, so the table is created with its rows already there. With
      // registrations 4 and 5 loaded and '5' excluded, only 4 is offered. The exclusion runs
      // inside the `try`, so an error thrown there is handled like a failed request.
      this.rows.set(withoutExcluded(listOf(all), this.data?.exclude ?? []));
      this.loaded.set(true);
    } catch {
      // No spinner is left up: the empty table stays, and the dialog can still be closed.
      this.failed();
      this.loaded.set(true);
    }
  }

  /**
   * Does not demand a selection: pressed before the table exists or with nothing selected, it
   * closes with an empty `inscriptions` list. The opener must accept that, and also the text
   * 'mat-dialog-close' that the Close button returns.
   */
  save(): void {
    // The array is copied, so the opener can change the list without touching the table's own; the
    // registrations in it are the same objects.
    this.ref.close({
      inscriptions: [...((this.table()?.getSelectedRows() ?? []) as Inscription[])],
    });
  }

  /** A failed read is told; the dialog can still be closed without a result. */
  private failed(): void {
    // Sent through the app's broadcast instead of being drawn in the dialog, so this template
    // holds no error state.
    this.app.broadcast(AppEvents.showAlert, {
      state: 'danger',
      mainTitle: 'module.registrations.load_failed',
      autoHide: true,
    });
  }
}
