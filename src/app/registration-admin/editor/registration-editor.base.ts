import { isPlatformBrowser } from '@angular/common';
import {
  DestroyRef,
  Directive,
  ElementRef,
  Injector,
  PLATFORM_ID,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import {
  type AbstractControl,
  FormArray,
  FormControl,
  FormGroup,
  Validators,
} from '@angular/forms';
import { MatDialog } from '@angular/material/dialog';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import type { Section } from '@core/models/section';
import type { Season } from '@core/models/season';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ModalService } from '@core/services/modals/modal.service';
import { ApiInscriptionsService } from '@communications/inscriptions/api-inscriptions.service';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { GlobalVarsService } from '@globals/globals.variable';
import { environment } from '@globals/environment';
import { GlobalInscriptionsService } from '@app/registration-forms/global-inscriptions.service';
import {
  InscriptionFormKind,
  type FormTemplate,
  type SchemaNode,
} from '@communications/inscriptions/inscription.model';
import { RegistrationsRequestsService } from '@app/registration-requests/registrations-requests.service';
import type { TableSettings } from '@app/tamrok-table';
import { RegistrationCheckboxCellComponent } from '../dialogs/registration-checkbox-cell.component';
import {
  FIELD_HELP_PREFIX,
  FieldNameHelpCellComponent,
} from '../dialogs/field-name-help-cell.component';
import { ConditionRemoveCellComponent } from '../dialogs/condition-remove-cell.component';
import { ConditionSelectCellComponent } from '../dialogs/condition-select-cell.component';
import { RegistrationAdminEvents, type ChangeRequiredPayload } from '../registration-admin-events';
import {
  type ConditionChoice,
  type ConditionRow,
  hasCondition,
  newConditionRow,
  relationList,
  rowsMissingCondition,
  setChoiceDisabled,
} from './condition-rows';
import {
  type ChildInscriptionGroup,
  type ChildRegistration,
  type StoredGroup,
  clampLimit,
  excludedRegistrations,
  groupsFromStored,
  groupsPayload,
  moveEntry,
  removeAt,
  withoutFirst,
} from './child-groups';
import {
  type CustomField,
  type CustomSection,
  customSectionsFromSchema,
  generateCustomFormSchema,
} from './custom-sections';
import { type FieldTables, buildFieldTables, coupleBoxes, switchSection } from './field-tables';
import {
  type EditorFormValues,
  type InscriptionSchemaPayload,
  type PrivateTeam,
  buildInscription,
  registrationDates,
} from './inscription-payload';
import { alertFailure } from '@core/http/read-or-alert';
import { pickPicture } from '@shared/components/files-import/pick-picture';

/** One row of the older simple prices. */
export interface InscriptionPriceRow {
  price: string;
  descriptionPrice: string;
  priceVal: unknown;
  descriptionVal: unknown;
  id: number | string;
  idVal: number;
}

export interface EditorImage {
  value: string | null;
  hasImage: boolean;
  modified: boolean;
  filename: string | null;
}

const EDITOR_ELEMENT_ID = 'registration-description-editor';
const EMPTY_TABLES: FieldTables = { keys: [], params: {}, rows: {} };

type Quillish = { root: HTMLElement } | null;

export function editorForm() {
  return new FormGroup(
    {
      title: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.minLength(3), Validators.maxLength(80)],
      }),
      description: new FormControl('', { nonNullable: true }),
      seasonId: new FormControl<number | string | null>(null, Validators.required),
      sportSections: new FormControl<unknown[] | null>(null),
      initialDate: new FormControl<unknown>(null),
      finalDate: new FormControl<unknown>(null),
      tutorNumber: new FormControl<number | null>(0, [
        Validators.required,
        Validators.min(0),
        Validators.max(5),
      ]),
      private: new FormControl(false, { nonNullable: true }),
      allowTutorRegister: new FormControl(true, { nonNullable: true }),
      allowAddTutor: new FormControl(true, { nonNullable: true }),
      minorAge: new FormControl<number | null>(null),
      autoValidate: new FormControl<boolean | null>(null),
      privateData: new FormGroup({
        roles: new FormControl<string[]>([], { nonNullable: true }),
        teams: new FormControl<PrivateTeam[]>([], { nonNullable: true }),
        dates: new FormArray<FormGroup<{ min: FormControl<unknown>; max: FormControl<unknown> }>>(
          [],
        ),
      }),
      optionalChildInscriptionsGroups: new FormArray<FormGroup>([]),
      prices: new FormGroup<{ [key: string]: AbstractControl }>({}),
    },
    { validators: registrationDates },
  );
}

export type EditorForm = ReturnType<typeof editorForm>;

/** What the create and edit screens of the registration form editor share. */
@Directive()
export abstract class RegistrationEditorBase {
  protected readonly api = inject(ApiInscriptionsService);
  protected readonly app = inject(AppService);
  protected readonly clubs = inject(ClubsService);
  protected readonly globals = inject(GlobalVarsService);
  protected readonly translate = inject(TranslateService);
  protected readonly inscriptions = inject(GlobalInscriptionsService);
  protected readonly requests = inject(RegistrationsRequestsService);
  protected readonly seasonsApi = inject(ApiSeasonsService);
  protected readonly sectionsApi = inject(ApiSectionsService);
  protected readonly dialog = inject(MatDialog);
  protected readonly modals = inject(ModalService);
  protected readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  protected destroyed = false;

  abstract readonly isNew: boolean;
  /** The general data page: no field tables, custom sections or conditions. */
  readonly generalOnly: boolean = false;
  /** The general data page's status text; none in the editor. */
  readonly statusText = signal<string | null>(null);

  readonly editorId = EDITOR_ELEMENT_ID;
  readonly inscriptionAdd = editorForm();
  readonly isActive = signal(true);
  readonly forTeam = signal(false);
  readonly image = signal<EditorImage>({
    value: null,
    hasImage: false,
    modified: false,
    filename: null,
  });
  readonly prices = signal<InscriptionPriceRow[]>([]);
  readonly canEditPrices = signal(false);
  readonly canAutoValidate = signal(false);
  readonly seasons = signal<Season[]>([]);
  readonly sportSections = signal<Section[]>([]);
  readonly isLoadedForms = signal(false);
  readonly isLoadedCheckForms = signal(false);
  readonly seasonLoading = signal(true);
  readonly creatingInscription = signal(false);
  readonly isError = signal(false);
  readonly alertMessage = signal('');
  readonly submitted = signal(false);
  readonly loadFailed = signal(false);

  readonly tamrok = signal<FieldTables>(EMPTY_TABLES);
  readonly player = signal<FieldTables>(EMPTY_TABLES);
  /** Section key to information text, shared by both forms. */
  customDescriptions: Record<string, string> = {};
  readonly customSections = signal<CustomSection[]>([]);
  /** Mandatory child registrations, in list order. */
  readonly childInscriptions = signal<ChildRegistration[]>([]);
  /** Edit mode: the registrations that hold this one as a child. */
  parentsInscriptions: ChildRegistration[] = [];
  /** The registrations of each group, by the group's position. */
  readonly optionalInscriptions = signal<ChildRegistration[][]>([]);
  /** Edit mode: ids of stored groups removed. */
  optionalInscriptionGroupsDeleted: (number | string)[] = [];
  indexToReorder = -1;
  /** Requests received lock the children and the groups (the general data page). */
  readonly requestsLocked = signal(false);
  /** Bumped when a group's form entry changes outside its own inputs. */
  readonly groupsVersion = signal(0);

  /** The club's conditions, one list shared by every row's selector. */
  readonly checkFormTypesDescriptions: ConditionChoice[] = [];
  readonly checkFormTableInfo = signal<ConditionRow[]>([]);
  /** False after a save found a row without a condition. */
  readonly condiciones = signal(true);
  readonly checkformConfig = signal<TableSettings | null>(null);
  /** Edit mode: stored rows still present, rows added or changed, condition ids removed. */
  protected checkFormOld: ConditionRow[] = [];
  protected checkFormAdd: ConditionRow[] = [];
  protected checkFormDelete: (number | string)[] = [];
  protected readonly storedConditionIds = new Map<number, number | string>();
  private checkFormsLoad: Promise<boolean> | null = null;

  readonly tableSettings = signal<TableSettings | null>(null);
  /** Bumped when a row is redrawn, so the tables read their rows again. */
  readonly tablesVersion = signal(0);
  private quill: Quillish = null;

  constructor() {
    const listener = this.app.subscribe(RegistrationAdminEvents.changeRequired, (event) =>
      this.changeRequired(event),
    );
    const others = [
      this.app.subscribe(RegistrationAdminEvents.addCheckform, (record) =>
        this.addNewCheckForm(record),
      ),
      this.app.subscribe(RegistrationAdminEvents.changeCheckform, (payload) =>
        this.changeCheckform(payload),
      ),
      this.app.subscribe(RegistrationAdminEvents.removeError, () => this.removeError()),
      this.app.subscribe(RegistrationAdminEvents.removeSpecific, (payload) =>
        this.removeCheckForm(payload.val),
      ),
    ];
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      listener.unsubscribe();
      others.forEach((entry) => entry.unsubscribe());
    });
  }

  // ----- start

  protected startCommon(): void {
    this.canAutoValidate.set(String(this.clubs.getClubId()) === String(environment.autoValidateId));
    this.tableSettings.set(this.fieldTableSettings());
    this.checkformConfig.set(this.conditionTableSettings());
    void this.loadLists();
    this.checkFormsLoad = this.loadCheckForms();
  }

  private async loadCheckForms(): Promise<boolean> {
    try {
      const list = await firstValueFrom(this.api.getCheckForms());
      for (const entry of list ?? []) {
        this.checkFormTypesDescriptions.push({
          id: entry['id'] as number | string,
          description: String(entry['description'] ?? ''),
          disabled: false,
        });
      }
      return true;
    } catch {
      this.failLoad();
      return false;
    } finally {
      this.isLoadedCheckForms.set(true);
    }
  }

  // ----- conditions

  private conditionTableSettings(): TableSettings {
    return {
      title: 'conditions',
      noDataMessage: 'no_conditions_found',
      showTotalResults: false,
      showFilters: false,
      serverFiltered: false,
      columns: {
        condition: {
          title: 'condition',
          type: 'custom',
          class: 'column-xl',
          renderComponent: ConditionSelectCellComponent,
        },
        id: {
          title: '',
          type: 'custom',
          class: 'column-xs center',
          renderComponent: ConditionRemoveCellComponent,
        },
        require: {
          title: 'mandatory',
          type: 'custom',
          class: 'column-xs center',
          renderComponent: RegistrationCheckboxCellComponent,
        },
      },
    } as TableSettings;
  }

  addCheckForm(): void {
    const row = newConditionRow(this.checkFormTableInfo(), this.checkFormTypesDescriptions);
    if (!this.isNew) this.checkFormAdd.push(row);
    this.checkFormTableInfo.update((rows) => [...rows, row]);
  }

  /** Edit mode: the stored attachments become the first rows, once the club's list is known. */
  protected async fillCheckForms(
    stored: readonly { id: number | string; description?: unknown; required?: boolean }[],
  ): Promise<void> {
    await this.checkFormsLoad;
    const rows: ConditionRow[] = [];
    for (const entry of stored) {
      const row = newConditionRow(
        rows,
        this.checkFormTypesDescriptions,
        { val: String(entry.description ?? ''), id: entry.id },
        entry.required === true,
      );
      setChoiceDisabled(this.checkFormTypesDescriptions, entry.id, true);
      this.storedConditionIds.set(row.id, entry.id);
      rows.push(row);
    }
    this.checkFormOld = [...rows];
    this.checkFormTableInfo.set(rows);
  }

  removeCheckForm(row: ConditionRow): void {
    const found = this.checkFormTableInfo().find((entry) => entry.id === row.id);
    if (!found) return;
    if (hasCondition(found.condition.id))
      setChoiceDisabled(this.checkFormTypesDescriptions, found.condition.id, false);
    if (!this.isNew) {
      const old = this.checkFormOld.find((entry) => entry.id === found.id);
      if (old) {
        this.checkFormOld = this.checkFormOld.filter((entry) => entry !== old);
        this.checkFormDelete.push(this.storedConditionId(old));
      }
      this.checkFormAdd = this.checkFormAdd.filter((entry) => entry.id !== found.id);
    }
    this.checkFormTableInfo.update((rows) => rows.filter((entry) => entry !== found));
  }

  /** Edit mode: the condition a stored row had when the editor opened, even once changed. */
  protected storedConditionId(row: ConditionRow): number | string {
    return this.storedConditionIds.get(row.id) ?? row.condition.id;
  }

  changeCheckform(payload: { val: ConditionRow }): void {
    if (!this.isNew && !this.checkFormAdd.some((entry) => entry.id === payload.val.id))
      this.checkFormAdd.push(payload.val);
    this.checkFormTableInfo.update((rows) => [...rows]);
  }

  addNewCheckForm(record: ConditionChoice): void {
    // The row that created it holds it, so it comes in disabled for the others.
    this.checkFormTypesDescriptions.push({
      id: record.id,
      description: record.description,
      disabled: true,
    });
    this.checkFormTableInfo.update((rows) => [...rows]);
  }

  removeError(): void {
    this.condiciones.set(true);
  }

  /** Before a save: a row without a condition blocks it and shows the error. */
  protected checkConditions(): boolean {
    this.condiciones.set(!rowsMissingCondition(this.checkFormTableInfo()));
    return this.condiciones();
  }

  protected async loadLists(): Promise<void> {
    try {
      const [seasons, sections] = await Promise.all([
        firstValueFrom(this.seasonsApi.getSeasons()),
        firstValueFrom(this.sectionsApi.getAllSections()).catch((): Section[] => {
          alertFailure(this.app, 'global.error.load_failed');
          return [];
        }),
      ]);
      this.seasons.set(seasons ?? []);
      this.sportSections.set(sections ?? []);
    } catch {
      this.failLoad();
    } finally {
      this.seasonLoading.set(false);
    }
  }

  backToList(): void {
    void this.globals.navigate(
      '/' + this.clubs.getLanguageInUseCode() + '/admin/registrations/list',
    );
  }

  protected failLoad(): void {
    this.loadFailed.set(true);
    this.alertMessage.set('module.registrations.load_failed');
    this.isError.set(true);
  }

  protected async templates(): Promise<{ tamrok: SchemaNode; player: SchemaNode }> {
    const [tamrok, player] = await Promise.all([
      firstValueFrom(this.api.getInscriptionTemplate(InscriptionFormKind.tamrok)),
      firstValueFrom(this.api.getInscriptionTemplate(InscriptionFormKind.player)),
    ]);
    return { tamrok, player };
  }

  /** Builds both field tables from the admin forms; names are translated first. */
  protected async buildTables(tamrokForm: FormTemplate, playerForm: FormTemplate): Promise<void> {
    const keys = new Set<string>();
    for (const form of [tamrokForm, playerForm]) {
      for (const section of Object.values(form)) {
        for (const value of Object.values(section)) {
          const name = (value as { name?: unknown } | null)?.name;
          if (typeof value === 'object' && value && typeof name === 'string') keys.add(name);
        }
      }
    }
    const helpKeys = new Set<string>();
    if (this.isNew) {
      for (const form of [tamrokForm, playerForm])
        for (const section of Object.values(form))
          for (const [member, value] of Object.entries(section))
            if (typeof value === 'object' && value) helpKeys.add(FIELD_HELP_PREFIX + member);
    }
    const texts = (await firstValueFrom(this.translate.get([...keys, ...helpKeys]))) as Record<
      string,
      string
    >;
    const text = (key: string) => texts?.[key] ?? key;
    const tooltip = this.isNew ? (field: string) => text(FIELD_HELP_PREFIX + field) : undefined;
    this.tamrok.set(buildFieldTables(tamrokForm, text, this.customDescriptions, tooltip));
    this.player.set(buildFieldTables(playerForm, text, this.customDescriptions, tooltip));
    this.isLoadedForms.set(true);
  }

  private fieldTableSettings(): TableSettings {
    return {
      title: 'fields',
      noDataMessage: 'no_fields_found',
      showTotalResults: false,
      showFilters: false,
      serverFiltered: false,
      columns: {
        name: this.isNew
          ? { title: 'field', type: 'custom', renderComponent: FieldNameHelpCellComponent }
          : { title: 'field', type: 'text' },
        show: {
          title: 'show',
          type: 'custom',
          class: 'column-xs center',
          renderComponent: RegistrationCheckboxCellComponent,
        },
        require: {
          title: 'mandatory',
          type: 'custom',
          class: 'column-xs center',
          renderComponent: RegistrationCheckboxCellComponent,
        },
      },
    } as TableSettings;
  }

  // ----- rich text

  /** Mounts the description's editor once the form is drawn. */
  protected mountEditor(html: string): void {
    if (!this.browser) return;
    afterNextRender(
      () => {
        void this.mountNow(html);
      },
      { injector: this.injector },
    );
  }

  private async mountNow(html: string): Promise<void> {
    if (this.destroyed || !(await this.globals.whenQuillReady())) return;
    const host = document.getElementById(EDITOR_ELEMENT_ID);
    if (!host) return;
    host.replaceChildren();
    // A toolbar left by an earlier mount sits just before the host.
    const before = host.previousElementSibling;
    if (before?.classList.contains('ql-toolbar')) before.remove();
    const build = this.globals.getQuillPageToolbar(null);
    this.quill = (build?.('#' + EDITOR_ELEMENT_ID, html) as Quillish) ?? null;
  }

  protected descriptionHtml(): string {
    return this.quill?.root?.innerHTML ?? this.inscriptionAdd.controls.description.value ?? '';
  }

  // ----- general data

  isActiveChange(): void {
    this.isActive.update((value) => !value);
  }

  forTeamChange(): void {
    this.forTeam.update((value) => !value);
  }

  async addImage(): Promise<void> {
    const data = await pickPicture(this.modals, {
      fileTypes: ['jpg', 'jpeg', 'png'],
      title: 'module.shared.files_import.select_image_message',
    });
    if (!data?.base64) return;
    this.image.set({
      value: data.base64,
      hasImage: true,
      filename: data.name ?? null,
      modified: this.isNew ? this.image().modified : true,
    });
  }

  deleteImage(): void {
    this.image.set({ value: null, hasImage: false, modified: true, filename: null });
  }

  // ----- private registrations

  get teams(): PrivateTeam[] {
    return this.inscriptionAdd.controls.privateData.controls.teams.value;
  }

  get roles(): string[] {
    return this.inscriptionAdd.controls.privateData.controls.roles.value;
  }

  get dates() {
    return this.inscriptionAdd.controls.privateData.controls.dates;
  }

  async addTeams(): Promise<void> {
    const { RegistrationsSelectTeamsDialogComponent } =
      await import('../dialogs/registrations-select-teams-dialog.component');
    const ref = this.dialog.open(RegistrationsSelectTeamsDialogComponent, {
      panelClass: 'modal-lg',
      data: { teams: this.teams },
    });
    const result = await firstValueFrom(ref.afterClosed(), { defaultValue: undefined });
    const teams = (result as { teams?: PrivateTeam[] } | undefined)?.teams;
    if (!Array.isArray(teams)) return;
    const data = this.inscriptionAdd.controls.privateData.controls;
    data.teams.setValue([...this.teams, ...teams]);
    if (!this.roles.length) data.roles.setValue(['PLA']);
  }

  removeTeam(index: number): void {
    this.inscriptionAdd.controls.privateData.controls.teams.setValue(
      this.teams.filter((_, at) => at !== index),
    );
  }

  async addRole(): Promise<void> {
    const { RegistrationsSelectRolesDialogComponent } =
      await import('../dialogs/registrations-select-roles-dialog.component');
    const ref = this.dialog.open(RegistrationsSelectRolesDialogComponent, {
      panelClass: 'modal-md',
      data: { roles: this.roles, hasTeams: this.teams.length > 0 },
    });
    const result = await firstValueFrom(ref.afterClosed(), { defaultValue: undefined });
    const roles = (result as { roles?: string[] } | undefined)?.roles;
    if (Array.isArray(roles))
      this.inscriptionAdd.controls.privateData.controls.roles.setValue([...roles]);
  }

  removeRole(index: number): void {
    this.inscriptionAdd.controls.privateData.controls.roles.setValue(
      this.roles.filter((_, at) => at !== index),
    );
  }

  addDate(min: unknown = null, max: unknown = null): void {
    this.dates.push(
      new FormGroup({ min: new FormControl<unknown>(min), max: new FormControl<unknown>(max) }),
    );
  }

  removeDate(_range: unknown, index: number): void {
    this.dates.removeAt(index);
  }

  // ----- older simple prices

  fillPrices(
    rows: readonly { id?: number | string; price?: unknown; description?: unknown }[],
  ): void {
    rows.forEach((row, number) =>
      this.addPriceRow(number, row.price, row.description, row.id ?? ''),
    );
    this.canEditPrices.set(rows.length > 0);
  }

  addPrice(): void {
    const last = this.prices().at(-1);
    this.addPriceRow(last ? last.idVal + 1 : 0, '', '', '');
  }

  protected addPriceRow(
    number: number,
    price: unknown,
    description: unknown,
    id: number | string,
  ): InscriptionPriceRow {
    const row: InscriptionPriceRow = {
      price: 'price' + number,
      descriptionPrice: 'descriptionPrice' + number,
      priceVal: price,
      descriptionVal: description,
      id,
      idVal: number,
    };
    const group = this.inscriptionAdd.controls.prices;
    group.addControl(row.price, new FormControl<unknown>(price, Validators.required));
    group.addControl(
      row.descriptionPrice,
      new FormControl<unknown>(description, Validators.required),
    );
    this.prices.update((list) => [...list, row]);
    return row;
  }

  removeSpecific(row: InscriptionPriceRow, type: string): void {
    if (type !== 'prices' || !this.prices().includes(row)) return;
    this.forgetPrice(row);
    const group = this.inscriptionAdd.controls.prices;
    group.removeControl(row.price);
    group.removeControl(row.descriptionPrice);
    this.prices.update((list) => list.filter((entry) => entry !== row));
  }

  /** Edit mode keeps track of stored rows removed. */
  protected forgetPrice(_row: InscriptionPriceRow): void {}

  // ----- child and optional registrations

  get groups(): FormArray<FormGroup> {
    return this.inscriptionAdd.controls.optionalChildInscriptionsGroups;
  }

  protected groupValues(): ChildInscriptionGroup[] {
    return this.groups.getRawValue() as ChildInscriptionGroup[];
  }

  /** The registration being edited; none while creating. */
  protected selfId(): number | string | null {
    return null;
  }

  /** Edit mode: the stored children and groups become the editor's lists. */
  protected fillChildren(
    children: readonly ChildRegistration[] | null | undefined,
    parents: readonly ChildRegistration[] | null | undefined,
    stored: readonly StoredGroup[] | null | undefined,
  ): void {
    this.childInscriptions.set([...(children ?? [])]);
    this.parentsInscriptions = [...(parents ?? [])];
    const { groups, lists } = groupsFromStored(stored);
    this.groups.clear();
    for (const group of groups) this.groups.push(groupForm(group));
    this.optionalInscriptions.set(lists);
    this.optionalInscriptionGroupsDeleted = [];
    this.groupsVersion.update((value) => value + 1);
  }

  private async pickRegistrations(): Promise<ChildRegistration[]> {
    const { RegistrationsSelectRegistrationDialogComponent } =
      await import('../dialogs/registrations-select-registration-dialog.component');
    const exclude = excludedRegistrations(
      this.optionalInscriptions(),
      this.childInscriptions(),
      this.isNew ? [] : this.parentsInscriptions,
      this.isNew ? null : this.selfId(),
    );
    const ref = this.dialog.open(RegistrationsSelectRegistrationDialogComponent, {
      panelClass: 'modal-lg',
      data: { exclude },
    });
    const result = await firstValueFrom(ref.afterClosed(), { defaultValue: undefined });
    const chosen = (result as { inscriptions?: ChildRegistration[] } | undefined)?.inscriptions;
    return Array.isArray(chosen) ? chosen : [];
  }

  async addChildInscription(): Promise<void> {
    const chosen = await this.pickRegistrations();
    if (chosen.length) this.childInscriptions.update((list) => [...list, ...chosen]);
  }

  deleteChildInscription(registration: ChildRegistration): void {
    this.childInscriptions.update((list) => withoutFirst(list, registration.id));
  }

  moveChildInscription(event: { previousIndex: number; currentIndex: number }): void {
    this.childInscriptions.update((list) =>
      moveEntry(list, event.previousIndex, event.currentIndex),
    );
  }

  async addOptinalChildInscriptionGroup(group?: FormGroup): Promise<void> {
    const { RegistrationsCreateGroupDialogComponent } =
      await import('../dialogs/registrations-create-group-dialog.component');
    const current = group?.getRawValue() as ChildInscriptionGroup | undefined;
    const ref = this.dialog.open(RegistrationsCreateGroupDialogComponent, {
      panelClass: 'modal-lg',
      data: current ? { title: current.title, description: current.description } : {},
    });
    const result = await firstValueFrom(ref.afterClosed(), { defaultValue: undefined });
    if (!result || typeof result !== 'object') return;
    const { title, description } = result as { title?: string; description?: string };
    if (group) {
      group.patchValue({ title: title ?? '', description: description ?? '' });
      this.groupsVersion.update((value) => value + 1);
      return;
    }
    this.groups.push(
      groupForm({
        title: title ?? '',
        description: description ?? '',
        showMax: false,
        showMin: false,
        max: 0,
        min: 0,
        inscriptionsLength: 0,
      }),
    );
    this.optionalInscriptions.update((lists) => [...lists, []]);
    this.groupsVersion.update((value) => value + 1);
  }

  deleteOptionalChildInscriptionGroup(index: number): void {
    const id = this.groups.at(index)?.getRawValue()['id'];
    if (id !== null && id !== undefined) this.optionalInscriptionGroupsDeleted.push(id);
    this.groups.removeAt(index);
    this.optionalInscriptions.update((lists) => removeAt(lists, index));
    this.groupsVersion.update((value) => value + 1);
  }

  async addOptionalChildInscription(index: number, group: FormGroup): Promise<void> {
    const chosen = await this.pickRegistrations();
    if (!chosen.length) return;
    const list = [...(this.optionalInscriptions()[index] ?? []), ...chosen];
    this.setGroupList(index, list);
    group.patchValue({ inscriptionsLength: list.length });
  }

  deleteOptionalChildInscription(
    index: number,
    registration: ChildRegistration,
    group: FormGroup,
  ): void {
    const list = withoutFirst(this.optionalInscriptions()[index] ?? [], registration.id);
    this.setGroupList(index, list);
    group.patchValue({ inscriptionsLength: list.length });
    this.validateMinMax('max', group);
    this.validateMinMax('min', group);
  }

  moveOptionalChildInscription(
    index: number,
    event: { previousIndex: number; currentIndex: number },
  ): void {
    this.setGroupList(
      index,
      moveEntry(this.optionalInscriptions()[index] ?? [], event.previousIndex, event.currentIndex),
    );
  }

  private setGroupList(index: number, list: ChildRegistration[]): void {
    this.optionalInscriptions.update((lists) =>
      lists.map((entry, at) => (at === index ? list : entry)),
    );
  }

  validateMinMax(which: 'min' | 'max', group: FormGroup): void {
    const value = clampLimit(which, group.getRawValue() as ChildInscriptionGroup);
    group.controls[which].setValue(value, { emitEvent: false });
    this.groupsVersion.update((version) => version + 1);
  }

  storeIndex(event: { source: { data?: unknown } }): void {
    this.indexToReorder = typeof event.source.data === 'number' ? event.source.data : -1;
  }

  /** The dragged group takes its registrations along. */
  reorderGroups(event: { previousIndex: number; currentIndex: number }): void {
    const from = this.indexToReorder > -1 ? this.indexToReorder : event.previousIndex;
    const to = event.currentIndex;
    this.indexToReorder = -1;
    if (from === to) return;
    const control = this.groups.at(from);
    this.groups.removeAt(from, { emitEvent: false });
    this.groups.insert(to, control);
    this.optionalInscriptions.update((lists) => moveEntry(lists, from, to));
    this.groupsVersion.update((value) => value + 1);
  }

  // ----- fixed fields

  changeSection(key: string, kind: 'tamrok' | 'player'): void {
    const tables = kind === 'tamrok' ? this.tamrok() : this.player();
    const state = Object.hasOwn(tables.params, key) ? tables.params[key] : undefined;
    if (!state) return;
    switchSection(state, tables.rows[key] ?? []);
    this.redraw(kind, key);
  }

  changeRequired(event: ChangeRequiredPayload): void {
    const changed = coupleBoxes(event, this.tamrok().rows, this.player().rows);
    if (changed?.redraw && event.val.key) {
      this.redraw(
        Object.hasOwn(this.tamrok().rows, event.val.key) ? 'tamrok' : 'player',
        event.val.key,
      );
    }
  }

  private redraw(kind: 'tamrok' | 'player', key: string): void {
    const tables = kind === 'tamrok' ? this.tamrok : this.player;
    const current = tables();
    // New row objects make the table draw the boxes again.
    const rows = { ...current.rows, [key]: current.rows[key].map((row) => ({ ...row })) };
    const next = { ...current, rows };
    Object.defineProperty(next.rows, key, {
      value: rows[key],
      enumerable: true,
      writable: true,
      configurable: true,
    });
    tables.set(next);
    this.tablesVersion.update((value) => value + 1);
  }

  setDescription(key: string, text: string): void {
    Object.defineProperty(this.customDescriptions, key, {
      value: text ?? '',
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }

  // ----- custom sections

  private async openCustom(data: Record<string, unknown>): Promise<unknown> {
    const { RegistrationCustomFieldsComponent } =
      await import('../dialogs/registration-custom-fields.component');
    const ref = this.dialog.open(RegistrationCustomFieldsComponent, { data });
    const result = await firstValueFrom(ref.afterClosed(), { defaultValue: undefined });
    return result && typeof result === 'object' ? result : null;
  }

  async addCustomSection(): Promise<void> {
    const result = (await this.openCustom({
      type: 'section',
      duplicates: this.customSections().map((section) => section.title),
    })) as CustomSection | null;
    if (result) this.customSections.update((list) => [...list, { ...result, customFields: [] }]);
  }

  async editCustomSection(section: CustomSection, index: number): Promise<void> {
    const result = (await this.openCustom({
      type: 'section',
      customSection: section,
      duplicates: this.customSections()
        .filter((_, at) => at !== index)
        .map((entry) => entry.title),
    })) as CustomSection | null;
    if (!result) return;
    this.customSections.update((list) =>
      list.map((entry, at) =>
        at === index ? { ...result, customFields: section.customFields } : entry,
      ),
    );
  }

  removeCustomSection(index: number): void {
    this.customSections.update((list) => list.filter((_, at) => at !== index));
  }

  async addCustomField(section: CustomSection): Promise<void> {
    const result = (await this.openCustom({
      type: 'field',
      duplicates: section.customFields.map((field) => field.name),
    })) as CustomField | null;
    if (!result) return;
    this.replaceSection(section, { ...section, customFields: [...section.customFields, result] });
  }

  async editCustomField(section: CustomSection, field: CustomField, index: number): Promise<void> {
    const result = (await this.openCustom({
      type: 'field',
      customField: field,
      duplicates: section.customFields.filter((_, at) => at !== index).map((entry) => entry.name),
    })) as CustomField | null;
    if (!result) return;
    this.replaceSection(section, {
      ...section,
      customFields: section.customFields.map((entry, at) => (at === index ? result : entry)),
    });
  }

  removeCustomField(section: CustomSection, index: number): void {
    this.replaceSection(section, {
      ...section,
      customFields: section.customFields.filter((_, at) => at !== index),
    });
  }

  toggleCustomRequired(section: CustomSection, index: number, required: boolean): void {
    this.replaceSection(section, {
      ...section,
      customFields: section.customFields.map((entry, at) =>
        at === index ? { ...entry, required } : entry,
      ),
    });
  }

  moveCustomSection(from: number, to: number): void {
    this.customSections.update((list) => move(list, from, to));
  }

  moveCustomField(section: CustomSection, from: number, to: number): void {
    this.replaceSection(section, {
      ...section,
      customFields: move(section.customFields, from, to),
    });
  }

  moveCustomOption(section: CustomSection, fieldIndex: number, from: number, to: number): void {
    const field = section.customFields[fieldIndex];
    if (!field?.options) return;
    const moved = { ...field, options: move(field.options, from, to) };
    this.replaceSection(section, {
      ...section,
      customFields: section.customFields.map((entry, at) => (at === fieldIndex ? moved : entry)),
    });
  }

  private replaceSection(old: CustomSection, next: CustomSection): void {
    this.customSections.update((list) => list.map((entry) => (entry === old ? next : entry)));
  }

  generateCustomFormSchema(): SchemaNode {
    return generateCustomFormSchema(this.customSections());
  }

  generateCustomSectionsFromSchema(schema: SchemaNode | null | undefined): void {
    this.customSections.update((list) => [...list, ...customSectionsFromSchema(schema)]);
  }

  // ----- save

  /** The record a save sends. */
  /** The general data a save sends. */
  protected buildGeneral(): Record<string, unknown> {
    const raw = this.inscriptionAdd.getRawValue();
    const values: EditorFormValues = { ...raw, sections: raw.sportSections };
    return buildInscription(values, {
      description: this.descriptionHtml(),
      active: this.isActive(),
      forTeam: this.forTeam(),
      childInscriptions: this.childInscriptions().map((child) => child.id),
      childInscriptionsOptionalGroups: groupsPayload(
        this.groupValues(),
        this.optionalInscriptions(),
        this.isNew,
      ),
    });
  }

  protected buildPayload(): InscriptionSchemaPayload {
    const inscription = this.buildGeneral();
    const payload: InscriptionSchemaPayload = {
      inscription,
      tamrokForm: this.inscriptions.AdminInscriptionFormToData(
        this.tamrok().rows,
        InscriptionFormKind.tamrok,
      ),
      playerForm: this.inscriptions.AdminInscriptionFormToData(
        this.player().rows,
        InscriptionFormKind.player,
      ),
      auxForm: this.generateCustomFormSchema(),
      inscriptionInternalTitles: { ...this.customDescriptions },
      inscriptionPrices: this.prices().map((row) => ({
        description: this.inscriptionAdd.controls.prices.get(row.descriptionPrice)?.value,
        price: this.inscriptionAdd.controls.prices.get(row.price)?.value,
      })),
      inscriptionRelationCheckForms: relationList(this.checkFormTableInfo()),
    };
    const image = this.image();
    if (image.hasImage && image.value && (this.isNew || image.modified)) {
      payload.image = { file: image.value, filename: image.filename ?? 'image' };
    }
    return payload;
  }

  /** A form that cannot be sent: every error shows, and the alert tells why. */
  protected refuseInvalid(): void {
    this.inscriptionAdd.markAllAsTouched();
    this.requests.registrationAlertMessage = '';
    this.alertMessage.set('Faltan campos por rellenar');
    this.isError.set(true);
    // The save button sits far below the fields: once drawn, the first field to mend is
    // brought into view and focused (the alert when no field is marked).
    if (!this.browser) return;
    afterNextRender(
      () => {
        const host = this.host.nativeElement;
        const field = host.querySelector<HTMLElement>(
          'input.ng-invalid, textarea.ng-invalid, mat-select.ng-invalid',
        );
        const target = field ?? host.querySelector('[data-testid="registration-editor-alert"]');
        target?.scrollIntoView({ block: 'center' });
        field?.focus({ preventScroll: true });
      },
      { injector: this.injector },
    );
  }

  protected scrollTop(): void {
    if (this.browser) window.scrollTo({ top: 0 });
  }

  /** After the form is drawn again, its editor gets back the description that was sent. */
  protected restoreDescription(html: string): void {
    this.inscriptionAdd.controls.description.setValue(html);
    this.mountEditor(html);
  }

  abstract onRegister(form: EditorForm): void;
}

function groupForm(group: ChildInscriptionGroup): FormGroup {
  return new FormGroup({
    id: new FormControl(group.id ?? null),
    title: new FormControl(group.title),
    description: new FormControl(group.description),
    showMin: new FormControl(group.showMin),
    showMax: new FormControl(group.showMax),
    min: new FormControl(group.min),
    max: new FormControl(group.max),
    inscriptionsLength: new FormControl(group.inscriptionsLength),
  });
}

function move<T>(list: readonly T[], from: number, to: number): T[] {
  const copy = [...list];
  if (from < 0 || from >= copy.length || to < 0 || to >= copy.length) return copy;
  const [item] = copy.splice(from, 1);
  copy.splice(to, 0, item);
  return copy;
}
