// Long: one payment method's general data, boxes and own settings are one dialog saved
// together; its rules live in method-settings-rules.ts.
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButton, MatIconButton } from '@angular/material/button';
import { MatCheckbox } from '@angular/material/checkbox';
import {
  MAT_DIALOG_DATA,
  MatDialog,
  MatDialogActions,
  MatDialogClose,
  MatDialogContent,
  MatDialogRef,
  MatDialogTitle,
} from '@angular/material/dialog';
import { MatError, MatFormField, MatHint, MatLabel } from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';
import { MatRadioButton, MatRadioGroup } from '@angular/material/radio';
import { MatOption, MatSelect } from '@angular/material/select';
import { MatSlideToggle } from '@angular/material/slide-toggle';
import { DomSanitizer, type SafeHtml } from '@angular/platform-browser';
import { SecurityContext } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import type { SavingsBox } from '@app/accounting';
import { ApiAccountingService } from '@communications/accounting/api-accounting.service';
import type { PaymentConfig } from '@communications/accounting/payment-config';
import { ApiPaymentService } from '@communications/payments/api-payment.service';
import { ModalService } from '@core/services/modals/modal.service';
import { FileOpener } from '@core/platform/file-opener';
import { escapeMarkup } from '@core/services/text/text-helpers';
import { boxChosen, settingsBody, type DocumentEntry } from './method-settings-rules';
import type { PaymentMethodEntry } from './payment-entries';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';
import { openDialog } from '@shared/dialogs/open-dialog';
import { listOf } from '@core/http/read-or-alert';

/**
 * Tells a document held in memory as a data URL from one stored on the server; `downloadFile`
 * decodes the first itself and requests the second.
 */
const PDF_PREFIX = 'data:application/pdf;base64,';
const DAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

/** Edits one payment method: its general data, the boxes that take it and its own settings. */
@Component({
  selector: 'app-payment-method-settings-dialog',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    MatButton,
    MatIconButton,
    MatCheckbox,
    MatDialogTitle,
    MatDialogContent,
    MatDialogActions,
    MatDialogClose,
    MatFormField,
    MatLabel,
    MatError,
    MatHint,
    MatInput,
    MatRadioGroup,
    MatRadioButton,
    MatSelect,
    MatOption,
    MatSlideToggle,
  ],
  templateUrl: './payment-method-settings-dialog.component.html',
  styleUrl: './older-config.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentMethodSettingsDialogComponent implements OnInit {
  /**
   * Type information only: `declare` emits no field, so there is nothing to read here at run time.
   */
  declare static readonly dialogData: PaymentMethodEntry;

  /**
   * Field initialisers run from top to bottom, so `entry` has to stay above `code`, `hasSave` and
   * `form`, which read it.
   */
  readonly entry = inject<PaymentMethodEntry>(MAT_DIALOG_DATA);
  private readonly ref = inject(MatDialogRef<PaymentMethodSettingsDialogComponent>);
  private readonly dialog = inject(MatDialog);
  private readonly payments = inject(ApiPaymentService);
  private readonly accounting = inject(ApiAccountingService);
  private readonly modals = inject(ModalService);
  private readonly translate = inject(TranslateService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly files = inject(FileOpener);

  readonly code = this.entry.type;
  /** The partner bank's links take effect at once and nothing else of it is sent: no save. */
  readonly hasSave = this.code !== 'GBT';
  readonly days = DAYS;
  /**
   * Starts with the three general controls; `addMethodControls` and `checkKeys` add the others
   * under names such as `saving_7` or `bank_inden_7`. `settingsBody` and `boxChosen` look those
   * names up, so a rename has to be made on both sides.
   */
  form = new FormGroup<Record<string, FormControl>>({
    name: new FormControl(this.entry.name, Validators.required),
    description: new FormControl(this.entry.description),
    active: new FormControl(this.entry.active),
  });
  readonly boxes = signal<SavingsBox[]>([]);
  readonly accounts = signal<{ id: string; name?: string }[]>([]);
  /**
   * Keyed by the box id as a string. Each change puts a new object in place, because a signal does
   * not notify when its object is edited in place.
   */
  readonly documents = signal<Record<string, DocumentEntry>>({});
  readonly dataLoaded = signal(false);
  readonly loading = signal(false);
  readonly isLegacy = signal(false);
  /**
   * Set when the settings hold an account or when the stored keys pass `checkKeys`. `submit` uses
   * it to tell a first save of the keys from a full save.
   */
  readonly hasStripeConnected = signal(false);
  readonly stripeError = signal(false);
  readonly savingExists = signal(false);
  /**
   * Starts as true so that a missing choice is not signalled before `submit` has looked at the
   * boxes.
   */
  readonly savingSelected = signal(true);
  readonly saveFailed = signal(false);
  readonly loadFailed = signal(false);
  /**
   * Records that a secret exists, not its value; the secret field itself starts empty.
   */
  readonly storedSecret = signal(false);
  reauthLink = '';
  reauthHtml: SafeHtml = '';
  gbtInfo: SafeHtml = '';

  constructor() {
    // The callback reads the form at the time it is called, so controls added later count too.
    keepTypedWork(() => this.form.dirty);
  }

  /**
   * Loads the boxes, then the settings with the controls that depend on them. A failure in either
   * step ends in the same catch, and `dataLoaded` becomes true on both paths, so it means that
   * loading has ended, not that it succeeded.
   */
  async ngOnInit(): Promise<void> {
    try {
      const boxes = listOf(await firstValueFrom(this.accounting.getAllSavings()));
      // Has to come before `addMethodControls`: `checkKeys` reads the boxes from this signal and
      // would add no box controls while it is empty.
      this.boxes.set(boxes);
      this.savingExists.set(boxes.length > 0);
      await this.addMethodControls(boxes);
    } catch {
      this.loadFailed.set(true);
    }
    this.dataLoaded.set(true);
  }

  /**
   * Despite the return type, an unknown name gives undefined, which is why callers use `?.` or
   * test the result.
   */
  control(key: string): FormControl {
    return this.form.controls[key];
  }

  showError(key: string): boolean {
    const control = this.form.controls[key];
    // An invalid control stays quiet until the user has left it or `submit` has marked the whole
    // form as touched.
    return !!control && control.invalid && control.touched;
  }

  /** On, the keys and each ticked box's bank code are required; off, optional. */
  disableModule(): void {
    const on = this.control('active').value === true;
    // With the method on, box 7 ticked and box 8 not, `bank_inden_7` becomes required and
    // `bank_inden_8` does not. Turning the method off lifts both.
    if (this.code === 'DOM') {
      for (const box of this.boxes())
        this.bankRule(box, on && this.control(`saving_${box.id}`)?.value === true);
    }
    // A connected account has no key controls, so the rule applies to the form with typed keys
    // alone.
    if (this.code === 'STR' && this.isLegacy()) this.keyRules(on);
  }

  /**
   * Applies the same rule as `disableModule`, for the one box whose tick changed: its bank code is
   * required while the box is ticked and the method is on.
   */
  disableSaving(box: SavingsBox): void {
    if (this.code !== 'DOM') return;
    const ticked = this.control(`saving_${box.id}`)?.value === true;
    this.bankRule(box, ticked && this.control('active').value === true);
  }

  async chooseFile(box: SavingsBox): Promise<void> {
    const { FilesImportDialogComponent } =
      await import('@shared/components/files-import/files-import-dialog.component');
    const { data } = await this.modals.openModal<
      typeof FilesImportDialogComponent,
      { base64?: string }
    >({
      component: FilesImportDialogComponent,
      modalSize: 'lg',
      data: {
        data: {
          fileTypes: ['pdf'],
          maxSize: 1572864,
          title: 'module.shared.files_import.select_file_message',
        },
      },
    });
    // Closing the picker without a file leaves the current document as it was.
    if (!data?.base64) return;
    this.setDocument(box, { file: data.base64, hasFile: true });
  }

  /**
   * Replaces the entry by an empty one and sends nothing yet; the `DOM` body carries `hasFile:
   * false` for this box on the next save.
   */
  deleteFile(box: SavingsBox): void {
    this.setDocument(box, { file: '', hasFile: false });
  }

  /** A chosen PDF opens as a PDF blob; a stored one is asked for. */
  downloadFile(box: SavingsBox, partnerBank = false): void {
    const entry = this.documents()[String(box.id)];
    if (!entry?.file) return;
    if (entry.file.includes(PDF_PREFIX)) {
      // Takes what follows the first comma and decodes it. `atob` returns a string with one
      // character per byte, so each character code becomes one byte; passing that string to the
      // blob directly would re-encode bytes above 127 as UTF-8.
      const bytes = Uint8Array.from(atob(entry.file.slice(entry.file.indexOf(',') + 1)), (c) =>
        c.charCodeAt(0),
      );
      const name = (partnerBank ? 'GBT_' : 'SEPA_') + String(box.name ?? box.id) + '.pdf';
      void this.files.open(new Blob([bytes], { type: 'application/pdf' }), name);
      return;
    }
    // Nothing is done here with the value the request emits; an error sets `saveFailed`.
    const request = partnerBank
      ? this.accounting.getGlobaTalentDocument(box.id)
      : this.accounting.getSEPADocument(box.id);
    request.subscribe({ error: () => this.saveFailed.set(true) });
  }

  /**
   * Opens the connect dialog and acts on its answer: nothing for a closed window, `saveFailed` for
   * an error, otherwise the id goes to the box in the list and to the server. This bypasses
   * `submit`.
   */
  async configureGloba(box: SavingsBox): Promise<void> {
    const { GlobaTalentConnectDialogComponent } =
      await import('./globa-talent-connect-dialog.component');
    // Without the default, `firstValueFrom` would reject if the dialog's stream completed without
    // a value.
    const answer = await firstValueFrom(
      openDialog(this.dialog, GlobaTalentConnectDialogComponent, {
        panelClass: 'modal-md',
        data: { saving: box },
      }).afterClosed(),
      { defaultValue: undefined },
    );
    // Also guards the next check, since `in` throws on a value that is not an object.
    if (!answer || typeof answer !== 'object') return;
    // The bank refused the authorisation: say so instead of leaving the box unlinked in silence.
    if ('error' in answer) return this.saveFailed.set(true);
    const authorizationId = String((answer as { authorizationId?: string }).authorizationId ?? '');
    // Copies the list and the one changed box, so the signal sees a new array and the other boxes
    // keep their identity.
    this.boxes.update((list) =>
      list.map((entry) =>
        entry.id === box.id ? { ...entry, globaTalentId: authorizationId } : entry,
      ),
    );
    this.accounting.updateGlobaTalentSavingId(box.id, authorizationId).subscribe({
      error: () => this.saveFailed.set(true),
    });
  }

  /**
   * The reverse of `configureGloba`: null as the id removes the link, in the list and on the
   * server.
   */
  deleteGlobaFromSaving(box: SavingsBox): void {
    this.boxes.update((list) =>
      list.map((entry) => (entry.id === box.id ? { ...entry, globaTalentId: null } : entry)),
    );
    this.accounting
      .updateGlobaTalentSavingId(box.id, null)
      .subscribe({ error: () => this.saveFailed.set(true) });
  }

  /**
   * Checks the form and the boxes, builds the body, sends it and closes the dialog with that body
   * as the result. A failed request keeps the dialog open with the typed values. Legacy Stripe
   * keys take two rounds: the first saves and checks them, the second saves the boxes and closes.
   */
  async submit(): Promise<void> {
    // `value` leaves out disabled controls. That drops `active` for `RDS` and `MCP`, whose body
    // sets it to true by itself, and the tick of a disabled box, which is then sent as false.
    const values = this.form.value as Record<string, unknown>;
    const chosen = boxChosen(this.code, values, this.boxes());
    // Set before the validity check, so a missing box and invalid fields are reported in the same
    // attempt.
    this.savingSelected.set(chosen);
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      return;
    }
    // In this round the box controls do not exist yet, so the missing choice must not block the
    // save.
    const checkingKeys = this.code === 'STR' && this.isLegacy() && !this.hasStripeConnected();
    if (!chosen && !checkingKeys) return;
    // The partner bank's settings have no request.
    if (this.code === 'GBT') return;
    const connected = this.code === 'STR' && !!this.entry.accountConfig;
    // `accepted` and `connected` exclude each other: the first stands for typed keys that passed
    // the check, the second for an account on the entry.
    const body = settingsBody(this.code, values, this.boxes(), {
      accepted: this.hasStripeConnected() && !connected,
      connected,
      documents: this.documents(),
    });
    this.saveFailed.set(false);
    this.loading.set(true);
    try {
      if (this.code === 'STR') {
        const answer = await firstValueFrom(this.payments.saveStripeConfig(body));
        // The keys have to be saved first, because `checkKeys` sends none and asks about the
        // stored ones. The dialog then stays open, and after a good answer the boxes can be
        // chosen.
        if (checkingKeys) {
          await this.checkKeys();
          this.loading.set(false);
          return;
        }
        // Added after the request has answered, for the caller that receives the body when the
        // dialog closes.
        body['accountConfig'] = answer?.accountConfig ?? null;
      } else {
        // The values are functions so that just the request of the current code is created. A code
        // without an entry sends nothing and the dialog still closes.
        const save = {
          TRA: () => this.payments.saveTransferConfig(body),
          DOM: () => this.payments.saveDomConfig(body),
          CAS: () => this.payments.saveCashConfig(body),
          RDS: () => this.payments.saveRedsysConfig(body),
          MCP: () => this.payments.saveMercadoConfig(body),
        }[this.code];
        if (save) await firstValueFrom(save());
      }
      this.loading.set(false);
      this.ref.close({ type: 'edit', data: body });
    } catch {
      this.loading.set(false);
      this.saveFailed.set(true);
    }
  }

  // building

  private async addMethodControls(boxes: SavingsBox[]): Promise<void> {
    // Requested for every method, including those that read nothing from it, so a failure here
    // stops the controls of any method from being added.
    const settings = listOf(await firstValueFrom(this.payments.getPaymentConfig()));
    const byCode = (code: string): PaymentConfig | undefined =>
      settings.find((entry) => entry.code === code);
    switch (this.code) {
      case 'STR': {
        const stripe = byCode('STR') ?? settings[0];
        const account = stripe?.accountConfig;
        // Without an account the form takes typed keys, and box controls wait until `checkKeys`
        // succeeds. With one, boxes, commissions and schedule are added at once and no key fields
        // exist.
        if (!account) {
          this.isLegacy.set(true);
          // Has to precede `keyRules`, which makes the secret required unless one is stored.
          this.storedSecret.set(!!stripe?.['stripeSecretKey']);
          this.form.addControl('stripePublic', new FormControl(stripe?.['publicKey'] ?? ''));
          // Write-only: a stored secret is never shown; typing a new one replaces it.
          this.form.addControl('stripeSecret', new FormControl(''));
          this.keyRules(this.entry.active);
          if (stripe?.['publicKey'] && stripe?.['stripeSecretKey']) await this.checkKeys();
        } else {
          for (const box of boxes)
            this.form.addControl(`saving_${box.id}`, new FormControl(!!box.allowStripe));
          this.reauthLink = this.payments.stripeReauthAddress(
            account.accountId,
            !!account.testMode,
          );
          this.reauthHtml = this.safeHtml('module.accounting.errors.stripe.is_reauth_link', {
            url: escapeMarkup(this.reauthLink),
          });
          const schedule = (stripe?.['schedule'] ?? {}) as Record<string, unknown>;
          this.form.addControl('userPayCommission', new FormControl(!!account.userPayCommission));
          this.form.addControl(
            'userPayShopCommission',
            new FormControl(!!account.userPayShopCommission),
          );
          // A schedule without an interval starts as daily, and one without a weekly anchor on
          // Monday. Both anchors always get a control; `scheduleBody` later picks the one that
          // fits the interval.
          this.form.addControl('interval', new FormControl(schedule['interval'] ?? 'daily'));
          this.form.addControl('delay_days', new FormControl(schedule['delay_days'] ?? null));
          this.form.addControl(
            'weekly_anchor',
            new FormControl(schedule['weekly_anchor'] ?? 'monday'),
          );
          // An empty anchor passes both validators, while 29 makes the form invalid and `submit`
          // stops.
          this.form.addControl(
            'monthly_anchor',
            new FormControl(schedule['monthly_anchor'] ?? null, [
              Validators.min(0),
              Validators.max(28),
            ]),
          );
          this.hasStripeConnected.set(true);
        }
        return;
      }
      case 'TRA':
        for (const box of boxes)
          this.form.addControl(`saving_${box.id}`, new FormControl(!!box.allowTransfer));
        return;
      case 'DOM':
        for (const box of boxes) {
          // A box without an IBAN cannot be ticked, but one already allowed stays enabled so that
          // it can still be unticked.
          this.form.addControl(
            `saving_${box.id}`,
            new FormControl({ value: !!box.allowDom, disabled: !box.IBAN && !box.allowDom }),
          );
          this.form.addControl(`bank_inden_${box.id}`, new FormControl(box.bankIdentifier ?? ''));
          // Needs the bank control added just above; without it `bankRule` returns and the code
          // would start as optional.
          this.bankRule(box, !!box.allowDom && this.entry.active);
          this.setDocument(box, documentOf(box['domDocument']));
        }
        return;
      case 'GBT':
        this.gbtInfo = this.safeHtml('module.accounting.info-globa-talent', {
          title: escapeMarkup(String(this.entry.name ?? '')),
        });
        for (const box of boxes) {
          // Unlike the `DOM` boxes, one without an IBAN is shown unticked and disabled even if it
          // was allowed before.
          this.form.addControl(
            `saving_${box.id}`,
            new FormControl({
              value: box.IBAN ? !!box.allowGlobaTalent : false,
              disabled: !box.IBAN,
            }),
          );
          this.setDocument(box, documentOf(box['globaTalentDocument']));
        }
        return;
      case 'RDS': {
        const redsys = byCode('RDS');
        this.form.addControl('merchantCode', new FormControl(redsys?.['merchantCode'] ?? ''));
        // Starts empty even when a key is stored; `storedSecret` below carries that fact.
        this.form.addControl('merchantKey', new FormControl(''));
        this.form.addControl('useToken', new FormControl(!!redsys?.['useToken']));
        this.storedSecret.set(!!redsys?.['merchantKey']);
        for (const box of boxes)
          this.form.addControl(`saving_${box.id}`, new FormControl(!!box.allowRedsys));
        this.control('active').disable();
        return;
      }
      case 'MCP': {
        // Read from the map form of the settings, not from the list fetched above.
        const mercado = (await firstValueFrom(this.payments.getPaymentConfigAsMap()))['MCP'];
        this.form.addControl('mercadoPagoPublicKey', new FormControl(mercado?.['publicKey'] ?? ''));
        this.form.addControl('mercadoPagoSecretKey', new FormControl(''));
        this.form.addControl(
          'externalMercadoPago',
          new FormControl(!!mercado?.['externalMercadoPago']),
        );
        this.storedSecret.set(!!mercado?.['secrectKey']);
        for (const box of boxes)
          this.form.addControl(`saving_${box.id}`, new FormControl(!!box.allowMercadoPago));
        this.control('active').disable();
        return;
      }
    }
  }

  /** Asks the processor for the accounts of the stored keys. */
  private async checkKeys(): Promise<void> {
    let answer: { error?: boolean; message?: string; data?: unknown[] };
    try {
      answer = await firstValueFrom(this.payments.getStripeAccounts());
    } catch {
      // A failed request is treated as an error answer without a message, so it ends with
      // `stripeError` false.
      answer = { error: true };
    }
    if (answer?.error) {
      this.stripeError.set(answer.message === 'BADSTRIPE');
      return;
    }
    this.stripeError.set(false);
    this.hasStripeConnected.set(true);
    // Must be set before later calls of `keyRules`: turning the method off and on again then
    // requires the public key but not the emptied secret field.
    this.storedSecret.set(true);
    this.control('stripeSecret')?.setValue('');
    this.keyRules(false);
    for (const box of this.boxes()) {
      // The first control holds the tick, the second the client chosen for that box, null when
      // there is none.
      this.form.addControl(`saving_${box.id}`, new FormControl(!!box.allowStripe));
      this.form.addControl(`saving_stripe_${box.id}`, new FormControl(box.stripeClient ?? null));
    }
    this.accounts.update((list) => [
      ...list,
      ...((answer.data ?? []) as { id: string; name?: string }[]),
    ]);
  }

  private keyRules(required: boolean): void {
    const publicKey = this.control('stripePublic');
    const secret = this.control('stripeSecret');
    // Neither field exists for a connected account.
    if (!publicKey || !secret) return;
    publicKey.setValidators(required ? Validators.required : null);
    // A stored secret stays unless a new one is typed.
    secret.setValidators(required && !this.storedSecret() ? Validators.required : null);
    // `setValidators` does not check the current value again; without these calls the old validity
    // would stay until the next edit.
    publicKey.updateValueAndValidity();
    secret.updateValueAndValidity();
  }

  private bankRule(box: SavingsBox, required: boolean): void {
    const control = this.control(`bank_inden_${box.id}`);
    if (!control) return;
    control.setValidators(required ? Validators.required : null);
    // Needed for the new rule to take effect on the code already in the field.
    control.updateValueAndValidity();
  }

  private setDocument(box: SavingsBox, entry: DocumentEntry): void {
    this.documents.update((map) => ({ ...map, [String(box.id)]: entry }));
    // A chosen or removed mandate is work to keep, as typed text is.
    this.form.markAsDirty();
  }

  /** Translated HTML with escaped values, sanitised after the interpolation. */
  private safeHtml(key: string, params: Record<string, string>): SafeHtml {
    // `instant` translates once with the current language, so the text does not follow a later
    // language change.
    const text = String(this.translate.instant(key, params) ?? '');
    return this.sanitizer.sanitize(SecurityContext.HTML, text) ?? '';
  }
}

/**
 * Builds the entry for a stored document: a non-empty string is kept as the file, while null, an
 * empty string or any other type means no file.
 */
function documentOf(value: unknown): DocumentEntry {
  return typeof value === 'string' && value
    ? { file: value, hasFile: true }
    : { file: '', hasFile: false };
}
