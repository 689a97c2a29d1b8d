// Long: one export dialog offers three exports (table, sport data, documents) with their own
// choices; its cells live in export-cells.ts.
import { NgTemplateOutlet } from '@angular/common';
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
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatCheckbox } from '@angular/material/checkbox';
import { MatError, MatFormField, MatLabel } from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';
import { MatRadioButton, MatRadioGroup } from '@angular/material/radio';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { map, of, startWith } from 'rxjs';
import type { Id } from '@core/services/auth/auth.model';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { BrowserPageService } from '@core/services/page-integration/browser-page.service';
import { SpreadsheetWriter } from '@core/services/spreadsheet/spreadsheet-writer';
import { ApiUsersService, type SportDataExport } from '@communications/users/api-users.service';
import { dateText } from '@app/tamrok-table';
import type { ExportContext, TamrokTableComponent } from '@app/tamrok-table';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { TamrokMultipleTeamSelectorComponent } from '@shared/components/multiple-team-selector/tamrok-multiple-team-selector.component';
import { TamrokSelectionSelectorComponent } from '@shared/components/selection-selector/tamrok-selection-selector.component';
import type {
  SelectionConfiguration,
  SelectionOption,
} from '@shared/components/selection-selector/selection-selector.model';
import type { TeamSelectorAuthor } from '@shared/components/multiple-team-selector/team-selector.model';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';
import { memberExportRows } from './export-cells';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { LinkSharingService } from '@core/services/sharing/link-sharing.service';
import { AgesAndZonesService } from '@globals/globals.variable.dates.service';

/**
 * The dialog's steps. 'select' leads to 'users', 'team' or 'document', and 'team' leads on to
 * 'sport'. 'sport' and 'document' end in 'wait', while 'users' stays on view until the dialog
 * closes.
 */
export type ExportView = 'select' | 'team' | 'sport' | 'users' | 'document' | 'wait';

/** What the openers hand the dialog: a members table, or teams for their sport data. */
export interface ExportModalData {
  table?: TamrokTableComponent;
  /**
   * Holds team objects, not one id. Its mere presence, even as an empty array, opens the sport
   * view directly and takes away the step back.
   */
  teamId?: { id: Id; [key: string]: unknown }[];
}

/**
 * How long the dialog stays open after an export is done: 1.5 seconds.
 */
const CLOSE_DELAY_MS = 1500;
const ZIP_TYPE = 'application/zip';

/** The member groups and the data that the sport-data export offers. */
export const USER_GROUPS = ['players', 'coaches'] as const;
/**
 * Each text serves as option id, as the end of a translation key and as the name sportDataRequest
 * looks up, so a new choice needs a line in that request too.
 */
export const DATA_CHOICES = [
  'tutor',
  'sportData',
  'attendance',
  'images',
  'documents',
  'medical',
  'address',
  'extra',
  'social',
  'payment',
] as const;

/**
 * Derived from the list, so a misspelt choice in sportDataRequest does not compile.
 */
type DataChoice = (typeof DATA_CHOICES)[number];

/** The sport-data request from the dialog's choices. */
export function sportDataRequest(options: {
  /**
   * Compared with the texts of USER_GROUPS; a group that is not chosen is sent as false.
   */
  groups: readonly string[];
  data: readonly string[];
  separate: boolean;
  name: string;
  language: string;
  /**
   * Joined into one text for the request: 10 and 11 become '10,11'.
   */
  teamIds: readonly Id[];
}): SportDataExport {
  const has = (choice: DataChoice) => options.data.includes(choice);
  return {
    coach: options.groups.includes('coaches'),
    player: options.groups.includes('players'),
    tutor: has('tutor'),
    sportData: has('sportData'),
    attendance: has('attendance'),
    images: has('images'),
    documents: has('documents'),
    medical: has('medical'),
    address: has('address'),
    extra: has('extra'),
    social: has('social'),
    payment: has('payment'),
    // The dialog has no field for a date range.
    start: null,
    end: null,
    separate: options.separate,
    name: options.name,
    language: options.language,
    id: options.teamIds.map(String).join(','),
  };
}

/** The export dialog for members: a table as shown, the teams' sport data, or the members' documents. */
@Component({
  selector: 'app-export-users',
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    TranslatePipe,
    MatFormField,
    MatLabel,
    MatError,
    MatInput,
    MatCheckbox,
    MatRadioGroup,
    MatRadioButton,
    TamrokModalComponent,
    TamrokButtonComponent,
    EmptySpaceComponent,
    TamrokMultipleTeamSelectorComponent,
    TamrokSelectionSelectorComponent,
  ],
  templateUrl: './export-users.component.html',
  styleUrl: './export-users.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExportUsersComponent implements OnInit {
  private readonly api = inject(ApiUsersService);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly page = inject(BrowserPageService);
  private readonly spreadsheets = inject(SpreadsheetWriter);
  protected readonly device = inject(DeviceLayoutService);
  protected readonly overlays = inject(PageOverlaysService);
  protected readonly links = inject(LinkSharingService);
  protected readonly ages = inject(AgesAndZonesService);
  private readonly dates = inject(DateLibraryService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * The selectors exist only while the template draws them, so their choices are read with a
   * fallback to an empty list.
   */
  private readonly teamSelector = viewChild(TamrokMultipleTeamSelectorComponent);
  private readonly groupSelector = viewChild<TamrokSelectionSelectorComponent>('groupSelector');
  private readonly dataSelector = viewChild<TamrokSelectionSelectorComponent>('dataSelector');

  readonly modalData = input<ExportModalData>({});

  readonly selectForm = new FormGroup({
    type: new FormControl<'users' | 'team' | 'document'>('users', { nonNullable: true }),
  });
  readonly teamsForm = new FormGroup({
    range: new FormGroup({
      start: new FormControl<string | null>(null),
      end: new FormControl<string | null>(null),
    }),
    separate: new FormControl(false, { nonNullable: true }),
    name: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  readonly usersForm = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  readonly documentForm = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  readonly activeView$ = signal<ExportView>('select');
  /**
   * Reset on every change of view and set once that view's data is ready; the table and document
   * exports stay disabled until then.
   */
  readonly dataLoaded = signal(false);
  readonly sportTitle = signal('module.export.sport_data');
  readonly teamsSelected = signal<{ id: Id; [key: string]: unknown }[]>([]);
  /**
   * The ids of the table's rows, collected for the document export alone.
   */
  readonly tableData = signal<Id[]>([]);
  /**
   * Starts with both groups; exportSport stores the latest choice here and in dataSelection.
   */
  readonly userSelection = signal<string[]>([...USER_GROUPS]);
  readonly dataSelection = signal<string[]>([]);
  /**
   * Shared by two exports with different waits, so each sets its own text before it enters the
   * wait view.
   */
  readonly waitText = signal('module.export.wait_text');
  /**
   * Row keys that the table export leaves out, whatever their visibility.
   */
  readonly noExport = ['selectRowCheckbox', 'actions'];
  readonly author: TeamSelectorAuthor = { type: 'club', name: '' };

  /**
   * Taken from the input on init and dropped when the dialog is destroyed, so the dialog does not
   * hold on to the opener's table.
   */
  private table: TamrokTableComponent | null = null;

  /**
   * Makes the form's validity a signal, so that modalConfig is computed anew when it changes.
   * statusChanges is silent until the first change; startWith makes the validity be read once
   * before that. The two signals below work the same way.
   */
  private readonly formsState = toSignal(
    this.teamsForm.statusChanges.pipe(
      startWith(null),
      map(() => this.teamsForm.valid),
    ),
    { initialValue: false },
  );
  private readonly usersState = toSignal(
    this.usersForm.statusChanges.pipe(
      startWith(null),
      map(() => this.usersForm.valid),
    ),
    { initialValue: false },
  );
  private readonly documentState = toSignal(
    this.documentForm.statusChanges.pipe(
      startWith(null),
      map(() => this.documentForm.valid),
    ),
    { initialValue: false },
  );

  /**
   * The table and document exports need rows, so without a table just the sport data is offered.
   */
  readonly selectOptions = computed(() => {
    const hasTable = !!this.modalData()?.table;
    return [
      ...(hasTable ? [{ id: 'users', name: 'module.export.table' }] : []),
      { id: 'team', name: 'module.export.sport_data' },
      ...(hasTable ? [{ id: 'document', name: 'module.export.documents' }] : []),
    ];
  });

  /**
   * Fixed options behind the selector's observable source; 'players' gets the name
   * 'global.common.players'.
   */
  readonly groupConfig: SelectionConfiguration = {
    source: () =>
      of(USER_GROUPS.map((id): SelectionOption => ({ id, name: 'global.common.' + id }))),
  };
  /**
   * Built like groupConfig, with names such as 'module.export.data.tutor'.
   */
  readonly dataConfig: SelectionConfiguration = {
    source: () =>
      of(DATA_CHOICES.map((id): SelectionOption => ({ id, name: 'module.export.data.' + id }))),
  };

  /**
   * Title, main button and cancel button for each view. It must stay in step with mainAction,
   * which decides what the main button does in the same view.
   */
  readonly modalConfig = computed(() => {
    const view = this.activeView$();
    switch (view) {
      case 'select':
        return {
          title: 'module.export.title',
          acceptTitle: 'global.button.continue',
          buttonIcon: null,
          mainDisabled: false,
          hasCancel: false,
        };
      case 'team':
        return {
          title: 'module.export.sport_data',
          acceptTitle: 'global.button.continue',
          buttonIcon: null,
          mainDisabled: false,
          hasCancel: true,
        };
      case 'sport':
        // A dialog opened with teams has no earlier step, so it gets no cancel button here.
        return {
          title: this.sportTitle(),
          acceptTitle: 'module.export.export',
          buttonIcon: 'fa-light fa-file-export',
          mainDisabled: !this.formsState(),
          hasCancel: !this.modalData()?.teamId,
        };
      case 'users':
        // The button needs both a file name and prepared rows; either may be ready first.
        return {
          title: 'module.export.table',
          acceptTitle: 'module.export.export',
          buttonIcon: 'fa-light fa-file-export',
          mainDisabled: !this.usersState() || !this.dataLoaded(),
          hasCancel: true,
        };
      case 'document':
        return {
          title: 'module.export.documents',
          acceptTitle: 'module.export.export',
          buttonIcon: 'fa-light fa-file-export',
          mainDisabled: !this.documentState() || !this.dataLoaded(),
          hasCancel: true,
        };
      // Reached by 'wait' alone: the main button then closes the dialog, as the default branch of
      // mainAction does.
      default:
        return {
          title: 'module.export.title',
          acceptTitle: 'global.common.close',
          buttonIcon: null,
          mainDisabled: false,
          hasCancel: false,
        };
    }
  });
  /**
   * Desktop shows the footer in every view. In the responsive layout the select and wait views go
   * without it.
   */
  readonly showFooter = computed(() => {
    const view = this.activeView$();
    if (this.device.desktop) return true;
    return this.device.responsive && view !== 'select' && view !== 'wait';
  });

  /**
   * The first view depends on modalData, which is not bound yet in the constructor.
   */
  ngOnInit(): void {
    this.author.name = this.clubs.getClubPublicName(this.clubs.getClubData());
    const data = this.modalData() ?? {};
    this.table = data.table ?? null;
    if (data.teamId) {
      this.teamsSelected.set(data.teamId);
      this.sportTitle.set('module.export.sport_data');
      this.enter('sport');
    } else {
      this.enter('select');
    }
    this.destroyRef.onDestroy(() => (this.table = null));
  }

  /**
   * Every change of view goes through here. The flag is reset before the view changes, so the
   * readiness of the former view cannot enable the new one's button. The preparation is not
   * awaited: the view shows at once and its button follows.
   */
  enter(view: ExportView): void {
    this.dataLoaded.set(false);
    this.activeView$.set(view);
    void this.preparation(view);
  }

  mainAction(): void {
    switch (this.activeView$()) {
      case 'select':
        // The form's values are view names themselves, so the choice can be entered as it is.
        this.enter(this.selectForm.controls.type.value);
        break;
      case 'team': {
        const selector = this.teamSelector();
        // The selector can refuse to finish its step, and the dialog then stays on the team view.
        if (selector && !selector.saveStep()) return;
        // Stored before the sport view opens, because exportSport takes its team ids from here and
        // not from the selector.
        this.teamsSelected.set((selector?.selection ?? []) as { id: Id }[]);
        this.enter('sport');
        break;
      }
      case 'sport':
        this.exportSport();
        break;
      case 'users':
        void this.usersExport();
        break;
      case 'document':
        this.documentsExport();
        break;
      default:
        this.overlays.closeModal();
    }
  }

  /**
   * Goes one step back: from sport data to the teams if they were chosen in the dialog, otherwise
   * to the first view.
   */
  cancel(): void {
    const view = this.activeView$();
    if (view === 'sport' && !this.modalData()?.teamId) this.enter('team');
    else this.enter('select');
  }

  /**
   * Checks the form, gathers the choices, shows the wait view and sends the request. Touching the
   * fields first makes a missing name show its error.
   */
  exportSport(): void {
    this.teamsForm.markAllAsTouched();
    if (this.teamsForm.invalid) return;
    // Read while the sport view is still active: after enter('wait') the selectors may be gone,
    // and their choices with them.
    const groups = (this.groupSelector()?.selection ?? []).map((option) => String(option.id));
    const data = (this.dataSelector()?.selection ?? []).map((option) => String(option.id));
    this.userSelection.set(groups);
    this.dataSelection.set(data);
    const body = sportDataRequest({
      groups,
      data,
      separate: this.teamsForm.controls.separate.value,
      name: this.teamsForm.controls.name.value,
      language: this.clubs.getLanguageInUseLocale(),
      teamIds: this.teamsSelected().map((team) => team.id),
    });
    this.waitText.set('module.export.wait_text');
    // Entered before the request, so that an error that comes at once can still lead back to the
    // sport view and is not overwritten by the wait.
    this.enter('wait');
    this.api.exportSportData(body).subscribe({
      next: () => this.alert('success'),
      // The wait view promises a mail that will not come: back to the choices, kept, to retry.
      error: () => {
        // enter leaves the form and the chosen teams alone, so the user can send the same export
        // again.
        this.enter('sport');
        this.alert('danger');
      },
    });
  }

  /**
   * Writes the prepared rows to a workbook named by the user. If building or saving it fails, the
   * dialog stays on this view for another try.
   */
  async usersExport(): Promise<void> {
    this.usersForm.markAllAsTouched();
    const table = this.table;
    if (this.usersForm.invalid || !table) return;
    const name = this.usersForm.controls.name.value;
    try {
      // Without a data source the export has no rows. The cells are made at this moment, from the
      // table's current columns.
      const rows = await memberExportRows(
        table.tableDataSource?.exportData ?? [],
        this.context(table),
      );
      // Saving a file needs a browser; elsewhere this step is skipped and the dialog still closes.
      if (this.page.isBrowser) {
        await this.spreadsheets.saveWorkbook(name + '.xlsx', [{ name, rows }]);
      }
      setTimeout(() => this.overlays.closeModal(), CLOSE_DELAY_MS);
    } catch {
      this.app.broadcast(AppEvents.showAlert, {
        state: 'danger',
        mainTitle: 'global.table.export_failed',
        autoHide: true,
      });
    }
  }

  /**
   * Asks the server for the documents of the members in tableData, which generateTable filled when
   * this view opened, and saves the answer as a zip file.
   */
  documentsExport(): void {
    this.documentForm.markAllAsTouched();
    if (this.documentForm.invalid) return;
    const name = this.documentForm.controls.name.value;
    this.waitText.set('module.export.wait_documents');
    this.enter('wait');
    this.api.getUsersDocumentation(this.tableData(), name).subscribe({
      next: (bytes) => {
        if (this.page.isBrowser) {
          // The answer is raw bytes, so it is wrapped in a Blob that carries the zip type.
          void this.links.saveBlob2File(name + '.zip', new Blob([bytes], { type: ZIP_TYPE }));
        }
        this.alert('success');
        setTimeout(() => this.overlays.closeModal(), CLOSE_DELAY_MS);
      },
      // The dialog leaves the wait and tells the user.
      error: () => {
        this.alert('danger');
        // Entering the view again also prepares the table again, so the ids are collected anew and
        // the button stays disabled until they are there.
        this.enter('document');
      },
    });
  }

  /** Prepares the table: for a server table, every row of its filters and sort. */
  async generateTable(withIds: boolean): Promise<void> {
    const table = this.table;
    if (!table) return;
    try {
      // Must finish before exportData is read below, or the ids would come from the rows held
      // before the query.
      if (table.settings().serverFiltered) await table.tableDataSource?.returnQuery();
      if (withIds) {
        const rows = (table.tableDataSource?.exportData ?? []) as Record<string, unknown>[];
        this.tableData.set(rows.map((row) => row['id'] as Id));
      }
      // Not reached after a failure, so the export button stays disabled and the alert tells why.
      this.dataLoaded.set(true);
    } catch {
      this.alert('danger', 'global.error.load_failed');
    }
  }

  private async preparation(view: ExportView): Promise<void> {
    // Only the views that export from the table have rows to wait for; the others are ready at
    // once.
    if (view === 'users') await this.generateTable(false);
    else if (view === 'document') await this.generateTable(true);
    else this.dataLoaded.set(true);
  }

  /**
   * Gathers what memberExportRows needs to know about the table. Columns and visibility are read
   * at the time of export, so the sheet follows what the user has shown or hidden by then.
   */
  private context(table: TamrokTableComponent): ExportContext {
    const dayjs = this.ages.getMoment();
    const zone = this.dates.clubZone();
    return {
      columns: table.tableColumnsInfo(),
      rowKeys: table.tableRowVisible,
      visibility: table.tableColumnVisible,
      noExport: this.noExport,
      coin: this.clubs.getClubData()?.clubConfig?.coin,
      // The translation service can return an object for a key that names a group, so the result
      // is turned into text.
      translate: (key, params) => String(this.translate.instant(key, params)),
      formatDate: (value, format) => {
        // Dates are written in the club's time zone. A '-' from dateText becomes an empty cell, in
        // line with the blanks of the other columns.
        const text = dateText(dayjs, value, format, false, zone);
        return text === '-' ? '' : text;
      },
    };
  }

  private alert(state: 'success' | 'danger', mainTitle = ''): void {
    this.app.broadcast(AppEvents.showAlert, { state, mainTitle, autoHide: true });
  }
}
