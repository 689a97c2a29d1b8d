/*
 * Shows and saves the general part of one stored registration, on top of the editor it extends.
 * Opening starts the lists loading, then takes the record from the requests slot or, failing that,
 * from the server, and fills the form once the lists have settled. Whether the record has received
 * requests decides which controls are locked. A reload clears the price rows and the image, then
 * runs the same fill again.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { provideDayjsDateAdapter } from '@core/services/dates/dayjs-date-adapter';
import { environment } from '@globals/environment';
import { GlobalInscriptionsService } from '@app/registration-forms';
import { EDITOR_IMPORTS } from '../editor/editor-imports';
import type { EditorForm } from '../editor/registration-editor.base';
import {
  RegistrationsEditComponent,
  type StoredInscription,
} from '../editor/registrations-edit.component';
import { hasReceivedRequests, seasonOf } from './info-record';

type InfoRecord = StoredInscription & {
  pendingRequest?: number;
  validatedRequest?: number;
  rejectedRequest?: number;
};

/** The general data of one stored registration, at list/:registrationId/info and in its tab. */
@Component({
  selector: 'app-registrations-id-info',
  imports: [...EDITOR_IMPORTS],
  providers: [GlobalInscriptionsService, provideDayjsDateAdapter()],
  templateUrl: '../editor/registration-editor.component.html',
  styleUrl: '../editor/registration-editor.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationsIdInfoComponent extends RegistrationsEditComponent implements OnInit {
  override readonly generalOnly = true;
  /** False once the registration has received a request. */
  edit = true;
  /**
   * Started once in ngOnInit and awaited by loadRecord, so the first load and later reloads wait
   * for the same lists.
   */
  private lists: Promise<void> | null = null;

  override ngOnInit(): void {
    this.alertMessage.set('module.registrations.form_edit_failed');
    // Compared as text, so a numeric id and its text form match.
    this.canAutoValidate.set(String(this.clubs.getClubId()) === String(environment.autoValidateId));
    this.isLoadedCheckForms.set(true);
    this.lists = this.loadLists();
    // The component's own input wins; without it the id comes from the parent route, and with
    // neither nothing is loaded.
    const id =
      this.registrationId() ?? this.route?.parent?.snapshot.paramMap.get('registrationId') ?? null;
    if (id !== null) void this.load(id);
  }

  protected override async load(id: number | string): Promise<void> {
    this.isLoadedForms.set(false);
    try {
      // The slot is used only when it holds this same id and its seasonId is not undefined;
      // otherwise the record is fetched.
      const slot = this.requests.getData<InfoRecord>();
      // A tab that could not read its record holds only the id and a stand-in title.
      let record: InfoRecord | undefined =
        slot && String(slot.id) === String(id) && slot.seasonId !== undefined ? slot : undefined;
      if (!record) {
        const answer = await firstValueFrom(this.api.getInscriptionsReceivedByIdNew(id));
        record = answer?.inscriptions?.[0] as InfoRecord | undefined;
        if (!record) throw new Error('no registration');
        // Stored so that later reads of the slot, such as the one in reloadFrom, find the record.
        this.requests.setData(record);
      }
      if (this.destroyed) return;
      // Awaited inside the try, so that an error while filling the form also ends in failLoad.
      await this.loadRecord(record);
    } catch {
      this.failLoad();
    }
  }

  /** Fills the page from a record, once the club's seasons are known. */
  private async loadRecord(record: InfoRecord): Promise<void> {
    await this.lists;
    // Checked again after the wait: the lists may have failed or the page may have been closed
    // meanwhile.
    if (this.loadFailed() || this.destroyed) return;
    this.edit = !hasReceivedRequests(record);
    this.requestsLocked.set(!this.edit);
    this.inscriptionOld = record;
    await this.fillForm(record);
    // Set after fillForm, with the id as the season list holds it: a stored '2' becomes 2 when the
    // list has 2, and a season the club lacks becomes null.
    this.inscriptionAdd.controls.seasonId.setValue(seasonOf(this.seasons(), record.seasonId));
    this.keepTeamsInSlot(record);
    this.lockReceived();
    this.statusText.set(
      record.active === true
        ? 'module.registrations.status_active'
        : 'module.registrations.status_inactive',
    );
    this.isLoadedForms.set(true);
    this.mountEditor(record.description ?? '');
  }

  /** The slot's record holds the team entries from now on. */
  private keepTeamsInSlot(record: InfoRecord): void {
    if (!record.privateData) return;
    const teams = this.inscriptionAdd.controls.privateData.controls.teams.value;
    // Both the privateData object and the team array are new, so adding to the control's own array
    // later does not change the record.
    record.privateData = { ...record.privateData, teams: [...teams] };
  }

  /** Requests received: season, private access and price rows are read-only. */
  private lockReceived(): void {
    // Handles both directions, since a reload can find either state. Without emitEvent: false,
    // subscribers to value and status changes would take the locking for an edit.
    const form = this.inscriptionAdd.controls;
    for (const control of [form.seasonId, form.private, form.privateData, form.prices]) {
      if (this.edit) control.enable({ emitEvent: false });
      else control.disable({ emitEvent: false });
    }
    for (const group of this.groups.controls) {
      if (this.edit) group.enable({ emitEvent: false });
      else group.disable({ emitEvent: false });
    }
  }

  protected override async reloadFrom(
    saved: StoredInscription,
    description: string,
  ): Promise<void> {
    // The rows hold the names of their controls, so the controls must go before the rows are
    // cleared.
    for (const row of this.prices()) {
      this.inscriptionAdd.controls.prices.removeControl(row.price);
      this.inscriptionAdd.controls.prices.removeControl(row.descriptionPrice);
    }
    this.prices.set([]);
    this.pricesAdd = [];
    this.pricesDeleted = [];
    this.image.set({ value: null, hasImage: false, modified: false, filename: null });
    // The slot's record is preferred to the saved answer, but only while it belongs to the same
    // registration.
    const record = (this.requests.getData<InfoRecord>() ?? saved) as InfoRecord;
    await this.loadRecord(String(record.id) === String(saved.id) ? record : saved);
    if (!saved.description) this.mountEditor(description);
  }

  /** The general part only: no forms, sections or conditions. */
  override onRegister(form: EditorForm): void {
    this.submitted.set(true);
    // An invalid tutorNumber would make the whole form invalid even though tutors are not allowed,
    // so it is set to 0 before form.invalid is read.
    if (!form.getRawValue().allowAddTutor && form.controls.tutorNumber.invalid) {
      form.controls.tutorNumber.setValue(0);
    }
    const id = this.inscriptionOld?.id ?? this.registrationId();
    if (form.invalid || id === null || id === undefined) {
      this.refuseInvalid();
      return;
    }
    this.creatingInscription.set(true);
    this.isError.set(false);
    this.save(id, { inscription: this.buildGeneral(), ...this.generalChanges() });
  }
}
