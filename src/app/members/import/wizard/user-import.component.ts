import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  NgModule,
  type ElementRef,
  computed,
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
import { CountPipe } from '@shared/pipes/count.pipe';
import { Subscription, firstValueFrom, of } from 'rxjs';
import type { Season } from '@core/models/season';
import type { Section } from '@core/models/section';
import { AppEvents, type AlertMessage } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@core/services/images/images.service';
import { ModalService } from '@core/services/modals/modal.service';
import {
  BreadCrumbsService,
  type BreadAction,
} from '@core/services/navigation/bread-crumbs.service';
import {
  ApiLeveradeService,
  type LeveradeFederation,
} from '@communications/leverade/api-leverade.service';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { ApiUserCategoryService } from '@communications/user-categories/api-user-category.service';
import type { UserCategory } from '@communications/user-categories/user-category.model';
import { GlobalVarsService } from '@globals/globals.variable';
import type { TableSettings } from '@app/tamrok-table/table-settings';
import { TamrokTableComponent } from '@app/tamrok-table/tamrok-table.component';
import { SectionsService } from '@app/teams/sections.service';
import { BlockBoxedComponent } from '@shared/components/blocks/block-boxed.component';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { DropdownMenuComponent } from '@shared/components/dropdown-menu/dropdown-menu.component';
import type { DropdownOption } from '@shared/components/dropdown-menu/dropdown-menu.model';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { TamrokSelectionSelectorComponent } from '@shared/components/selection-selector/tamrok-selection-selector.component';
import type { SelectionConfiguration } from '@shared/components/selection-selector/selection-selector.model';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import {
  DATA_BLOCKS,
  type ImportMatch,
  type ImportTutorCandidate,
  ROLE_BLOCKS,
  type TemplateBlock,
} from '../user-import.model';
import { UserImportService, importFileForm, isZipTemplate } from '../user-import.service';
import {
  type DuplicateForm,
  type ImportChoice,
  type ImportOutcome,
  type ImportView,
  type TutorForm,
  duplicateChoices,
  duplicateDecisions,
  duplicateForm,
  federationOfAddress,
  importOutcome,
  importPersonName,
  previewPaging,
  tutorDecisions,
  tutorForm,
} from './import-steps';

type Id = number | string;

const UPLOAD_WATCHDOG_MS = 60_000;
const ALERT_MS = 10_000;
const ERROR_FILE_ALERT =
  'No se pudo generar el excel de usuarios no importados. Inténtalo de nuevo';

/** A choice of the "main" and "import" views. */
interface HowChoice {
  id: string;
  name: string;
  description: string;
  params?: Record<string, unknown>;
}

interface DuplicateEntry {
  match: ImportMatch;
  name: string;
  choices: ImportChoice[];
}

interface TutorEntry {
  candidate: ImportTutorCandidate;
  name: string;
  index: number;
  choices: { id: Id; name: string }[];
}

interface ViewConfig {
  prepare: () => void;
  save?: () => void;
  buttonLabel: () => string;
  disabled: () => boolean;
  hasCancel: () => boolean;
  cancelLabel: () => string;
  cancelDisabled: () => boolean;
  cancelAction: () => void;
  boxConfig: { size: 'sm' | 'md' | 'lg'; icon: string; title: string; description: string };
  breadConfig: {
    backLit: () => string;
    prev: () => void;
    disabled: () => boolean;
    cancelLit: string;
    cancel: () => void;
  };
}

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
  private readonly leverade = inject(ApiLeveradeService);
  private readonly seasonsApi = inject(ApiSeasonsService);
  private readonly sectionsApi = inject(ApiSectionsService);
  private readonly sectionsState = inject(SectionsService);
  private readonly categoriesApi = inject(ApiUserCategoryService);
  private readonly images = inject(ImagesService);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly crumbs = inject(BreadCrumbsService);
  private readonly globals = inject(GlobalVarsService);
  private readonly modals = inject(ModalService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  readonly activeView$ = signal<ImportView>('main');
  readonly buttonSubmitted = signal(false);
  readonly dataLoaded = signal(true);
  fileHash = '';
  readonly hasTeam = signal(false);

  // main
  readonly mainChoices = signal<HowChoice[]>([]);
  readonly how = signal<string | null>(null);
  readonly federation = signal('-');
  readonly leveradeNoTeam = signal(false);
  readonly leveradeNoUsers = signal(false);
  private federations: LeveradeFederation[] = [];
  private addressImportId: string | null = null;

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

  // config
  readonly infoSelection = signal<string[]>(['personal']);
  readonly rolesSelection = signal<string[]>([]);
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

  // upload
  readonly file = signal<File | null>(null);
  readonly fileWrong = signal(false);
  private readonly fileInput = viewChild<ElementRef<HTMLInputElement>>('fileInput');
  private timeout: ReturnType<typeof setTimeout> | null = null;

  // organize and list
  readonly seasons = signal<Season[]>([]);
  readonly sections = signal<Section[]>([]);
  readonly seasonId = signal<Id | null>(null);
  readonly sectionId = signal<Id | null>(null);
  readonly newTeamsString = signal('');
  readonly currentTeamsString = signal('');
  readonly categories = signal<UserCategory[]>([]);
  readonly hasLists = computed(() => this.categories().length > 0);
  readonly chosenCategories = signal<Id[]>([]);
  readonly chosenCategoryNames = computed(() =>
    this.categories()
      .filter((category) =>
        this.chosenCategories().some((id) => String(id) === String(category.id)),
      )
      .map((category) => category.name)
      .join(', '),
  );
  readonly settings = signal({
    member: false,
    clubNotifications: false,
    dataPrivacy: false,
    verified: false,
  });

  // duplicates
  readonly duplicates = signal<DuplicateEntry[]>([]);
  readonly duplicatesForms = signal<DuplicateForm[]>([]);
  readonly duplicatesNum = signal(0);
  readonly matching = signal(0);
  readonly duplicatesMenu: DropdownOption[] = [
    { label: 'module.import_users.all_create', action: () => this.allDuplicates(true) },
    { label: 'module.import_users.all_dont', action: () => this.allDuplicates(false) },
  ];

  // tutors
  readonly tutors = signal<TutorEntry[]>([]);
  readonly tutorsForms = signal<TutorForm[]>([]);
  readonly newTutors = signal(0);
  readonly tutorsMenu: DropdownOption[] = [
    { label: 'module.import_users.all_supervised', action: () => this.allTutors(true) },
    { label: 'module.import_users.no_supervised', action: () => this.allTutors(false) },
  ];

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

  readonly viewConfig: Record<ImportView, ViewConfig> = this.buildViews();
  readonly current = computed(() => this.viewConfig[this.activeView$()]);

  constructor() {
    const importId = this.route.snapshot.queryParamMap.get('importId');
    this.addressImportId = importId;
    inject(DestroyRef).onDestroy(() => this.leave());
    this.resetProcess();
  }

  // view changes

  changeView(view: ImportView): void {
    this.dataLoaded.set(false);
    const config = this.viewConfig[view];
    config.prepare();
    this.activeView$.set(view);
    this.globals.scrollToDivId('admin-container');
    if (view === 'main' || view === 'wait' || view === 'import') {
      this.crumbs.reset();
      return;
    }
    const bread = config.breadConfig;
    this.crumbs.pushBread(this.router.url, bread.backLit());
    // The page's own buttons save; the bar only goes back and cancels.
    const action = {
      actionTitle: '',
      cancel: () => bread.cancel(),
      cancelTitle: bread.cancelLit,
      tooltip: () => '',
      disabled: () => bread.disabled(),
      customBackAction: () => bread.prev(),
    } as Omit<BreadAction, 'action'> as BreadAction;
    this.crumbs.setBreadAction(action);
  }

  save(): void {
    this.current().save?.();
  }

  /** Starts over: the first view with nothing staged, chosen or counted. */
  resetProcess(): void {
    this.abandonStaged();
    this.closeProgress();
    this.buttonSubmitted.set(false);
    this.fileHash = '';
    this.hasTeam.set(false);
    this.how.set(null);
    this.importHow.set(null);
    this.leveradeNoTeam.set(false);
    this.leveradeNoUsers.set(false);
    this.federation.set('-');
    this.infoSelection.set(['personal']);
    this.rolesSelection.set([]);
    this.infoChosen = ['personal'];
    this.rolesChosen = [];
    this.forgetFile();
    this.fileWrong.set(false);
    this.seasonId.set(null);
    this.sectionId.set(null);
    this.newTeamsString.set('');
    this.currentTeamsString.set('');
    this.chosenCategories.set([]);
    this.settings.set({
      member: false,
      clubNotifications: false,
      dataPrivacy: false,
      verified: false,
    });
    this.duplicates.set([]);
    this.duplicatesForms.set([]);
    this.duplicatesNum.set(0);
    this.matching.set(0);
    this.tutors.set([]);
    this.tutorsForms.set([]);
    this.newTutors.set(0);
    this.reviewForm.set(null);
    this.reviewUsers.set([]);
    this.metricReview.set(null);
    this.reviewTable.set(null);
    this.outcome.set(null);
    this.errorString.set('');
    this.textArray.set([]);
    this.streamOpened = false;
    this.crumbs.reset();
    this.changeView('main');
    this.dataLoaded.set(true);
  }

  /** Asks before leaving; a confirmed exit drops the staged file and opens the members table. */
  async exit(): Promise<void> {
    const { TamrokConfirmModalComponent } =
      await import('@shared/components/tamrok-confirm-modal/tamrok-confirm-modal.component');
    const { data } = await this.modals.openModal<boolean>({
      component: TamrokConfirmModalComponent,
      data: {
        question: 'module.import_users.exit_confirm',
        description: 'module.import_users.exit_confirm_desc',
        mainButtonValue: 'global.button.exit',
      },
      options: this.globals.isDesktop()
        ? this.globals.modalConfigDesktop
        : this.globals.modalConfig,
    });
    if (data === true) this.destroy();
  }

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
    this.globals.openChat();
  }

  // main

  private prepareMain(): void {
    this.mainChoices.set([
      {
        id: 'import',
        name: 'module.import_users.upload',
        description: 'module.import_users.upload_desc',
      },
    ]);
    // Only warms the federation menu cache; its screens ask again.
    this.leverade.getMenuLinks().subscribe({ error: () => undefined });
    this.leverade.getFederations().subscribe({
      next: (federations) => {
        this.federations = federations ?? [];
        if (!this.federations.length) {
          console.warn('No hay federaciones, paso directamente a configurar archivo de plantilla');
          // After "main" is published, so that "import" is the view that stays.
          setTimeout(() => this.changeView('import'));
          return;
        }
        this.mainChoices.update((choices) => [
          ...choices,
          ...this.federations.map((federation) => {
            const name = String(federation['editableName'] ?? '');
            return {
              id: String(federation.leveradeClubId),
              name,
              description: 'global.import_users.leverade_desc',
              params: { club: name },
            };
          }),
        ]);
        this.dataLoaded.set(true);
        const chosen = federationOfAddress(this.addressImportId, this.federations);
        // An address is read once: starting over stays on the choice.
        this.addressImportId = null;
        if (chosen) {
          this.chooseHow(String(chosen.leveradeClubId));
          this.saveMain();
        }
      },
      error: () => this.dataLoaded.set(true),
    });
  }

  chooseHow(id: string): void {
    if (this.how() === id) return;
    this.how.set(id);
    this.leveradeNoTeam.set(false);
    this.leveradeNoUsers.set(false);
    const federation = this.federations.find((entry) => String(entry.leveradeClubId) === id);
    this.federation.set(federation ? String(federation['editableName'] ?? '-') : '-');
  }

  private saveMain(): void {
    const how = this.how();
    if (!how) return;
    this.buttonSubmitted.set(true);
    if (how === 'import') {
      this.changeView('import');
      return;
    }
    // Only a federation of the club's own list is staged.
    const federation = federationOfAddress(how, this.federations);
    if (!federation) {
      this.buttonSubmitted.set(false);
      return;
    }
    const id = federation.leveradeClubId;
    this.leverade.getTeams(id).subscribe({
      next: () => {
        this.leveradeNoTeam.set(false);
        this.leverade.getUsers(id).subscribe({
          next: (answer) => {
            this.fileHash = String(answer?.fileHash ?? '');
            this.hasTeam.set(false);
            this.changeView('organize');
          },
          error: () => {
            this.leveradeNoUsers.set(true);
            this.buttonSubmitted.set(false);
          },
        });
      },
      error: () => {
        this.leveradeNoTeam.set(true);
        this.buttonSubmitted.set(false);
      },
    });
  }

  // config

  private saveConfig(): void {
    this.buttonSubmitted.set(true);
    const chosen = (selector: TamrokSelectionSelectorComponent | undefined, fallback: string[]) =>
      selector ? [...selector.selectionIdMap.keys()] : fallback;
    this.infoChosen = chosen(this.infoSelector(), this.infoChosen);
    this.rolesChosen = chosen(this.rolesSelector(), this.rolesChosen);
    this.infoSelection.set(this.infoChosen);
    this.rolesSelection.set(this.rolesChosen);
    const blocks = [...this.infoChosen, ...this.rolesChosen] as TemplateBlock[];
    const zip = isZipTemplate(blocks);
    const inApp = this.globals.isApp();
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
        const blob = zip ? new Blob([file], { type: 'application/zip' }) : file;
        await this.globals.saveBlob2File(
          zip ? 'import_template.zip' : 'import_template.xlsx',
          blob,
        );
      } catch {
        this.buttonSubmitted.set(false);
        this.alert('danger', 'module.import_users.template_gen_err');
        return;
      }
      this.alert('success', '');
    }
    this.changeView('template');
  }

  // upload

  pickFile(): void {
    this.fileInput()?.nativeElement.click();
  }

  onFileInput(event: Event): void {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0] ?? null;
    this.file.set(file);
    this.fileWrong.set(false);
  }

  private forgetFile(): void {
    this.file.set(null);
    const input = this.fileInput()?.nativeElement;
    if (input) input.value = '';
  }

  private saveUpload(): void {
    const file = this.file();
    if (!file) return;
    this.stopWatchdog();
    this.timeout = setTimeout(() => {
      this.timeout = null;
      this.alert('danger', 'module.import_users.upload_timeout', ALERT_MS);
      this.forgetFile();
      this.buttonSubmitted.set(false);
    }, UPLOAD_WATCHDOG_MS);
    this.buttonSubmitted.set(true);
    this.imports.uploadFile(importFileForm(file, file.name)).subscribe({
      next: (answer) => {
        this.stopWatchdog();
        this.fileHash = String(answer?.fileHash ?? '');
        this.hasTeam.set(answer?.hasTeam === true);
        this.changeView('organize');
      },
      error: (error: unknown) => {
        this.stopWatchdog();
        console.error(error);
        this.buttonSubmitted.set(false);
        this.fileWrong.set(true);
        this.forgetFile();
        this.alert('danger', this.imports.uploadErrorKey(error), ALERT_MS);
      },
    });
  }

  private stopWatchdog(): void {
    if (this.timeout) clearTimeout(this.timeout);
    this.timeout = null;
  }

  // organize

  private prepareOrganize(): void {
    this.buttonSubmitted.set(false);
    this.categoriesApi.getAllUserCategories().subscribe({
      next: (categories) => this.categories.set(categories ?? []),
      error: () => this.categories.set([]),
    });
    if (this.hasTeam()) void this.getSportData();
    else this.dataLoaded.set(true);
  }

  private async getSportData(): Promise<void> {
    try {
      const season = await this.seasonsApi.getCurrentSeason();
      if (season?.id !== undefined && this.seasonId() === null) this.seasonId.set(season.id);
      this.sections.set(await firstValueFrom(this.sectionsApi.getAllSections()));
      this.seasons.set(await firstValueFrom(this.seasonsApi.getSeasons()));
      this.checkTeams();
    } catch (error) {
      console.error(error);
    }
    this.dataLoaded.set(true);
  }

  private teamChecks: Subscription | null = null;

  /** The file's teams, new and existing, for the chosen season and section. */
  checkTeams(): void {
    this.teamChecks?.unsubscribe();
    const seasonId = this.seasonId();
    const sectionId = this.sectionId();
    if (seasonId === null || sectionId === null) return;
    this.teamChecks = this.imports
      .teamValidation({ seasonId, sectionId }, this.fileHash)
      .subscribe({
        next: (answer) => {
          this.newTeamsString.set(teamNames(answer?.['newTeams']));
          this.currentTeamsString.set(teamNames(answer?.['currentTeams']));
        },
        error: () => {
          this.newTeamsString.set('');
          this.currentTeamsString.set('');
        },
      });
  }

  setSetting(
    name: 'member' | 'clubNotifications' | 'dataPrivacy' | 'verified',
    value: boolean,
  ): void {
    this.settings.update((settings) => ({ ...settings, [name]: value }));
  }

  toggleCategory(id: Id, on: boolean): void {
    this.chosenCategories.update((ids) =>
      on
        ? [...ids.filter((other) => String(other) !== String(id)), id]
        : ids.filter((other) => String(other) !== String(id)),
    );
  }

  isCategoryChosen(id: Id): boolean {
    return this.chosenCategories().some((other) => String(other) === String(id));
  }

  openList(): void {
    this.changeView('list');
  }

  private saveOrganize(): void {
    this.buttonSubmitted.set(true);
    const body: Record<string, unknown> = {
      ...this.settings(),
      userCategories: this.chosenCategories(),
    };
    if (this.hasTeam()) {
      body['seasonId'] = this.seasonId();
      body['sectionId'] = this.sectionId();
    }
    this.imports.updateMasterUserImport(body, this.fileHash).subscribe({
      next: () =>
        this.imports.usersValidation(this.fileHash).subscribe({
          next: (validation) => {
            this.matching.set((validation?.previousImports ?? []).length);
            const matches = validation?.matching ?? [];
            if (!matches.length) {
              this.askTutors('Tutors in users validation error');
              return;
            }
            this.duplicates.set(
              matches.map((match) => ({
                match,
                name: importPersonName(match),
                choices: duplicateChoices(match, (id) => this.images.getUserLogoThumbnailUrl(id)),
              })),
            );
            this.duplicatesForms.set(matches.map(duplicateForm));
            this.duplicatesNum.set(matches.length);
            this.changeView('duplicates');
          },
          error: () => this.failedStep(),
        }),
      error: () => this.failedStep(),
    });
  }

  /** The tutor candidates decide between "tutors" and "review". */
  private askTutors(logText: string): void {
    this.imports.tutorsValidation(this.fileHash).subscribe({
      next: (candidates) => {
        const list = Array.isArray(candidates) ? candidates : [];
        if (!list.length) {
          this.changeView('review');
          return;
        }
        this.tutors.set(list.map((candidate, index) => this.generateTutorsForm(candidate, index)));
        this.tutorsForms.set(list.map(tutorForm));
        this.newTutors.set(list.length);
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

  private generateTutorsForm(candidate: ImportTutorCandidate, index: number): TutorEntry {
    return {
      candidate,
      name: importPersonName(candidate),
      index,
      choices: (candidate.tutored ?? []).map((user) => ({
        id: user.id,
        name: importPersonName(user as { firstName?: string; lastName?: string }),
      })),
    };
  }

  private failedStep(): void {
    this.buttonSubmitted.set(false);
    this.alert('danger', 'global.error.load_failed');
  }

  // duplicates

  setDuplicate(index: number, option: Id | boolean): void {
    this.duplicatesForms.update((forms) =>
      forms.map((form, at) => (at === index ? { ...form, option } : form)),
    );
  }

  private allDuplicates(create: boolean): void {
    this.duplicatesForms.update((forms) => forms.map((form) => ({ ...form, option: create })));
  }

  private saveDuplicates(): void {
    this.buttonSubmitted.set(true);
    this.tutorsForms.set([]);
    this.imports
      .updateUsers({ data: duplicateDecisions(this.duplicatesForms()) }, this.fileHash)
      .subscribe({
        next: () => this.askTutors('Tutors in duplicates error'),
        error: (error: unknown) => {
          console.error('Error in duplicates', error);
          this.failedStep();
        },
      });
  }

  // tutors

  isSupervised(index: number, id: Id): boolean {
    return (this.tutorsForms()[index]?.supervised ?? []).some(
      (other) => String(other) === String(id),
    );
  }

  setSupervised(index: number, id: Id, on: boolean): void {
    this.tutorsForms.update((forms) =>
      forms.map((form, at) => {
        if (at !== index) return form;
        const others = form.supervised.filter((other) => String(other) !== String(id));
        return { ...form, supervised: on ? [...others, id] : others };
      }),
    );
  }

  private allTutors(on: boolean): void {
    const entries = this.tutors();
    this.tutorsForms.update((forms) =>
      forms.map((form, at) => ({
        ...form,
        supervised: on ? (entries[at]?.choices ?? []).map((choice) => choice.id) : [],
      })),
    );
  }

  private saveTutors(): void {
    this.buttonSubmitted.set(true);
    this.imports
      .updateTutors({ data: tutorDecisions(this.tutorsForms()) }, this.fileHash)
      .subscribe({
        next: () => this.changeView('review'),
        error: () => {
          this.buttonSubmitted.set(false);
          this.changeView('review');
        },
      });
  }

  // review

  private prepareReview(): void {
    this.buttonSubmitted.set(false);
    this.reviewForm.set({ sendActivEmail: false });
    this.reviewLoaded.set(false);
    this.imports.preview(this.fileHash).subscribe({
      next: (answer) => {
        const rows = Array.isArray(answer?.preview) ? answer.preview : [];
        const paging = previewPaging(rows.length);
        this.reviewUsers.set(rows);
        const metrics = answer?.metrics;
        this.metricReview.set(
          metrics && typeof metrics === 'object'
            ? Object.entries(metrics).map(([name, value]) => ({ name, value: String(value) }))
            : null,
        );
        this.reviewTable.set(previewTable(answer?.headers ?? [], paging));
        this.reviewLoaded.set(true);
        this.app.broadcast(AppEvents.recalculateHeight, {});
        this.dataLoaded.set(true);
      },
      error: () => this.dataLoaded.set(true),
    });
  }

  setSendActivEmail(value: boolean): void {
    this.reviewForm.set({ sendActivEmail: value });
  }

  // wait

  private prepareWait(): void {
    this.dataLoaded.set(true);
    // The stream starts the import: it opens once and never again for this file.
    if (this.streamOpened) return;
    this.streamOpened = true;
    const send = this.reviewForm()?.sendActivEmail === true;
    this.progress = this.imports.importProgress(this.fileHash, send).subscribe({
      next: (result) => {
        const outcome = importOutcome(result);
        this.outcome.set(outcome);
        if (!outcome.ok && result.errors && !this.globals.isObjectEmpty(result.errors)) {
          this.errorString.set(this.imports.getStringErrors(result.errors));
        } else if (outcome.ok) {
          this.errorString.set('');
        }
        this.closeProgress();
        this.changeView('result');
      },
      error: (error: unknown) => {
        console.error('sse error importing users', error);
        this.outcome.set(importOutcome(null));
        this.progress = null;
        this.changeView('result');
      },
    });
  }

  // result

  private prepareResult(): void {
    const outcome = this.outcome() ?? importOutcome(null);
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
    this.textArray.set([
      this.translate.instant(title) as string,
      this.translate.instant(key, values) as string,
    ]);
    this.dataLoaded.set(true);
  }

  downloadErrorTemplate(): void {
    this.imports.downloadError(this.fileHash).subscribe({
      next: (file) =>
        void this.globals.saveBlob2File('import_template.xlsx', file).then(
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
    if (!hash || this.outcome()) return;
    this.fileHash = '';
    // Best effort: the platform drops an abandoned staged file by itself.
    this.imports.stopProcessAndDeleteTemporalFile(hash).subscribe({ error: () => undefined });
  }

  private closeProgress(): void {
    this.progress?.unsubscribe();
    this.progress = null;
  }

  private leave(): void {
    this.stopWatchdog();
    this.teamChecks?.unsubscribe();
    this.closeProgress();
    this.abandonStaged();
    this.crumbs.reset();
  }

  private alert(state: 'success' | 'danger', mainTitle: string, time?: number): void {
    const message: AlertMessage = { state, mainTitle, autoHide: true };
    if (time) message.time = time;
    this.app.broadcast(AppEvents.showAlert, message);
  }

  // the views

  private buildViews(): Record<ImportView, ViewConfig> {
    const exit = () => void this.exit();
    const none = () => undefined;
    const base = (
      view: Partial<ViewConfig> & Pick<ViewConfig, 'prepare' | 'boxConfig'>,
    ): ViewConfig => ({
      buttonLabel: () => 'global.button.continue',
      disabled: () => false,
      hasCancel: () => true,
      cancelLabel: () => 'global.button.cancel',
      cancelDisabled: () => false,
      cancelAction: exit,
      breadConfig: {
        backLit: () => 'global.button.back',
        prev: none,
        disabled: () => this.buttonSubmitted(),
        cancelLit: 'global.button.cancel',
        cancel: exit,
      },
      ...view,
    });
    const bread = (prev: () => void) => ({
      backLit: () => 'global.button.back',
      prev,
      disabled: () => this.buttonSubmitted(),
      cancelLit: 'global.button.cancel',
      cancel: exit,
    });
    const box = (name: string, icon: string, size: 'sm' | 'md' | 'lg' = 'md') => ({
      size,
      icon,
      title: 'module.import_users.views.' + name,
      description: 'module.import_users.views.' + name + '_desc',
    });
    return {
      main: base({
        prepare: () => this.prepareMain(),
        save: () => this.saveMain(),
        disabled: () => !this.how(),
        hasCancel: () => false,
        boxConfig: box('main', 'fa-light fa-file-import'),
      }),
      import: base({
        prepare: () => {
          this.buttonSubmitted.set(false);
          this.dataLoaded.set(true);
        },
        save: () => {
          const how = this.importHow();
          if (how === 'config' || how === 'upload') this.changeView(how);
        },
        disabled: () => !this.importHow(),
        boxConfig: box('import', 'fa-light fa-file-excel'),
      }),
      config: base({
        prepare: () => {
          this.buttonSubmitted.set(false);
          this.hasSections.set(this.sectionsState.getSections().length > 0);
          this.infoChosen = [...this.infoSelection()];
          this.rolesChosen = [...this.rolesSelection()];
          this.dataLoaded.set(true);
        },
        save: () => this.saveConfig(),
        buttonLabel: () => 'module.import_users.download_template',
        boxConfig: box('config', 'fa-light fa-table-list', 'lg'),
        breadConfig: bread(() => this.changeView('import')),
      }),
      template: base({
        prepare: () => {
          this.buttonSubmitted.set(false);
          this.dataLoaded.set(true);
        },
        save: () => this.changeView('upload'),
        buttonLabel: () => 'module.import_users.go_upload',
        boxConfig: box('template', 'fa-light fa-envelope-open-text'),
        breadConfig: bread(() => this.changeView('config')),
      }),
      upload: base({
        prepare: () => {
          this.buttonSubmitted.set(false);
          this.dataLoaded.set(true);
        },
        save: () => this.saveUpload(),
        buttonLabel: () => 'global.button.upload_file',
        disabled: () => !this.file(),
        boxConfig: box('upload', 'fa-light fa-cloud-arrow-up'),
        breadConfig: bread(() => this.changeView('import')),
      }),
      organize: base({
        prepare: () => this.prepareOrganize(),
        save: () => this.saveOrganize(),
        disabled: () => this.hasTeam() && (this.seasonId() === null || this.sectionId() === null),
        boxConfig: box('organize', 'fa-light fa-sitemap', 'lg'),
        breadConfig: bread(exit),
      }),
      list: base({
        prepare: () => this.dataLoaded.set(true),
        save: () => this.changeView('organize'),
        buttonLabel: () => 'global.button.accept',
        hasCancel: () => false,
        boxConfig: box('list', 'fa-solid fa-tag'),
        breadConfig: bread(() => this.changeView('organize')),
      }),
      duplicates: base({
        prepare: () => {
          this.buttonSubmitted.set(false);
          this.dataLoaded.set(true);
        },
        save: () => this.saveDuplicates(),
        boxConfig: box('duplicates', 'fa-light fa-user-group', 'lg'),
        breadConfig: bread(() => this.changeView('organize')),
      }),
      tutors: base({
        prepare: () => {
          this.buttonSubmitted.set(false);
          this.dataLoaded.set(true);
        },
        save: () => this.saveTutors(),
        boxConfig: box('tutors', 'fa-light fa-people-roof', 'lg'),
        breadConfig: bread(() =>
          this.changeView(this.duplicates().length ? 'duplicates' : 'organize'),
        ),
      }),
      review: base({
        prepare: () => this.prepareReview(),
        save: () => this.changeView('wait'),
        buttonLabel: () => 'module.import_users.start_import',
        boxConfig: box('review', 'fa-light fa-list-check', 'lg'),
        breadConfig: bread(() =>
          this.changeView(
            this.tutors().length ? 'tutors' : this.duplicates().length ? 'duplicates' : 'organize',
          ),
        ),
      }),
      wait: base({
        prepare: () => this.prepareWait(),
        buttonLabel: () => '',
        hasCancel: () => false,
        boxConfig: box('wait', 'fa-light fa-hourglass-half'),
      }),
      result: base({
        prepare: () => this.prepareResult(),
        buttonLabel: () => 'module.import_users.import_other',
        save: () => this.resetProcess(),
        hasCancel: () => false,
        boxConfig: box('result', 'fa-light fa-flag-checkered'),
        breadConfig: bread(() => void this.goToUsers()),
      }),
    };
  }
}

/** Team names of a validation answer: texts or records with a name. */
function teamNames(value: unknown): string {
  if (!Array.isArray(value)) return '';
  return value
    .map((entry) =>
      typeof entry === 'string' ? entry : String((entry as { name?: unknown } | null)?.name ?? ''),
    )
    .filter((name) => name !== '')
    .join(', ');
}

/** The preview table: one text column per header, paged as `previewPaging` says. */
function previewTable(headers: unknown[], paging: { tall: boolean; size: number }): TableSettings {
  const columns: TableSettings['columns'] = {};
  for (const header of headers) {
    const record = (typeof header === 'string' ? { key: header } : header) as {
      key?: unknown;
      title?: unknown;
      name?: unknown;
    };
    const key = String(record?.key ?? '');
    if (!key) continue;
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
