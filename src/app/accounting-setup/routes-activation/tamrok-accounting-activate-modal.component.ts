/*
 * Walks a club through its first accounting set-up as a wizard held in one view signal. It loads
 * the payment methods, lets the user choose, creates the first company and then switches the
 * chosen methods on one by one. The choice decides which bank fields are enabled, and through them
 * whether the user can go on. changeView moves between the steps, and modalConfig gives the
 * buttons and actions of each. A failure returns to the choice, and a retry does not create the
 * company twice. If the card method was chosen, a step for connecting the processor account comes
 * before the end.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  BehaviorSubject,
  concat,
  concatMap,
  from,
  last,
  of,
  switchMap,
  type Observable,
} from 'rxjs';
import { environment } from '@globals/environment';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ApiAccService } from '@communications/accounting/api-acc.service';
import { ApiPaymentService } from '@communications/payments/api-payment.service';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { InputComponent } from '@shared/components/input/input.component';
import { FormSectionComponent } from '@shared/components/form-blocks/form-section/form-section.component';
import { SafePipe } from '@shared/pipes/safe.pipe';
import { errorCodeOf, SetupErrors } from '../payment-config/setup-errors';
import { redirectTargetOf } from '../payment-config/payment-links';
import {
  COMMON_LITERALS_START,
  FIRST_BOX_NAME_KEY,
  LITERALS_START,
  accountNeeds,
  chosenCodes,
  firstCompanyBody,
  wizardOptions,
  type PaymentMethodOption,
  type WizardView,
  type WizardViewConfig,
} from './wizard-setup';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

/** Where the accounting set-up starts. */
export const ACCOUNTING_CONFIG_PAGE = '/admin/accounting/configuration/config';

/** The first set-up of the accounting module: payment methods, the first account, done. */
@Component({
  selector: 'app-tamrok-accounting-activate-modal',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    SafePipe,
    TamrokModalComponent,
    EmptySpaceComponent,
    TamrokStateBarComponent,
    InputComponent,
    FormSectionComponent,
  ],
  templateUrl: './tamrok-accounting-activate-modal.component.html',
  styleUrl: './tamrok-accounting-activate-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokAccountingActivateModalComponent implements AfterViewInit {
  private readonly api = inject(ApiAccService);
  private readonly payments = inject(ApiPaymentService);
  private readonly clubs = inject(ClubsService);
  private readonly translate = inject(TranslateService);
  protected readonly device = inject(DeviceLayoutService);
  protected readonly navigation = inject(PageNavigationService);
  protected readonly overlays = inject(PageOverlaysService);
  private readonly destroyRef = inject(DestroyRef);

  readonly literalsStart = LITERALS_START;
  readonly commonliteralsStart = COMMON_LITERALS_START;
  /**
   * Carries the same view as the signal below, for observers of a stream. changeView writes both,
   * so a view should not be set in any other way.
   */
  readonly activeView$ = new BehaviorSubject<WizardView | null>(null);
  readonly view = signal<WizardView | null>(null);
  readonly loading = signal(true);
  readonly boxes = signal<PaymentMethodOption[]>([]);
  readonly needsIBANThings = signal(false);
  /**
   * Goes by the bankIdentifier need, not the iban one, whatever the name suggests; needsIBANThings
   * stands for the other.
   */
  readonly showIBAN = signal(false);
  readonly isIbanError = signal(false);
  readonly isError = signal(false);
  /** Set once the first company exists, so a retry only finishes the activations. */
  private companyCreated = false;

  /**
   * Both fields are required, but Angular leaves disabled controls out of validation. applyNeeds
   * enables just those the chosen methods call for, so the others cannot block the form.
   */
  readonly formIban = new FormGroup({
    IBAN: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    bankIdentifier: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  /**
   * A signal copy of the form's status. A computed or a template under OnPush does not notice a
   * form changing by itself, so the accept button depends on this copy being kept current.
   */
  private readonly formStatus = signal(this.formIban.status);

  readonly chosen = computed(() => chosenCodes(this.boxes()));

  /**
   * The entries hold functions, so each condition is worked out when it is read and follows the
   * signals. Parts that a view leaves out come from viewConfig.
   */
  readonly modalConfig: Record<WizardView, WizardViewConfig> = {
    main: this.viewConfig({ title: LITERALS_START + 'title', hasMainButton: () => false }),
    pay: this.viewConfig({
      title: LITERALS_START + 'title',
      acceptTitle: 'global.button.accept',
      buttonIcon: null,
      // Compared with 'INVALID' on purpose: when the choice needs neither field, both controls are
      // disabled and the status is 'DISABLED', which must not hold the button back.
      mainDisabled: () => this.chosen().length === 0 || this.formStatus() === 'INVALID',
      action: () => this.finish(),
    }),
    configure: this.viewConfig({
      title: LITERALS_START + 'title',
      hasMainButton: () => false,
      // While the company and the methods are being created there is no main button and closing is
      // disabled, so the wizard stays until the requests end.
      closeDisabled: () => true,
    }),
    config_tamrok: this.viewConfig({
      title: LITERALS_START + 'tamrok_pay_title',
      acceptTitle: 'global.button.accept',
      cancelTitle: 'global.common.cancel',
      hasCancel: () => true,
      action: () => this.connectTamrokPay(),
      // Refusing the connection still goes on to a final view, because the company and the methods
      // already exist by then.
      cancel: () => this.changeView('success_tamrok'),
    }),
    success_tamrok: this.viewConfig({
      title: LITERALS_START + 'title',
      acceptTitle: 'global.common.start',
      action: () => this.start(),
    }),
    activating: this.viewConfig({
      title: LITERALS_START + 'title',
      acceptTitle: 'global.common.start',
      hasMainButton: () => this.device.desktop,
      action: () => this.start(),
    }),
  };

  readonly current = computed(() => {
    const view = this.view();
    return view ? this.modalConfig[view] : null;
  });

  constructor() {
    keepTypedWork(this.formIban);
    const watch = this.formIban.statusChanges.subscribe((status) => this.formStatus.set(status));
    this.destroyRef.onDestroy(() => watch.unsubscribe());
    // Puts the fields in the state for an empty choice before the settings arrive.
    this.applyNeeds([]);
  }

  ngAfterViewInit(): void {
    this.changeView('main');
    this.api.getPaymentConfigNoCache().subscribe({
      next: (settings) => {
        this.boxes.set(wizardOptions(settings, this.clubs.isClubFromSpain()));
        // Options may arrive already checked, so their fields are set before the choice is shown
        // and not just on the first click.
        this.applyNeeds(this.chosen());
        this.changeView('pay');
      },
      error: () => {
        // Without settings the wizard still leaves the loading view, with the error flag up and no
        // options set.
        this.isError.set(true);
        this.changeView('pay');
      },
    });
  }

  changeView(view: WizardView): void {
    // The 'main' view doubles as the waiting screen. Moving to any other view ends the loading
    // state, so callers need not clear it.
    this.loading.set(view === 'main');
    this.activeView$.next(view);
    this.view.set(view);
  }

  selectItem(option: PaymentMethodOption, checked: boolean): void {
    this.boxes.update((list) =>
      list.map((entry) => (entry.code === option.code ? { ...entry, checked } : entry)),
    );
    // Has to follow the update above, since chosen is computed from the boxes; the other way
    // round, the fields would match the choice before this click.
    this.applyNeeds(this.chosen());
  }

  /** Creates the first company and its box, then switches on every chosen method. */
  finish(): void {
    // Clears the marks of an earlier attempt, so a retry does not show an old error.
    this.isIbanError.set(false);
    this.isError.set(false);
    if (this.formIban.invalid) {
      // fieldError reports touched fields only, so marking them all brings up the errors of fields
      // the user has not visited.
      this.formIban.markAllAsTouched();
      return;
    }
    // Read once, so the company, the activations and the closing view all go by the same list.
    const codes = this.chosen();
    const body = firstCompanyBody(
      this.clubs.getClubPublicName(),
      codes,
      this.formIban.getRawValue(),
      String(this.translate.instant(FIRST_BOX_NAME_KEY)),
    );
    this.changeView('configure');
    // On a retry after a failed activation the company is already there, and the null lets the
    // chain go straight on to the methods.
    const company: Observable<unknown> = this.companyCreated ? of(null) : this.api.addCompany(body);
    company
      .pipe(
        switchMap(() => {
          // Set as soon as the company exists and before the first activation, since it is a
          // failing activation that makes the retry need it.
          this.companyCreated = true;
          // The activations run one at a time and stop at the first failure: with RDS and CAS
          // chosen, an error on RDS means CAS is not sent, and a retry starts again at RDS. last()
          // lets a single value through when all are done. It fails on an empty stream, so the
          // leading null covers activations that complete without a value.
          return concat(
            of(null),
            from(codes).pipe(concatMap((code) => this.activation(code))),
          ).pipe(last());
        }),
      )
      .subscribe({
        next: () => {
          // Runs after every activation has succeeded, so a half-finished set-up leaves the club
          // marked as pending.
          this.markConfigured();
          this.changeView(codes.includes('STR') ? 'config_tamrok' : 'activating');
        },
        error: (failure) => {
          // A rejected IBAN gets its own flag so it can be told apart from other failures. Both
          // kinds return to the choice, where the user can correct the data and accept again.
          if (errorCodeOf(failure) === SetupErrors.invalidIban) this.isIbanError.set(true);
          else this.isError.set(true);
          this.changeView('pay');
        },
      });
  }

  /** Leaves for the card processor's account connection. */
  connectTamrokPay(): void {
    this.loading.set(true);
    // The argument is true when the environment is not set to Stripe production.
    this.payments.generateStripeOAuth(!environment.stripeProduction).subscribe({
      next: (answer) => {
        const target = redirectTargetOf(answer?.url);
        // On success the loading state is left on, because the browser is leaving the page.
        // Without a usable target the user stays, and it has to be cleared.
        if (target) this.navigation.goToSite(target);
        else this.loading.set(false);
      },
      error: () => {
        this.loading.set(false);
        this.isError.set(true);
      },
    });
  }

  /** Closes the wizard and opens the payment configuration. */
  start(): void {
    this.overlays.closeModal();
    void this.navigation.tamrokNavigate(ACCOUNTING_CONFIG_PAGE);
  }

  fieldError(name: 'IBAN' | 'bankIdentifier'): boolean {
    const control = this.formIban.controls[name];
    // A disabled control does not count as invalid, so a field that the choice does not need shows
    // no error even after being touched.
    return control.touched && control.invalid;
  }

  private activation(code: string): Observable<unknown> {
    switch (code) {
      case 'STR':
        return this.api.activateTamrokPay();
      case 'RDS':
        return this.api.activateRedsys();
      case 'MCP':
        return this.api.activateMcp();
      case 'CAS':
        return this.api.activateCash();
      case 'DOM':
        return this.api.activateDom();
      default:
        // TRA has no case of its own; it arrives here together with any code not listed above.
        return this.api.activateTra();
    }
  }

  private markConfigured(): void {
    const modules = this.clubs.getClubData()?.clubModules;
    // The other modules are copied along, so just the accounting entry changes. If no club data is
    // held, this step is skipped and the flag below is still cleared.
    if (modules) this.clubs.activateModule({ ...modules, accounting: 'active' });
    // The configuration page tests this flag when it opens and would send the user back to the
    // set-up if it were still true.
    this.clubs.isAccountingPending = false;
  }

  private applyNeeds(codes: readonly string[]): void {
    const needs = accountNeeds(codes);
    this.needsIBANThings.set(needs.iban);
    this.showIBAN.set(needs.bankIdentifier);
    const { IBAN, bankIdentifier } = this.formIban.controls;
    // Each field is switched both ways on every change, so dropping the last method that needed it
    // takes it out of validation again. The typed text stays in the control.
    if (needs.iban) IBAN.enable();
    else IBAN.disable();
    if (needs.bankIdentifier) bankIdentifier.enable();
    else bankIdentifier.disable();
    // Read once more after both switches, so the signal holds the final status and not one from
    // between the two steps.
    this.formStatus.set(this.formIban.status);
  }

  /**
   * Fills in what a view does not state: a main button, no cancel button, closing allowed and
   * actions that do nothing. The given parts are spread last, so they win over these defaults.
   */
  private viewConfig(parts: Partial<WizardViewConfig> & { title: string }): WizardViewConfig {
    return {
      acceptTitle: '',
      cancelTitle: '',
      buttonIcon: null,
      closeDisabled: () => false,
      hasMainButton: () => true,
      mainDisabled: () => false,
      hasCancel: () => false,
      action: () => undefined,
      cancel: () => undefined,
      ...parts,
    };
  }
}
