/*
 * Loads a stored registration into the shared editor form, tracks what changes in its prices,
 * conditions and image, and sends the definition together with those changes. The id comes from
 * the input or the address; `load` reads the record and the templates, fills the form and tables,
 * and mounts the description editor last. Price and condition rows are kept as old, added and
 * deleted lists, which the save turns into its body. After a successful save the returned record
 * becomes the new baseline and the pending lists are emptied, so the next save starts from it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  effect,
  inject,
  input,
  untracked,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { AppEvents } from '@core/services/app/app-events';
import { ImagesService } from '@communications/images/images.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { GlobalInscriptionsService } from '@app/registration-forms';
import {
  InscriptionFormKind,
  type Inscription,
  type SchemaNode,
} from '@communications/inscriptions/inscription.model';
import { TeamService } from '@app/teams';
import { type ConditionRelation, relationList } from './condition-rows';
import { EDITOR_IMPORTS } from './editor-imports';
import { provideDayjsDateAdapter } from '@core/services/dates/dayjs-date-adapter';
import {
  type EditorForm,
  type InscriptionPriceRow,
  RegistrationEditorBase,
} from './registration-editor.base';
import type { ChildRegistration, StoredGroup } from './child-groups';
import { imageChange, priceChanges } from './edit-save';
import { saveErrorKey, type PrivateTeam } from './inscription-payload';
import { listOf } from '@core/http/read-or-alert';

/** A stored registration as the editor reads it. */
export type StoredInscription = Inscription & {
  tutorNumber?: number;
  autoValidate?: boolean | null;
  sections?: unknown[];
  /**
   * Entries in `teams` may be bare ids or objects with an id; `storedTeams` accepts both.
   */
  privateData?: { roles?: string[]; teams?: unknown[]; dates?: { min?: unknown; max?: unknown }[] };
  inscriptionInternalTitles?: Record<string, string>;
  inscriptionPrice?: { id?: number | string; price?: number; description?: string }[];
  parentInscriptions?: ChildRegistration[];
};

/** The form editor of a stored registration, in its tab or at list/:registrationId/edit. */
@Component({
  selector: 'app-registrations-edit',
  imports: [...EDITOR_IMPORTS],
  providers: [GlobalInscriptionsService, provideDayjsDateAdapter()],
  templateUrl: './registration-editor.component.html',
  styleUrl: './registration-editor.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationsEditComponent extends RegistrationEditorBase implements OnInit {
  private readonly teamsApi = inject(ApiTeamsService);
  private readonly teamService = inject(TeamService);
  private readonly images = inject(ImagesService);
  /**
   * Null when no route is provided, in which case only the input can name the registration.
   */
  protected readonly route = inject(ActivatedRoute, { optional: true });
  readonly isNew = false;
  readonly registrationId = input<number | string | null>(null);

  // Create-mode switches, never offered here.
  readonly configurePrices = () => false;
  readonly canCreatePrices = () => false;
  readonly accountingOn = () => false;
  configurePricesChange(_on: boolean): void {}

  /**
   * The record last loaded or saved. Its id takes precedence over the input when saving.
   */
  inscriptionOld: StoredInscription | null = null;
  /**
   * Stored rows still on screen. `pricesAdd` holds rows added since the last load or save, and
   * `pricesDeleted` the ids of stored rows taken out.
   */
  pricesOld: InscriptionPriceRow[] = [];
  pricesAdd: InscriptionPriceRow[] = [];
  pricesDeleted: (number | string)[] = [];
  /**
   * Holds the effect back until `ngOnInit` has run the common start and chosen the first id.
   */
  private started = false;
  /** The registration the form was last built from: the input and the address may name the same one. */
  private loadedId: string | null = null;

  constructor() {
    super();
    effect(() => {
      const id = this.registrationId();
      // Compared as text, so 12 from the input and "12" from the address count as the same
      // registration and are not loaded twice.
      if (id !== null && id !== undefined && this.started && String(id) !== this.loadedId) {
        // `load` reads and writes signals before its first await; untracked, none of them can make
        // this effect run again.
        untracked(() => void this.load(id));
      }
    });
  }

  ngOnInit(): void {
    this.alertMessage.set('module.registrations.form_edit_failed');
    this.startCommon();
    // Set before the first load. `load` records its id synchronously, so an effect that runs
    // afterwards with the same id does nothing.
    this.started = true;
    // The input wins over the address. With neither, nothing is loaded.
    const id = this.registrationId() ?? this.route?.snapshot.paramMap.get('registrationId') ?? null;
    if (id !== null) void this.load(id);
  }

  protected async load(id: number | string): Promise<void> {
    this.loadedId = String(id);
    this.isLoadedForms.set(false);
    try {
      const [stored, templates] = await Promise.all([
        firstValueFrom(this.api.getInscriptionDefinition(id)),
        this.templates(),
      ]);
      if (this.destroyed) return;
      const inscription = stored as StoredInscription;
      // Set before the form is filled, because `selfId` answers with this record's id from here
      // on.
      this.inscriptionOld = inscription;
      await this.fillForm(inscription);
      // Only a literal true makes a condition required; a missing value or any other type counts
      // as optional.
      await this.fillCheckForms(
        (
          ((inscription as { inscriptionCheckForms?: unknown }).inscriptionCheckForms ?? []) as {
            id: number | string;
            description?: unknown;
            mandatory?: unknown;
          }[]
        ).map((entry) => ({ ...entry, required: entry.mandatory === true })),
      );
      // Copied so that edits to the titles do not reach the stored record.
      this.customDescriptions = { ...(inscription.inscriptionInternalTitles ?? {}) };
      // Emptied first, or sections of a previously loaded registration would remain beside the new
      // ones.
      this.customSections.set([]);
      this.generateCustomSectionsFromSchema(inscription.auxForm);
      // Each template is paired with the stored schema of its kind, and a record without one
      // passes an empty object.
      await this.buildTables(
        this.inscriptions.DataToAdminInscriptionFormModify(
          templates.tamrok,
          (inscription.tamrokForm ?? {}) as SchemaNode,
          InscriptionFormKind.tamrok,
        ),
        this.inscriptions.DataToAdminInscriptionFormModify(
          templates.player,
          (inscription.playerForm ?? {}) as SchemaNode,
          InscriptionFormKind.player,
        ),
      );
      this.mountEditor(inscription.description ?? '');
    } catch {
      this.failLoad();
    }
  }

  protected async fillForm(stored: StoredInscription): Promise<void> {
    const form = this.inscriptionAdd;
    // The defaults differ on purpose of each flag: `private` is on only for a literal true, while
    // the two tutor flags are on unless the record says false. A record lacking all three opens as
    // not private, with both tutor options allowed.
    form.patchValue({
      title: stored.title ?? '',
      description: stored.description ?? '',
      seasonId: stored.seasonId ?? null,
      initialDate: stored.initialDate ?? null,
      finalDate: stored.finalDate ?? null,
      tutorNumber: stored.tutorNumber ?? 0,
      sportSections: stored.sections ?? null,
      private: stored.private === true,
      allowTutorRegister: stored.allowTutorRegister !== false,
      allowAddTutor: stored.allowAddTutor !== false,
      minorAge: stored.minorAge ?? null,
      autoValidate: stored.autoValidate ?? null,
    });
    this.isActive.set(stored.active === true);
    this.forTeam.set(stored.forTeam === true);
    const privateData = stored.privateData ?? {};
    form.controls.privateData.controls.roles.setValue([...(privateData.roles ?? [])]);
    // This method runs again after each successful save, so the earlier ranges have to go before
    // the stored ones are added.
    this.dates.clear();
    for (const range of privateData.dates ?? []) this.addDate(range.min ?? null, range.max ?? null);
    // The rest of the form waits for the team names. If that read fails, children, image and
    // prices are not filled and the caller's error handling takes over.
    form.controls.privateData.controls.teams.setValue(
      await this.storedTeams(privateData.teams ?? []),
    );
    this.fillChildren(
      stored.childInscriptions as ChildRegistration[] | undefined,
      stored.parentInscriptions,
      stored.childInscriptionsGroups as StoredGroup[] | undefined,
    );
    // A record without an image leaves the signal alone, which is why `reloadFrom` resets it
    // beforehand.
    if (stored.inscriptionImage) {
      this.image.set({
        value: this.images.getInscriptionImageMedium(stored.id),
        hasImage: true,
        modified: false,
        filename: null,
      });
    }
    this.fillPrices(stored.inscriptionPrice ?? []);
  }

  protected override selfId(): number | string | null {
    // Falls back to the input and then to the id being loaded, so there is an answer even before
    // the record arrives.
    return this.inscriptionOld?.id ?? this.registrationId() ?? this.loadedId;
  }

  private async storedTeams(stored: readonly unknown[]): Promise<PrivateTeam[]> {
    // Mixed entries become plain ids: `[{ id: 4 }, 7]` gives `[4, 7]`.
    const ids = stored.map((entry) =>
      typeof entry === 'object' && entry !== null
        ? (entry as { id: number | string }).id
        : (entry as number | string),
    );
    // No teams means no request.
    if (!ids.length) return [];
    // A failed read fails the load: team chips named by bare ids would be saved back as they are.
    const teams = await firstValueFrom(this.teamsApi.getTeamsByIds(ids));
    return listOf(teams).map((team) => ({
      id: team.id,
      owner: (team as { clubId?: unknown }).clubId,
      name: this.teamService.getCustomTeamName(team) ?? team.name ?? '',
      description: String((team as { description?: unknown }).description ?? ''),
      seasonId: team.seasonId ?? null,
    }));
  }

  override fillPrices(
    rows: readonly { id?: number | string; price?: unknown; description?: unknown }[],
  ): void {
    super.fillPrices(rows);
    // A separate array, so splicing a removed row out of it leaves the rows on screen untouched.
    this.pricesOld = [...this.prices()];
  }

  override addPrice(): void {
    super.addPrice();
    // The base class has just appended the row, so the last one is the new one. The same object is
    // kept as pending.
    const added = this.prices().at(-1);
    if (added) this.pricesAdd.push(added);
  }

  removePrice(): void {
    const last = this.prices().at(-1);
    if (last) this.removeSpecific(last, 'prices');
  }

  protected override forgetPrice(row: InscriptionPriceRow): void {
    // Rows carry the names of their form controls, so `price` identifies an added row here. Such a
    // row was never stored: dropping it from the pending list is enough, and no deletion is
    // recorded.
    const added = this.pricesAdd.findIndex((entry) => entry.price === row.price);
    if (added >= 0) {
      this.pricesAdd.splice(added, 1);
      return;
    }
    // With stored rows 5 and 6, removing row 5 puts 5 in `pricesDeleted` and leaves only row 6 in
    // `pricesOld`. A stored row with an empty id leaves the list without recording a deletion.
    const old = this.pricesOld.findIndex((entry) => entry.idVal === row.idVal);
    if (old >= 0) {
      if (row.id !== '') this.pricesDeleted.push(row.id);
      this.pricesOld.splice(old, 1);
    }
  }

  onRegister(form: EditorForm): void {
    this.submitted.set(true);
    if (!form.getRawValue().allowAddTutor && form.controls.tutorNumber.invalid) {
      form.controls.tutorNumber.setValue(0);
    }
    // If neither source gives an id, Save is refused in the same way as for an invalid form.
    const id = this.inscriptionOld?.id ?? this.registrationId();
    const conditionsOk = this.checkConditions();
    if (form.invalid || !conditionsOk || id === null || id === undefined) {
      this.refuseInvalid();
      return;
    }
    this.creatingInscription.set(true);
    this.isError.set(false);
    const payload = this.buildPayload();
    // The image is taken out of the definition because `generalChanges` adds its change
    // separately. That spread comes last in the body, so its `prices` replaces any key of the same
    // name.
    const { image: _image, ...definition } = payload;
    this.save(id, {
      ...definition,
      checkForms: this.checkFormChanges(),
      ...this.generalChanges(),
    });
  }

  /** What both edit screens send besides their definition: price, group and image changes. */
  protected generalChanges(): Record<string, unknown> {
    // The callback reads the controls at save time, so kept rows are compared or sent with the
    // text now in the form, not with what was loaded.
    const prices = this.inscriptionAdd.controls.prices;
    return {
      prices: priceChanges(this.pricesAdd, this.pricesOld, this.pricesDeleted, (row) => ({
        description: prices.get(row.descriptionPrice)?.value,
        price: prices.get(row.price)?.value,
      })),
      groupsDeleted: [...this.optionalInscriptionGroupsDeleted],
      ...imageChange(this.image()),
    };
  }

  /** The edit save; on failure every value stays and Save can be pressed again. */
  protected save(id: number | string, body: Record<string, unknown>): void {
    // Taken before the request, since it is needed on both outcomes: to restore the editor after a
    // failure, and as a fallback when the saved record has no description. The body must contain
    // `inscription`.
    const description = String(
      (body['inscription'] as Record<string, unknown>)['description'] ?? '',
    );
    this.api.patchInscriptionSchema(id, body).subscribe({
      next: (saved) => {
        this.creatingInscription.set(false);
        this.keepInTab(saved as StoredInscription);
        this.keepCheckForms();
        // Not awaited, so the success alert does not wait for the reload. If the reload fails, the
        // page shows a load failure although the save itself went through.
        this.reloadFrom(saved as StoredInscription, description).catch(() => this.failLoad());
        this.app.broadcast(AppEvents.showAlert, {
          state: 'success',
          mainTitle: 'module.registrations.inscription_modified',
          autoHide: true,
        });
      },
      error: (error) => {
        this.creatingInscription.set(false);
        // The general save error is replaced by this screen's own text, while more specific
        // reasons pass through unchanged.
        const key = saveErrorKey(error);
        this.alertMessage.set(
          key === 'module.registrations.inscription_error'
            ? 'module.registrations.form_edit_failed'
            : key,
        );
        this.scrollTop();
        this.isError.set(true);
        this.restoreDescription(description);
      },
    });
  }

  /** The tab's slot holds the stored record from now on. */
  private keepInTab(saved: StoredInscription): void {
    // The slot may hold another registration, so it is updated only when the ids match as text.
    // Saved fields win, and fields found only in the slot survive.
    const slot = this.requests.getData<{ id?: unknown }>();
    if (slot && String(slot.id) === String(saved.id)) this.requests.setData({ ...slot, ...saved });
  }

  /** After a save the page shows the stored record, with nothing pending. */
  protected async reloadFrom(saved: StoredInscription, description: string): Promise<void> {
    this.inscriptionOld = saved;
    // The rows hold the control names, so the controls must be removed before the list is emptied;
    // otherwise they would stay in the form with nothing pointing to them.
    for (const row of this.prices()) {
      this.inscriptionAdd.controls.prices.removeControl(row.price);
      this.inscriptionAdd.controls.prices.removeControl(row.descriptionPrice);
    }
    this.prices.set([]);
    // `pricesOld` needs no reset here, because `fillForm` ends in `fillPrices`, which takes a new
    // snapshot.
    this.pricesAdd = [];
    this.pricesDeleted = [];
    this.image.set({ value: null, hasImage: false, modified: false, filename: null });
    await this.fillForm(saved);
    this.mountEditor(saved.description ?? description);
  }

  /** Attachments to add, and condition ids whose attachment goes: removed or replaced rows. */
  private checkFormChanges(): { add: ConditionRelation[]; delete: (number | string)[] } {
    // A condition added and then removed before saving is no longer on screen, so it is left out
    // of the additions.
    const present = new Set(this.checkFormTableInfo().map((row) => row.id));
    const added = this.checkFormAdd.filter((row) => present.has(row.id));
    // A row stored with condition 10 and switched to 12 is sent as an addition of 12 and a
    // deletion of 10. Picking 10 again adds no deletion, even if one id is text and the other a
    // number.
    const replaced = added
      .filter(
        (row) =>
          this.storedConditionIds.has(row.id) &&
          String(this.storedConditionId(row)) !== String(row.condition.id),
      )
      .map((row) => this.storedConditionId(row));
    return { add: relationList(added), delete: [...this.checkFormDelete, ...replaced] };
  }

  /** After a save the rows on screen are the stored ones. */
  private keepCheckForms(): void {
    this.checkFormOld = [...this.checkFormTableInfo()];
    this.checkFormAdd = [];
    this.checkFormDelete = [];
    // Rebuilt from the rows on screen, so the next save detects replaced conditions against what
    // has just been stored.
    this.storedConditionIds.clear();
    for (const row of this.checkFormOld) this.storedConditionIds.set(row.id, row.condition.id);
  }
}
