// Long: the import's stages share one run; its steps' parts live in the import-* files beside it.
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  NgModule,
  computed,
  type ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatCheckbox } from '@angular/material/checkbox';
import { MatFormField, MatLabel } from '@angular/material/form-field';
import { MatRadioButton, MatRadioGroup } from '@angular/material/radio';
import { MatOption, MatSelect } from '@angular/material/select';
import { ActivatedRoute, Router, RouterModule } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { countText } from '@core/services/translation/count-text';
import { CountPipe } from '@shared/pipes/count.pipe';
import { type Subscription, of } from 'rxjs';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { alertFailure } from '@core/http/read-or-alert';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { ModalService } from '@core/services/modals/modal.service';
import {
  BreadCrumbsService,
  type BreadAction,
} from '@core/services/navigation/bread-crumbs.service';
import { type TableSettings, TamrokTableComponent } from '@app/tamrok-table';
import { SectionsService } from '@app/teams';
import { BlockBoxedComponent } from '@shared/components/blocks/block-boxed.component';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { DropdownMenuComponent } from '@shared/components/dropdown-menu/dropdown-menu.component';
import { ListItemComponent } from '@shared/components/list-item/list-item.component';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { TamrokSelectionSelectorComponent } from '@shared/components/selection-selector/tamrok-selection-selector.component';
import type { SelectionConfiguration } from '@shared/components/selection-selector/selection-selector.model';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import {
  DATA_BLOCKS,
  ROLE_BLOCKS,
  type TemplateBlock,
} from '@communications/member-import/user-import.model';
import {
  UserImportService,
  isZipTemplate,
} from '@communications/member-import/user-import.service';
import { ImportDecisions } from './import-decisions';
import { ImportOrganizeForm } from './import-organize';
import { ImportSource, type HowChoice } from './import-source';
import {
  type ImportOutcome,
  type ImportView,
  duplicateDecisions,
  importAlert,
  importOutcome,
  previewPaging,
  tutorDecisions,
} from './import-steps';
import { ImportUpload } from './import-upload';
import { type ViewConfig, importViews } from './import-views';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { isObjectEmpty } from '@globals/globals.variable.records';
import { LinkSharingService } from '@core/services/sharing/link-sharing.service';

const ERROR_FILE_ALERT =
  'No se pudo generar el excel de usuarios no importados. Inténtalo de nuevo';

/** The staged member import: template, upload or federation, checks, preview, progress, result. */
@Component({
  selector: 'app-user-import',
  imports: [
    NgTemplateOutlet,
    FormsModule,
    TranslatePipe,
    CountPipe,
    MatCheckbox,
    MatFormField,
    MatLabel,
    MatOption,
    MatRadioButton,
    MatRadioGroup,
    MatSelect,
    BlockBoxedComponent,
    DropdownMenuComponent,
    EmptySpaceComponent,
    ListItemComponent,
    TamrokButtonComponent,
    TamrokSelectionSelectorComponent,
    TamrokStateBarComponent,
    TamrokTableComponent,
  ],
  templateUrl: './user-import.component.html',
  styleUrl: './user-import.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserImportComponent {
  private readonly imports = inject(UserImportService);
  private readonly sectionsState = inject(SectionsService);
  private readonly images = inject(ImagesService);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly crumbs = inject(BreadCrumbsService);
  private readonly device = inject(DeviceLayoutService);
  private readonly links = inject(LinkSharingService);
  private readonly overlays = inject(PageOverlaysService);
  private readonly modals = inject(ModalService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  /**
   * changeView sets this after the view's prepare step has run; setting it directly would show a
   * view whose data was never prepared.
   */
  readonly activeView$ = signal<ImportView>('main');
  /**
   * Raised when a save step starts and lowered by its failure handler or by the prepare step of a
   * later view.
   */
  readonly buttonSubmitted = signal(false);
  /**
   * changeView lowers this before every switch, so each view's prepare step has to raise it again,
   * at once or when its requests have answered.
   */
  readonly dataLoaded = signal(true);
  /**
   * Sent with every request about the staged file; an empty string means that nothing is staged.
   */
  fileHash = '';
  readonly hasTeam = signal(false);

  /**
   * The query parameter is read once, from the snapshot, and is null when the address has no
   * `importId`.
   */
  readonly source = new ImportSource(this, this.route.snapshot.queryParamMap.get('importId'));

  // import
  readonly importChoices: HowChoice[] = [
    {
      id: 'config',
      name: 'module.import_users.config_template_import',
      description: 'module.import_users.config_template_import_desc',
    },
    {
      id: 'upload',
      name: 'module.import_users.template_done',
      description: 'module.import_users.template_done_desc',
    },
  ];
  readonly importHow = signal<string | null>(null);
  /** What a choice row or radio button calls with the chosen id. */
  readonly chooseHow = (id: string) => this.source.chooseHow(id);
  readonly chooseImport = (id: string) => this.importHow.set(id);
  readonly desktop = () => this.device.desktop;

  // config
  readonly infoSelection = signal<string[]>(['personal']);
  readonly rolesSelection = signal<string[]>([]);
  /**
   * The last selection taken from the selectors; saveConfig falls back on it when a selector is
   * not rendered.
   */
  private infoChosen: string[] = ['personal'];
  private rolesChosen: string[] = [];
  readonly hasSections = signal(true);
  private readonly infoSelector = viewChild<TamrokSelectionSelectorComponent>('infoSelector');
  private readonly rolesSelector = viewChild<TamrokSelectionSelectorComponent>('rolesSelector');
  readonly infoConfig: SelectionConfiguration = {
    source: () =>
      of(
        DATA_BLOCKS.map((block) => ({
          id: block,
          name: 'module.import_users.blocks.' + block,
        })),
      ),
  };
  readonly rolesConfig: SelectionConfiguration = {
    source: () =>
      of(ROLE_BLOCKS.map((block) => ({ id: block, name: 'module.import_users.roles.' + block }))),
  };

  private readonly fileInput = viewChild<ElementRef<HTMLInputElement>>('fileInput');
  /**
   * The input is passed as a function because the view query has no element yet while the fields
   * are being initialised.
   */
  readonly upload = new ImportUpload(this, () => this.fileInput()?.nativeElement);

  /**
   * A function, so that the form reads the hash of the moment and not the empty one it was built
   * with.
   */
  readonly organize = new ImportOrganizeForm(() => this.fileHash);
  readonly decisions = new ImportDecisions((id) => this.images.getUserLogoThumbnailUrl(id));

  // review
  readonly reviewForm = signal<{ sendActivEmail: boolean } | null>(null);
  readonly reviewUsers = signal<Record<string, unknown>[]>([]);
  readonly metricReview = signal<{ name: string; value: string }[] | null>(null);
  readonly reviewTable = signal<TableSettings | null>(null);
  readonly reviewLoaded = signal(false);

  // wait and result
  readonly outcome = signal<ImportOutcome | null>(null);
  readonly errorString = signal('');
  readonly textArray = signal<string[]>([]);
  private progress: Subscription | null = null;
  private streamOpened = false;

  /**
   * Built after the fields above, so importViews receives a component that already has them. It
   * must exist before the constructor body runs, because resetProcess there ends in changeView.
   */
  readonly viewConfig: Record<ImportView, ViewConfig> = importViews(this);
  readonly current = computed(() => this.viewConfig[this.activeView$()]);

  constructor() {
    inject(DestroyRef).onDestroy(() => this.leave());
    this.resetProcess();
  }

  // view changes

  changeView(view: ImportView): void {
    // Lowered before prepare runs: a prepare step without requests raises it again synchronously,
    // and lowering it afterwards would leave the page loading.
    this.dataLoaded.set(false);
    const config = this.viewConfig[view];
    config.prepare();
    this.activeView$.set(view);
    this.device.scrollToDivId('admin-container');
    // These three views have no back and cancel bar, so the crumbs of the view before are cleared
    // instead.
    if (view === 'main' || view === 'wait' || view === 'import') {
      this.crumbs.reset();
      return;
    }
    const bread = config.breadConfig;
    this.crumbs.pushBread(this.router.url, bread.backLit());
    // The page's own buttons save; the bar only goes back and cancels.
    const action = {
      actionTitle: '',
      // The callbacks call through `bread`, so its methods keep their `this` and `disabled` is
      // worked out anew at each call.
      cancel: () => bread.cancel(),
      cancelTitle: bread.cancelLit,
      tooltip: () => '',
      disabled: () => bread.disabled(),
      customBackAction: () => bread.prev(),
    } as Omit<BreadAction, 'action'> as BreadAction;
    // The cast above only quiets the compiler about the left out `action`; at run time the object
    // has no such member.
    this.crumbs.setBreadAction(action);
  }

  save(): void {
    // A view without a save step ignores the call.
    this.current().save?.();
  }

  /** Starts over: the first view with nothing staged, chosen or counted. */
  resetProcess(): void {
    // Must come before the hash is cleared: abandonStaged reads it, and with an empty hash the
    // staged file would not be dropped. It also needs the old outcome, which tells an imported
    // file from an abandoned one.
    this.abandonStaged();
    this.closeProgress();
    this.buttonSubmitted.set(false);
    this.fileHash = '';
    this.hasTeam.set(false);
    this.source.reset();
    this.importHow.set(null);
    this.infoSelection.set(['personal']);
    this.rolesSelection.set([]);
    this.infoChosen = ['personal'];
    this.rolesChosen = [];
    this.upload.forgetFile();
    this.upload.fileWrong.set(false);
    this.organize.reset();
    this.decisions.reset();
    this.reviewForm.set(null);
    this.reviewUsers.set([]);
    this.metricReview.set(null);
    this.reviewTable.set(null);
    this.outcome.set(null);
    this.errorString.set('');
    this.textArray.set([]);
    // Lets the next staged file open its own import stream; left true, prepareWait would return
    // without starting anything.
    this.streamOpened = false;
    this.crumbs.reset();
    this.changeView('main');
    // Raised here too, since changeView has just lowered it.
    this.dataLoaded.set(true);
  }

  /** Asks before leaving; a confirmed exit drops the staged file and opens the members table. */
  async exit(): Promise<void> {
    // Loaded on demand, so the dialog's code is fetched only when someone asks to leave.
    const { TamrokConfirmModalComponent } =
      await import('@shared/components/tamrok-confirm-modal/tamrok-confirm-modal.component');
    const { data } = await this.modals.openModal<typeof TamrokConfirmModalComponent, boolean>({
      component: TamrokConfirmModalComponent,
      data: {
        question: 'module.import_users.exit_confirm',
        description: 'module.import_users.exit_confirm_desc',
        mainButtonValue: 'global.button.exit',
      },
      options: this.device.desktop ? this.overlays.modalConfigDesktop : this.overlays.modalConfig,
    });
    // Only an explicit true leaves; a dialog closed in another way gives no such answer and the
    // import stays as it was.
    if (data === true) this.destroy();
  }

  /**
   * Leaves without asking. When Angular then destroys the component, leave repeats these steps and
   * finds the stream closed and the hash already emptied or kept for a finished import.
   */
  destroy(): void {
    this.abandonStaged();
    this.closeProgress();
    this.crumbs.reset();
    void this.goToUsers();
  }

  goToUsers(): Promise<boolean> {
    return this.router.navigateByUrl(
      '/' + this.clubs.getLanguageInUseCode() + '/admin/users/database',
    );
  }

  openChat(): void {
    this.overlays.openChat();
  }

  // config

  prepareConfig(): void {
    this.buttonSubmitted.set(false);
    this.hasSections.set(this.sectionsState.getSections().length > 0);
    // Copies, so the fallback lists do not share an array with the signals.
    this.infoChosen = [...this.infoSelection()];
    this.rolesChosen = [...this.rolesSelection()];
    this.dataLoaded.set(true);
  }

  /**
   * Stores the chosen blocks, then requests one template for all of them. The view changes only in
   * templateAnswered, so a failed request leaves the user on the configuration with the button
   * working again.
   */
  saveConfig(): void {
    this.buttonSubmitted.set(true);
    // The keys of the selector's map are the chosen block ids. An unrendered selector is
    // undefined, and the earlier choice then stands instead of being read as an empty one.
    const chosen = (selector: TamrokSelectionSelectorComponent | undefined, fallback: string[]) =>
      selector ? [...selector.selectionIdMap.keys()] : fallback;
    this.infoChosen = chosen(this.infoSelector(), this.infoChosen);
    this.rolesChosen = chosen(this.rolesSelector(), this.rolesChosen);
    this.infoSelection.set(this.infoChosen);
    this.rolesSelection.set(this.rolesChosen);
    // Data blocks come before role blocks: `personal` with no role chosen gives just ['personal'].
    const blocks = [...this.infoChosen, ...this.rolesChosen] as TemplateBlock[];
    const zip = isZipTemplate(blocks);
    // Read once, so that the request and the handling of its answer agree on who delivers the
    // file.
    const inApp = this.device.app;
    const request = zip
      ? this.imports.downloadTemplateZip(blocks, inApp)
      : this.imports.downloadTemplateXlsx(blocks, inApp);
    request.subscribe({
      next: (file) => void this.templateAnswered(file, zip, inApp),
      error: () => {
        this.buttonSubmitted.set(false);
        this.alert('danger', 'module.import_users.template_gen_err');
      },
    });
  }

  private async templateAnswered(file: Blob, zip: boolean, inApp: boolean): Promise<void> {
    // In the phone app the server mails the template.
    if (!inApp) {
      try {
        // Wrapped again only to give the zip its MIME type; the bytes stay the same.
        const blob = zip ? new Blob([file], { type: 'application/zip' }) : file;
        await this.links.saveBlob2File(zip ? 'import_template.zip' : 'import_template.xlsx', blob);
      } catch {
        this.buttonSubmitted.set(false);
        this.alert('danger', 'module.import_users.template_gen_err');
        // Stays on the configuration view, so that the template can be requested again.
        return;
      }
      this.alert('success', '');
    }
    // Reached in the app without saving anything, and in the browser only after the file was
    // saved.
    this.changeView('template');
  }

  // organize

  prepareOrganize(): void {
    this.buttonSubmitted.set(false);
    this.organize.loadCategories();
    // Only a file with teams has to wait for the sport data; the categories load in the background
    // and do not hold the page back.
    if (this.hasTeam()) void this.organize.loadSportData().then(() => this.dataLoaded.set(true));
    else this.dataLoaded.set(true);
  }

  openList(): void {
    this.changeView('list');
  }

  /**
   * Saves the form, then lets the server's checks pick the next view. Matches lead to
   * "duplicates"; without matches the tutor candidates lead to "tutors", and without those either
   * the user goes straight to "review".
   */
  saveOrganize(): void {
    this.buttonSubmitted.set(true);
    const body = this.organize.body(this.hasTeam());
    // The validation is nested in the answer, so it runs only after the server has taken the
    // organising data.
    this.imports.updateMasterUserImport(body, this.fileHash).subscribe({
      next: () =>
        this.imports.usersValidation(this.fileHash).subscribe({
          next: (validation) => {
            // The validation leaves out the lists it has nothing for.
            this.decisions.matching.set((validation?.previousImports ?? []).length);
            const matches = validation?.matching ?? []; // the same holds for matches
            if (!matches.length) {
              this.askTutors('Tutors in users validation error');
              return;
            }
            // The forms are filled before the view changes, so that the duplicates view has its
            // rows from the start.
            this.decisions.showDuplicates(matches);
            this.changeView('duplicates');
          },
          error: () => this.failedStep(),
        }),
      error: () => this.failedStep(),
    });
  }

  /** The tutor candidates decide between "tutors" and "review". */
  private askTutors(logText: string): void {
    // Called from saveOrganize when there are no matches and from saveDuplicates once the
    // decisions are stored; `logText` tells the two apart in the console.
    this.imports.tutorsValidation(this.fileHash).subscribe({
      next: (candidates) => {
        // An answer that is not a list counts as no candidates, which leads to the review.
        const list = Array.isArray(candidates) ? candidates : [];
        if (!list.length) {
          this.changeView('review');
          return;
        }
        this.decisions.showTutors(list);
        this.changeView('tutors');
      },
      error: (error: unknown) => {
        console.error(logText, error);
        // The buttons come back, so that the step can be tried again.
        this.buttonSubmitted.set(false);
        this.alert('danger', 'global.error.load_failed');
      },
    });
  }

  private failedStep(): void {
    this.buttonSubmitted.set(false);
    this.alert('danger', 'global.error.load_failed');
  }

  // duplicates

  saveDuplicates(): void {
    this.buttonSubmitted.set(true);
    // Clears the forms of an earlier pass, as askTutors fills them only when it finds candidates.
    this.decisions.tutorsForms.set([]);
    this.imports
      .updateUsers({ data: duplicateDecisions(this.decisions.duplicatesForms()) }, this.fileHash)
      .subscribe({
        // Asked only after the decisions are stored, so the server can take them into account.
        next: () => this.askTutors('Tutors in duplicates error'),
        error: (error: unknown) => {
          console.error('Error in duplicates', error);
          this.failedStep();
        },
      });
  }

  // tutors

  saveTutors(): void {
    this.buttonSubmitted.set(true);
    this.imports
      .updateTutors({ data: tutorDecisions(this.decisions.tutorsForms()) }, this.fileHash)
      .subscribe({
        next: () => this.changeView('review'),
        error: () => {
          // Unlike the other saves, a failure here does not hold the user back: it alerts and goes
          // on to the review.
          this.buttonSubmitted.set(false);
          alertFailure(this.app, 'global.error.action_failed');
          this.changeView('review');
        },
      });
  }

  // review

  prepareReview(): void {
    this.buttonSubmitted.set(false);
    // Every entry into the review starts with the activation mail off, so a choice made before
    // going back has to be made again.
    this.reviewForm.set({ sendActivEmail: false });
    this.reviewLoaded.set(false);
    this.imports.preview(this.fileHash).subscribe({
      next: (answer) => {
        // A missing or malformed preview becomes an empty list, so the table and its paging still
        // get valid input.
        const rows = Array.isArray(answer?.preview) ? answer.preview : [];
        const paging = previewPaging(rows.length);
        this.reviewUsers.set(rows);
        // Metrics become name and value pairs for display: { users: 3 } gives [{ name: 'users',
        // value: '3' }]. Anything that is not an object gives null.
        const metrics = answer?.metrics;
        this.metricReview.set(
          metrics && typeof metrics === 'object'
            ? Object.entries(metrics).map(([name, value]) => ({ name, value: String(value) }))
            : null,
        );
        // A preview of no rows comes without headers.
        this.reviewTable.set(previewTable(answer?.headers ?? [], paging));
        this.reviewLoaded.set(true);
        // Sent after the rows and the table are set, since they change the height of the page.
        this.app.broadcast(AppEvents.recalculateHeight, {});
        this.dataLoaded.set(true);
      },
      error: () => {
        // The page stops loading, but `reviewLoaded` stays false because there is no preview.
        this.dataLoaded.set(true);
        alertFailure(this.app, 'global.error.load_failed');
      },
    });
  }

  setSendActivEmail(value: boolean): void {
    // A new object each time: a signal does not notify its readers when the same object is changed
    // in place.
    this.reviewForm.set({ sendActivEmail: value });
  }

  // wait

  prepareWait(): void {
    this.dataLoaded.set(true);
    // The stream starts the import: it opens once and never again for this file.
    if (this.streamOpened) return;
    // The flag belongs to the run and not to the view: returning to "wait" subscribes to nothing
    // new, and only resetProcess lowers it.
    this.streamOpened = true;
    // A review form that is still null counts as no mail.
    const send = this.reviewForm()?.sendActivEmail === true;
    this.progress = this.imports.importProgress(this.fileHash, send).subscribe({
      next: (result) => {
        const outcome = importOutcome(result);
        this.outcome.set(outcome);
        // The error text needs both a failed outcome and a non-empty error record; a failure
        // without details leaves the text as it was.
        if (!outcome.ok && result.errors && !isObjectEmpty(result.errors)) {
          this.errorString.set(this.imports.getStringErrors(result.errors));
        } else if (outcome.ok) {
          this.errorString.set('');
        }
        // The first result ends the run, so the stream is closed before the result is shown.
        this.closeProgress();
        this.changeView('result');
      },
      error: (error: unknown) => {
        console.error('sse error importing users', error);
        // Without a result the outcome is built from null. Setting it still matters: from here on
        // abandonStaged will not ask for the file's deletion.
        this.outcome.set(importOutcome(null));
        // The error has already ended the subscription, so only the reference is dropped.
        this.progress = null;
        this.changeView('result');
      },
    });
  }

  // result

  prepareResult(): void {
    const outcome = this.outcome() ?? importOutcome(null);
    // Picks one of four texts by two questions: did all go well, and were any `cManagerImported`
    // counted. An ok outcome with 5 users and none of those uses `import_done_ok` with { users: 5
    // }.
    const params = outcome.ok
      ? outcome.cManagerImported
        ? ['module.import_users.import_done_ok_cm', { users: outcome.cManagerImported }]
        : ['module.import_users.import_done_ok', { users: outcome.users }]
      : outcome.cManagerImported
        ? [
            'module.import_users.import_done_wrong_cm',
            { yesUsers: outcome.yesUsers, noUsers: outcome.noUsers, cm: outcome.cManagerImported },
          ]
        : [
            'module.import_users.import_done_wrong',
            { yesUsers: outcome.yesUsers, noUsers: outcome.noUsers },
          ];
    const [key, values] = params as [string, Record<string, unknown>];
    const title = outcome.ok
      ? 'module.import_users.result_ok_title'
      : 'module.import_users.result_wrong_title';
    // Title first, sentence second. The count is `users` for an ok outcome and `yesUsers`
    // otherwise, as the other texts carry no `users`: 3 yes and 2 no are counted as 3.
    this.textArray.set([
      this.translate.instant(title) as string,
      countText(this.translate, key, values['users'] ?? values['yesUsers'], values),
    ]);
    this.dataLoaded.set(true);
  }

  downloadErrorTemplate(): void {
    // Works after the import because abandonStaged keeps the hash once there is an outcome.
    this.imports.downloadError(this.fileHash).subscribe({
      next: (file) =>
        void this.links.saveBlob2File('import_template.xlsx', file).then(
          () => this.alert('success', ''),
          (error: unknown) => this.errorFileFailed(error),
        ),
      error: (error: unknown) => this.errorFileFailed(error),
    });
  }

  private errorFileFailed(error: unknown): void {
    console.error(error);
    this.alert('danger', ERROR_FILE_ALERT);
  }

  // leaving

  /** A staged file that was not imported is dropped, so that its personal data does not stay. */
  private abandonStaged(): void {
    const hash = this.fileHash;
    // Nothing is staged, or the import has ended and the result page may still need the hash.
    if (!hash || this.outcome()) return;
    // Emptied before the request goes out, so a second call, as when destroy is followed by leave,
    // does not ask for the deletion twice.
    this.fileHash = '';
    // Best effort: the platform drops an abandoned staged file by itself.
    this.imports.stopProcessAndDeleteTemporalFile(hash).subscribe({ error: () => undefined });
  }

  private closeProgress(): void {
    // Can be called at any time, also with no stream open or after it was closed.
    this.progress?.unsubscribe();
    this.progress = null;
  }

  /**
   * Runs when Angular destroys the component, whichever way the user left, so timers, the stream
   * and the staged file do not outlive the page.
   */
  private leave(): void {
    this.upload.stopWatchdog();
    this.organize.stop();
    this.closeProgress();
    this.abandonStaged();
    this.crumbs.reset();
  }

  private alert(state: 'success' | 'danger', mainTitle: string): void {
    importAlert(this.app, state, mainTitle);
  }

  /** A federation's members or an uploaded file are staged under this hash. */
  staged(fileHash: string, hasTeam: boolean): void {
    this.fileHash = fileHash;
    // Decides whether prepareOrganize loads the sport data and is passed on to the form's body.
    this.hasTeam.set(hasTeam);
  }
}

/** The preview table: one text column per header, paged as `previewPaging` says. */
function previewTable(headers: unknown[], paging: { tall: boolean; size: number }): TableSettings {
  const columns: TableSettings['columns'] = {};
  for (const header of headers) {
    // A header may be a plain string or a record: 'email' is read as { key: 'email' } and gets the
    // title "email".
    const record = (typeof header === 'string' ? { key: header } : header) as {
      key?: unknown;
      title?: unknown;
      name?: unknown;
    };
    const key = String(record?.key ?? '');
    // A header without a key, null included, gives no column; past this point the record is known
    // to exist.
    if (!key) continue;
    // Columns are stored by key, so a repeated key keeps its first place but takes the later
    // title.
    columns[key] = {
      title: String(record.title ?? record.name ?? key),
      dontTranslateTitle: true,
      type: 'text',
    };
  }
  return {
    title: 'import_preview',
    showFilters: false,
    class: paging.tall ? 'import-preview-tall' : 'import-preview',
    columns,
    paginator: { size: paging.size },
  };
}

/** The member import page, loaded on demand under /admin/users/import. */
@NgModule({
  imports: [
    UserImportComponent,
    RouterModule.forChild([{ path: '', component: UserImportComponent }]),
  ],
})
export class UserImportModule {}
