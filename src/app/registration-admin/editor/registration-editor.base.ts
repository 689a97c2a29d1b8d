// Long: what the create and edit screens share of the form editor; its tables, sections,
// conditions and saving live in the files beside it.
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
import { FormControl, Validators } from '@angular/forms';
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
import { environment } from '@globals/environment';
import { GlobalInscriptionsService } from '@app/registration-forms';
import {
  InscriptionFormKind,
  type FormTemplate,
  type SchemaNode,
} from '@communications/inscriptions/inscription.model';
import { RegistrationsRequestsService } from '@app/registration-requests';
import type { TableSettings } from '@app/tamrok-table';
import { FIELD_HELP_PREFIX } from '../dialogs/field-name-help-cell.component';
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
import { groupsPayload } from './child-groups';
import { type FieldTables, buildFieldTables, coupleBoxes, switchSection } from './field-tables';
import {
  type EditorFormValues,
  type InscriptionSchemaPayload,
  buildInscription,
} from './inscription-payload';
import { alertFailure, listOf } from '@core/http/read-or-alert';
import { pickPicture } from '@shared/components/files-import/pick-picture';
import {
  DATE_FIELDS,
  type EditorForm,
  type EditorImage,
  type InscriptionPriceRow,
} from './editor-form';
import { conditionTableSettings, fieldTableSettings } from './editor-tables';
import { RegistrationEditorPrivate } from './registration-editor-private';
import { PageEditorsService } from '@globals/globals.variable.editors.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

export {
  type EditorForm,
  type EditorImage,
  type InscriptionPriceRow,
  editorForm,
} from './editor-form';

/**
 * Looked up in the whole document when the editor is mounted, so only one element on the page may
 * carry it.
 */
const EDITOR_ELEMENT_ID = 'registration-description-editor';
/**
 * Shared starting value of both table signals. It must not be changed in place, or the two tables
 * would affect each other.
 */
const EMPTY_TABLES: FieldTables = { keys: [], params: {}, rows: {} };

/**
 * Only the root element of the mounted editor is needed here, to read its HTML.
 */
type Quillish = { root: HTMLElement } | null;

/** What the create and edit screens of the registration form editor share. */
@Directive()
export abstract class RegistrationEditorBase extends RegistrationEditorPrivate {
  protected readonly api = inject(ApiInscriptionsService);
  protected readonly app = inject(AppService);
  protected readonly clubs = inject(ClubsService);
  protected readonly editors = inject(PageEditorsService);
  protected readonly navigation = inject(PageNavigationService);
  protected readonly translate = inject(TranslateService);
  protected readonly inscriptions = inject(GlobalInscriptionsService);
  protected readonly requests = inject(RegistrationsRequestsService);
  protected readonly seasonsApi = inject(ApiSeasonsService);
  protected readonly sectionsApi = inject(ApiSectionsService);
  protected readonly modals = inject(ModalService);
  protected readonly injector = inject(Injector);
  /**
   * Limits the search for the first invalid field to this editor's own elements.
   */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /**
   * False while rendering on a server, where the steps that touch the document or the window are
   * skipped.
   */
  protected readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  /**
   * Set on destroy, so that a mount still waiting for its turn can stop.
   */
  protected destroyed = false;

  /** The general data page: no field tables, custom sections or conditions. */
  readonly generalOnly: boolean = false;
  /** The general data page's status text; none in the editor. */
  readonly statusText = signal<string | null>(null);

  readonly editorId = EDITOR_ELEMENT_ID;
  readonly isActive = signal(true);
  readonly forTeam = signal(false);
  readonly image = signal<EditorImage>({
    value: null,
    hasImage: false,
    modified: false,
    filename: null,
  });
  /**
   * Describes the rows and names their form controls; what the user types lives in those controls,
   * not here.
   */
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
  readonly dateFields = DATE_FIELDS;
  readonly loadFailed = signal(false);

  readonly tamrok = signal<FieldTables>(EMPTY_TABLES);
  readonly player = signal<FieldTables>(EMPTY_TABLES);
  /** Section key to information text, shared by both forms. */
  customDescriptions: Record<string, string> = {};
  /** Requests received lock the children and the groups (the general data page). */
  readonly requestsLocked = signal(false);

  /** The club's conditions, one list shared by every row's selector. */
  readonly checkFormTypesDescriptions: ConditionChoice[] = [];
  readonly checkFormTableInfo = signal<ConditionRow[]>([]);
  /** False after a save found a row without a condition. */
  readonly condiciones = signal(true);
  readonly checkformConfig = signal<TableSettings | null>(null);
  /** Edit mode: stored rows still present, rows added or changed, condition ids removed. */
  protected checkFormOld: ConditionRow[] = [];
  /**
   * Holds the same row objects as the table, so a row changed in place is up to date in both.
   */
  protected checkFormAdd: ConditionRow[] = [];
  protected checkFormDelete: (number | string)[] = [];
  /**
   * From a row's own id to the condition it was stored with. The row's current condition may
   * change, this entry does not.
   */
  protected readonly storedConditionIds = new Map<number, number | string>();
  /**
   * Kept so that fillCheckForms can wait for the choices. It is null until startCommon has run,
   * and waiting for null waits for nothing, so startCommon has to come first.
   */
  private checkFormsLoad: Promise<boolean> | null = null;

  readonly tableSettings = signal<TableSettings | null>(null);
  /** Bumped when a row is redrawn, so the tables read their rows again. */
  readonly tablesVersion = signal(0);
  /**
   * Null until the editor is mounted; the description is then read from the form control instead.
   */
  private quill: Quillish = null;

  constructor() {
    super();
    // These events come through an application service that outlives the screen, so every
    // subscription made here is ended on destroy.
    const listener = this.app.subscribe(RegistrationAdminEvents.changeRequired, (event) =>
      this.changeRequired(event),
    );
    // The removeSpecific event takes away a condition row, while the method of that name further
    // down takes away a price row.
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
    // Compared as text, so an id held as the number 12 on one side equals "12" on the other.
    this.canAutoValidate.set(String(this.clubs.getClubId()) === String(environment.autoValidateId));
    this.tableSettings.set(fieldTableSettings(this.isNew));
    this.checkformConfig.set(conditionTableSettings());
    // Not awaited: this load and the next run side by side, and each handles its own failure, so
    // no rejection is left open.
    void this.loadLists();
    this.checkFormsLoad = this.loadCheckForms();
  }

  private async loadCheckForms(): Promise<boolean> {
    try {
      const list = await firstValueFrom(this.api.getCheckForms());
      for (const entry of listOf(list)) {
        // Pushed into the existing array rather than assigned, because the row selectors share
        // that one array.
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
      // Set after a failure too: it says that loading has ended, not that it worked.
      this.isLoadedCheckForms.set(true);
    }
  }

  // ----- conditions

  addCheckForm(): void {
    const row = newConditionRow(this.checkFormTableInfo(), this.checkFormTypesDescriptions);
    // In edit mode the new row is also noted as added; table and note share one object, so
    // choosing a condition later needs no copying.
    if (!this.isNew) this.checkFormAdd.push(row);
    this.checkFormTableInfo.update((rows) => [...rows, row]);
  }

  /** Edit mode: the stored attachments become the first rows, once the club's list is known. */
  protected async fillCheckForms(
    stored: readonly { id: number | string; description?: unknown; required?: boolean }[],
  ): Promise<void> {
    // The stored conditions can be marked as taken only once the choices are there. This wait
    // never rejects, because a failed load resolves to false.
    await this.checkFormsLoad;
    const rows: ConditionRow[] = [];
    for (const entry of stored) {
      // Gets the rows made so far from the local list, since the signal is set only after the
      // loop.
      const row = newConditionRow(
        rows,
        this.checkFormTypesDescriptions,
        { val: String(entry.description ?? ''), id: entry.id },
        entry.required === true,
      );
      // A stored condition is taken by its row, so the other rows may not choose it again.
      setChoiceDisabled(this.checkFormTypesDescriptions, entry.id, true);
      // Keyed by the row's id and not the condition's, because the user may give the row another
      // condition later.
      this.storedConditionIds.set(row.id, entry.id);
      rows.push(row);
    }
    // A separate array with the same row objects: removing a row from one list leaves the other
    // list as it is.
    this.checkFormOld = [...rows];
    this.checkFormTableInfo.set(rows);
  }

  removeCheckForm(row: ConditionRow): void {
    // Found by id, as the caller may hold another object for the same row; the steps below then
    // work with the list's own object.
    const found = this.checkFormTableInfo().find((entry) => entry.id === row.id);
    if (!found) return;
    // The removed row's condition becomes available to the other rows again. A row where nothing
    // was chosen holds none.
    if (hasCondition(found.condition.id))
      setChoiceDisabled(this.checkFormTypesDescriptions, found.condition.id, false);
    if (!this.isNew) {
      // A stored row leaves the old list and its original condition is noted for deletion; a row
      // added here merely drops out of the added list. A stored row that was changed sits in both
      // lists, so both steps run. If it came with condition 7 and now shows 9, then 9 is released
      // above and 7 is noted here.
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
    // A row that did not come from the stored attachments has no entry, so its current condition
    // is used.
    return this.storedConditionIds.get(row.id) ?? row.condition.id;
  }

  changeCheckform(payload: { val: ConditionRow }): void {
    // Noted once per row: a second change finds the row's id already there. While creating,
    // nothing is noted, as a save sends the whole table.
    if (!this.isNew && !this.checkFormAdd.some((entry) => entry.id === payload.val.id))
      this.checkFormAdd.push(payload.val);
    // The rows are the same objects; a new array is needed because a signal does not notify when
    // it is set to the same reference.
    this.checkFormTableInfo.update((rows) => [...rows]);
  }

  addNewCheckForm(record: ConditionChoice): void {
    // The row that created it holds it, so it comes in disabled for the others.
    this.checkFormTypesDescriptions.push({
      id: record.id,
      description: record.description,
      disabled: true,
    });
    // The choices are a plain array that nothing watches, so renewing the row list is what makes
    // the table show the new choice.
    this.checkFormTableInfo.update((rows) => [...rows]);
  }

  removeError(): void {
    this.condiciones.set(true);
  }

  /** Before a save: a row without a condition blocks it and shows the error. */
  protected checkConditions(): boolean {
    // Set in both directions: a later check that finds every row filled also clears the error.
    this.condiciones.set(!rowsMissingCondition(this.checkFormTableInfo()));
    return this.condiciones();
  }

  protected async loadLists(): Promise<void> {
    try {
      // The two lists fail differently. Without sections the user gets an alert and an empty list,
      // and the seasons are still shown; without seasons the whole load counts as failed.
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
      // Runs after success and failure alike, so the loading state cannot stay on.
      this.seasonLoading.set(false);
    }
  }

  backToList(): void {
    void this.navigation.navigate(
      '/' + this.clubs.getLanguageInUseCode() + '/admin/registrations/list',
    );
  }

  /**
   * Used by both background loads; it only sets the flags and the message, and the other load goes
   * on.
   */
  protected failLoad(): void {
    this.loadFailed.set(true);
    this.alertMessage.set('module.registrations.load_failed');
    this.isError.set(true);
  }

  protected async templates(): Promise<{ tamrok: SchemaNode; player: SchemaNode }> {
    // Both are requested at once, and a failure of either rejects the result. Nothing is caught
    // here, so the caller has to deal with it.
    const [tamrok, player] = await Promise.all([
      firstValueFrom(this.api.getInscriptionTemplate(InscriptionFormKind.tamrok)),
      firstValueFrom(this.api.getInscriptionTemplate(InscriptionFormKind.player)),
    ]);
    return { tamrok, player };
  }

  /** Builds both field tables from the admin forms; names are translated first. */
  protected async buildTables(tamrokForm: FormTemplate, playerForm: FormTemplate): Promise<void> {
    // A set, because both forms can use the same name and each needs to be translated only once.
    const keys = new Set<string>();
    for (const form of [tamrokForm, playerForm]) {
      for (const section of Object.values(form)) {
        for (const value of Object.values(section)) {
          // Sections may hold members that are not fields, or null, so the name is read with care
          // and counts only if it is a string on an object.
          const name = (value as { name?: unknown } | null)?.name;
          if (typeof value === 'object' && value && typeof name === 'string') keys.add(name);
        }
      }
    }
    // Help texts are looked up only while creating, one per field, under the common prefix
    // followed by the field's member name.
    const helpKeys = new Set<string>();
    if (this.isNew) {
      for (const form of [tamrokForm, playerForm])
        for (const section of Object.values(form))
          for (const [member, value] of Object.entries(section))
            if (typeof value === 'object' && value) helpKeys.add(FIELD_HELP_PREFIX + member);
    }
    // Names and help texts are fetched in a single call, which answers with an object from key to
    // text.
    const texts = (await firstValueFrom(this.translate.get([...keys, ...helpKeys]))) as Record<
      string,
      string
    >;
    // A key without a text is shown as it is, so a row never ends up without a name.
    const text = (key: string) => texts?.[key] ?? key;
    const tooltip = this.isNew ? (field: string) => text(FIELD_HELP_PREFIX + field) : undefined;
    this.tamrok.set(buildFieldTables(tamrokForm, text, this.customDescriptions, tooltip));
    this.player.set(buildFieldTables(playerForm, text, this.customDescriptions, tooltip));
    // Set after both tables are in place, so a view waiting for it does not draw one that is still
    // empty.
    this.isLoadedForms.set(true);
  }

  // ----- rich text

  /** Mounts the description's editor once the form is drawn. */
  protected mountEditor(html: string): void {
    if (!this.browser) return;
    // The host element exists only after the next drawing. The injector is passed because this can
    // be called outside an injection context, where afterNextRender would otherwise throw.
    afterNextRender(
      () => {
        void this.mountNow(html);
      },
      { injector: this.injector },
    );
  }

  private async mountNow(html: string): Promise<void> {
    // The screen may be gone before this runs, or the editor's scripts may not become available;
    // either way nothing is mounted.
    if (this.destroyed || !(await this.editors.whenReady())) return;
    const host = document.getElementById(EDITOR_ELEMENT_ID);
    // The element can also vanish during the wait above, so it is checked again here.
    if (!host) return;
    // Clears what an earlier mount left inside, so that the new editor does not sit on old
    // content.
    host.replaceChildren();
    // A toolbar left by an earlier mount sits just before the host.
    const before = host.previousElementSibling;
    if (before?.classList.contains('ql-toolbar')) before.remove();
    // If no builder or no editor comes back, the field stays null and descriptionHtml falls back
    // to the form.
    const build = this.editors.page('page', null);
    this.quill = (build?.('#' + EDITOR_ELEMENT_ID, html) as Quillish) ?? null;
  }

  protected descriptionHtml(): string {
    // The mounted editor comes first, since typing there does not update the form control. An
    // empty text from it is kept, because only null and undefined move on to the next source.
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
    // A pick that was cancelled or brought no data keeps the present picture.
    if (!data?.base64) return;
    // In edit mode a new picture always counts as modified, which is what gets it sent. While
    // creating, the flag is carried over, since the save does not look at it then.
    this.image.set({
      value: data.base64,
      hasImage: true,
      filename: data.name ?? null,
      modified: this.isNew ? this.image().modified : true,
    });
  }

  deleteImage(): void {
    // Marked as modified although there is no picture, which tells a removal from a registration
    // that had none to begin with.
    this.image.set({ value: null, hasImage: false, modified: true, filename: null });
  }

  // ----- older simple prices

  fillPrices(
    rows: readonly { id?: number | string; price?: unknown; description?: unknown }[],
  ): void {
    // The position becomes the row's number, so the controls are named price0, price1 and so on.
    // Numbering starts at 0 and expects that no price rows exist yet. A row without an id gets an
    // empty one.
    rows.forEach((row, number) =>
      this.addPriceRow(number, row.price, row.description, row.id ?? ''),
    );
    this.canEditPrices.set(rows.length > 0);
  }

  addPrice(): void {
    const last = this.prices().at(-1);
    // Counts on from the last row and not from the length. After removing 1 from rows 0, 1 and 2,
    // the length is 2 and would give the name price2 again, while the last row gives 3.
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
    // The two controls are registered before the row enters the list, so a drawn row finds its
    // controls. Both are required, so an empty price row makes the form invalid.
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
    // Other types are ignored, as is a row that has already left the list; the row is compared by
    // reference.
    if (type !== 'prices' || !this.prices().includes(row)) return;
    this.forgetPrice(row);
    const group = this.inscriptionAdd.controls.prices;
    // The controls must go along with the row, or an empty required control that nobody can see
    // would keep the form invalid.
    group.removeControl(row.price);
    group.removeControl(row.descriptionPrice);
    this.prices.update((list) => list.filter((entry) => entry !== row));
  }

  /** Edit mode keeps track of stored rows removed. */
  protected forgetPrice(_row: InscriptionPriceRow): void {}

  // ----- fixed fields

  changeSection(key: string, kind: 'tamrok' | 'player'): void {
    const tables = kind === 'tamrok' ? this.tamrok() : this.player();
    // Only the table's own keys count; a key such as "constructor" would otherwise find an
    // inherited member.
    const state = Object.hasOwn(tables.params, key) ? tables.params[key] : undefined;
    if (!state) return;
    // Changes the state and the rows in place, which no signal notices, so the redraw after it is
    // needed.
    switchSection(state, tables.rows[key] ?? []);
    this.redraw(kind, key);
  }

  changeRequired(event: ChangeRequiredPayload): void {
    // A change can also affect coupled boxes in either form, so the rows of both are passed. The
    // redraw covers only the section named in the event, looked up in the tamrok table first.
    const changed = coupleBoxes(event, this.tamrok().rows, this.player().rows);
    if (changed?.redraw && event.val.key) {
      this.redraw(
        Object.hasOwn(this.tamrok().rows, event.val.key) ? 'tamrok' : 'player',
        event.val.key,
      );
    }
  }

  /**
   * Copies only the rows of the one section; the other sections keep their arrays, so they give
   * the table nothing new to draw.
   */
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
    // Defined as an own property, because assigning to a key such as "__proto__" would not store
    // an entry. The object is changed in place, since both tables were built with it.
    Object.defineProperty(this.customDescriptions, key, {
      value: text ?? '',
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }

  // ----- save

  /** The record a save sends. */
  /** The general data a save sends. */
  protected buildGeneral(): Record<string, unknown> {
    // The raw value includes disabled controls, so locked fields are still sent.
    const raw = this.inscriptionAdd.getRawValue();
    // The form calls the list sportSections while the payload builder reads sections, so it is
    // passed under that name too.
    const values: EditorFormValues = { ...raw, sections: raw.sportSections };
    // These values live outside the form, in signals and in the mounted editor, and are added
    // here. Children go as ids only; the groups are put together from their form entries and their
    // lists, which must match by position.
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
    // Both forms are read from the table rows as they stand now, including boxes changed in place.
    // Prices come from the form controls, because a price row keeps only the value it started
    // with. The descriptions are copied, so later typing does not alter a payload already built.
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
    // A new registration sends whatever picture it has, an existing one only a picture that was
    // changed. Opening and saving without touching the picture has hasImage true and modified
    // false, so none is sent.
    if (image.hasImage && image.value && (this.isNew || image.modified)) {
      payload.image = { file: image.value, filename: image.filename ?? 'image' };
    }
    return payload;
  }

  /** A form that cannot be sent: every error shows, and the alert tells why. */
  protected refuseInvalid(): void {
    // Material fields show their errors only once touched, so untouched ones would otherwise stay
    // unmarked.
    this.inscriptionAdd.markAllAsTouched();
    this.requests.registrationAlertMessage = '';
    this.alertMessage.set('module.registrations.form_missing_fields');
    this.isError.set(true);
    // The save button sits far below the fields: once drawn, the first field to mend is
    // brought into view and focused (the alert when no field is marked).
    if (!this.browser) return;
    // The alert appears only after the flag set above has been drawn, so the search has to wait
    // for that.
    afterNextRender(
      () => {
        const host = this.host.nativeElement;
        // Names the input elements themselves, because Angular also puts ng-invalid on the form
        // and the groups around them.
        const field = host.querySelector<HTMLElement>(
          'input.ng-invalid, textarea.ng-invalid, mat-select.ng-invalid',
        );
        const target = field ?? host.querySelector('[data-testid="registration-editor-alert"]');
        target?.scrollIntoView({ block: 'center' });
        // Focusing would scroll by itself and could undo the centred position. The alert is only
        // scrolled to, not focused.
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
    // The control gets the text as well, so it is still there for a save if no editor can be
    // mounted.
    this.inscriptionAdd.controls.description.setValue(html);
    this.mountEditor(html);
  }

  /**
   * Saving is left to each screen, which can combine the condition check, the refusal of an
   * invalid form and the payload built above.
   */
  abstract onRegister(form: EditorForm): void;
}
