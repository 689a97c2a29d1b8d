/*
 * Prepares an empty registration form from the current season and two form templates, then on Save
 * either broadcasts the payload for the price step or posts it itself. Initialisation sets the
 * accounting switches before loading starts, and those switches later decide which way a valid
 * form goes. Tables, condition checks and the payload come from the base class, which also holds
 * the alert and busy state used here.
 */
import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { GlobalInscriptionsService } from '@app/registration-forms';
import { InscriptionFormKind } from '@communications/inscriptions/inscription.model';
import { StoreEvents, StoreService } from '@app/store-admin';
import { inject } from '@angular/core';
import { EDITOR_IMPORTS } from './editor-imports';
import { provideDayjsDateAdapter } from '@core/services/dates/dayjs-date-adapter';
import { type EditorForm, RegistrationEditorBase } from './registration-editor.base';
import { saveErrorKey } from './inscription-payload';

/** The form editor of a new registration: stores it at once, or hands it to the price step. */
@Component({
  selector: 'app-registrations-add',
  imports: [...EDITOR_IMPORTS],
  providers: [GlobalInscriptionsService, provideDayjsDateAdapter()],
  templateUrl: './registration-editor.component.html',
  styleUrl: './registration-editor.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationsAddComponent extends RegistrationEditorBase implements OnInit {
  private readonly store = inject(StoreService);
  readonly isNew = true;
  /** Hand the record to the price step instead of storing it. */
  readonly configurePrices = signal(false);
  /** The payment-options switch is offered. */
  readonly canCreatePrices = signal(false);
  readonly accountingOn = signal(false);

  ngOnInit(): void {
    // In place before loading starts; a failed post later replaces it with its own reason.
    this.alertMessage.set('module.registrations.form_create_failed');
    // Without accounting there is no price step: the record is stored directly.
    const accounting = this.clubs.hasActiveModule('accounting');
    // All three switches start from the module's state, but only `configurePrices` follows the
    // user afterwards.
    this.accountingOn.set(accounting);
    this.canCreatePrices.set(accounting);
    this.configurePrices.set(accounting);
    this.startCommon();
    void this.start();
  }

  private async start(): Promise<void> {
    try {
      // Both reads run together, and if either fails the catch below handles it, so no half-filled
      // form is mounted.
      const [current, templates] = await Promise.all([
        this.seasonsApi.getCurrentSeason(),
        this.templates(),
      ]);
      if (this.destroyed) return;
      // Without a current season the control keeps the value it had.
      if (current) this.inscriptionAdd.controls.seasonId.setValue(current.id ?? null);
      await this.buildTables(
        this.inscriptions.DataToAdminInscriptionFormCreate(
          templates.tamrok,
          InscriptionFormKind.tamrok,
        ),
        this.inscriptions.DataToAdminInscriptionFormCreate(
          templates.player,
          InscriptionFormKind.player,
        ),
      );
      this.mountEditor('');
    } catch {
      this.failLoad();
    }
  }

  configurePricesChange(on: boolean): void {
    this.configurePrices.set(on);
  }

  onRegister(form: EditorForm): void {
    this.submitted.set(true);
    // A snapshot from before the reset below. The payload is built after it, and `setValue`
    // revalidates at once, so the later `form.invalid` already sees the 0.
    const raw = form.getRawValue();
    // A hidden tutor number cannot block the save: without tutors it is sent as 0.
    if (!raw.allowAddTutor && form.controls.tutorNumber.invalid)
      form.controls.tutorNumber.setValue(0);
    // Called outside the `if` so the conditions are checked even when the form is already invalid.
    const conditionsOk = this.checkConditions();
    if (form.invalid || !conditionsOk) {
      this.refuseInvalid();
      return;
    }
    // Stays set after a hand-over or a successful post; only a failed post clears it.
    this.creatingInscription.set(true);
    this.isError.set(false);
    const payload = this.buildPayload();
    // Both must hold: with accounting on but the user's switch off, the record is posted directly.
    if (this.canCreatePrices() && this.configurePrices()) {
      this.store.broadcast(StoreEvents.inscriptionFinished, payload);
      return;
    }
    void this.send(payload);
  }

  private async send(payload: ReturnType<RegistrationEditorBase['buildPayload']>): Promise<void> {
    try {
      await firstValueFrom(
        this.api.postInscriptionSchema(payload as unknown as Record<string, unknown>),
      );
      // Set before navigating, so the message is there when the list opens.
      this.requests.registrationAlertMessage = 'module.registrations.inscription_created';
      void this.navigation.navigate(
        '/' + this.clubs.getLanguageInUseCode() + '/admin/registrations/list',
      );
    } catch (error) {
      // A failed post makes the form usable again: the busy flag drops, the list's message is
      // emptied, and the description is put back from the payload that was sent.
      this.creatingInscription.set(false);
      this.requests.registrationAlertMessage = '';
      this.alertMessage.set(saveErrorKey(error));
      this.scrollTop();
      this.isError.set(true);
      this.restoreDescription(String(payload.inscription['description'] ?? ''));
    }
  }
}
