// Long: the validation steps share one record of what was decided (copies: validation-copies.ts).
import { provideTranslatedStepper } from '@core/services/translation/stepper-intl';
import { provideTranslatedPaginator } from '@core/services/translation/paginator-intl';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatButton } from '@angular/material/button';
import { NamedDatepickerModule } from '@shared/components/date-field/named-calendar-header.directive';
import { MatDialog } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatPaginator, type PageEvent } from '@angular/material/paginator';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import type { StepperSelectionEvent } from '@angular/cdk/stepper';
import { MatStepper, MatStepperModule } from '@angular/material/stepper';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ApiInscriptionsService } from '@communications/inscriptions/api-inscriptions.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { provideDayjsDateAdapter } from '@core/services/dates/dayjs-date-adapter';
import { BIRTH_START_YEARS } from '@shared/components/date-field/birth-dates';
import { MenuEvents, MenuService } from '@app/layout';
import {
  RegistrationPaymentDataComponent,
  RegistrationPublicFormComponent,
} from '@app/registration-forms';
import type {
  PaymentInscription,
  PaymentRegistrant,
  RegistrationPaymentHost,
} from '@app/registration-forms';
import type { TableTab } from '@app/tamrok-table';
import { AlertsComponent } from '@shared/components/alerts/alerts.component';
import { DateErrorsComponent } from '@shared/components/date-errors/date-errors.component';
import type { MergedRequestData } from '../registration-request.model';
import { RegistrationsRequestsService } from '../registrations-requests.service';
import { RegistrationIdValidatePurchaseComponent } from '../purchase/registration-id-validate-purchase.component';
import {
  RegistrationsIdValidationComponent,
  type ValidationInfo,
} from './registrations-id-validation.component';
import { RegistrationsIdValidationTutorComponent } from './registrations-id-validation-tutor.component';
import {
  type PaymentInfoGiven,
  type ValidateRoute,
  paymentDataForStep,
  parseValidateRoute,
  rejectionsOfSubmission,
  resolvedTutor,
  withPayerPayment,
  type ValidationResult,
} from './validation-copies';
import { alertFailure, listAnswer } from '@core/http/read-or-alert';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { loadTeamMembersAddDialog } from '@app/teams';
import { newAccountForm } from './new-account-form';
import { openDialog } from '@shared/dialogs/open-dialog';

type Rec = Record<string, unknown>;
type Id = number | string;

/**
 * How long the outcome stays on screen before the tab closes; wait() and closeLater() both use it.
 */
const CLOSE_DELAY_MS = 1000;

/** The team dialog's skip answers "-1": validated, still waiting for a team. */
const intoTeam = (team: unknown) => String(team) !== '-1';

/** Validates one registrant's selected requests step by step. */
@Component({
  selector: 'app-registration-id-validate',
  imports: [
    TranslatePipe,
    ReactiveFormsModule,
    MatStepperModule,
    MatButton,
    MatFormFieldModule,
    MatInputModule,
    NamedDatepickerModule,
    MatPaginator,
    MatProgressSpinner,
    AlertsComponent,
    DateErrorsComponent,
    RegistrationsIdValidationComponent,
    RegistrationsIdValidationTutorComponent,
    RegistrationPublicFormComponent,
    RegistrationPaymentDataComponent,
    RegistrationIdValidatePurchaseComponent,
  ],
  providers: [provideTranslatedStepper(), provideDayjsDateAdapter(), provideTranslatedPaginator()],
  templateUrl: './registration-id-validate.component.html',
  styleUrl: './registrations-id-validate.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationIdValidateComponent implements OnInit, RegistrationPaymentHost {
  private readonly api = inject(ApiInscriptionsService);
  private readonly users = inject(ApiUsersService);
  private readonly app = inject(AppService);
  private readonly menu = inject(MenuService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly translate = inject(TranslateService);
  private readonly requestsState = inject(RegistrationsRequestsService);
  private readonly dialog = inject(MatDialog);
  private readonly injector = inject(Injector);
  /**
   * Optional, so the component can also be created where no route is provided; ngOnInit then
   * relies on info alone.
   */
  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly dates = inject(DateLibraryService);
  private readonly dayjs = this.dates.getMoment();
  /**
   * Undefined until the view has rendered it, which is why the callers check before using it.
   */
  readonly stepper = viewChild(MatStepper);
  readonly paginator = viewChild(MatPaginator);

  /** Handed by the tab strip. */
  link: TableTab | null = null;
  /**
   * Expected to hold the selection as JSON text under `inscriptions`; ngOnInit prefers it to the
   * route's parameter.
   */
  info: unknown = null;

  readonly load = signal(false);
  readonly loadFailed = signal(false);
  /**
   * Not the opposite of error: when the server answers EROLENOTCREATED both end up true, together
   * with isInTeam.
   */
  readonly correct = signal(false);
  readonly error = signal(false);
  readonly isInTeam = signal(false);
  readonly sending = signal(false);
  /**
   * The merged answer plus the fields opened() adds, and null until then. openTeamDialog writes a
   * userId into this same object without setting the signal, so computed values such as hasAccount
   * do not run again for it.
   */
  readonly dataForm = signal<Rec | null>(null);
  readonly userInfo = signal<Rec>({});
  readonly tutors = signal<Rec[]>([]);
  /**
   * What the steps have decided so far. tutorData follows the order of tutors, one slot per index,
   * and choosing another account replaces the whole record.
   */
  readonly resultValidation = signal<ValidationResult>({ tutorData: [] });
  readonly actualTutor = signal(0);
  /**
   * Lined up by position with inscriptions: the entry at index 1 is the purchase of the second
   * registration, and null means it has none.
   */
  readonly purchases = signal<(Rec | null)[]>([]);
  readonly purchaseForm = signal<Rec[] | null>(null);
  readonly inscriptionData = signal<Rec | null>(null);
  readonly inscriptions = signal<Rec[]>([]);
  readonly inscriptionIds = signal<Id[]>([]);
  readonly productIds = signal<(Id | null)[]>([]);
  /**
   * Starts with the ids selected in the route text and is replaced by the ids of the merged
   * answer, when that carries them.
   */
  readonly requestIds = signal<Id[]>([]);
  readonly UserPaymentData = signal<Rec | null>(null);
  readonly vinculatedUser = signal<Rec | null>(null);
  readonly currentActive = signal(0);
  readonly showStepTutors = signal(false);
  readonly isLinear = true;
  readonly ownerId = signal<Id | null>(null);

  /**
   * An id of 0 counts as an account; null, undefined and '' do not. changeStep relies on this to
   * know whether the tutors are step 0 or step 1.
   */
  readonly hasAccount = computed(() => {
    const id = this.dataForm()?.['userId'];
    return id !== null && id !== undefined && id !== '';
  });
  readonly hasTutors = computed(() => this.tutors().length > 0);
  readonly hasPurchases = computed(() =>
    this.purchases().some((entry) => !!entry && Object.keys(entry).length > 0),
  );
  /** The registrations with the id of their purchase, as the purchase step reads them. */
  readonly inscriptionsWithPurchase = computed(() =>
    this.inscriptions().map((inscription, at) => ({
      ...inscription,
      purchaseId: (this.purchases()[at]?.['id'] as Id | undefined) ?? null,
    })),
  );
  readonly currentTutor = computed(() => this.tutors()[this.actualTutor()] ?? null);
  /**
   * Slots still unfilled are left out of the count: with two tutors and [undefined, {…}] it
   * compares 1 with 2 and is false. Without tutors it is 0 against 0, so true.
   */
  readonly allTutorsResolved = computed(
    () => this.resultValidation().tutorData.filter(Boolean).length === this.tutors().length,
  );
  /**
   * Either an existing account was linked (userId) or a new one was filled in (userData).
   */
  readonly chosen = computed(() => {
    const result = this.resultValidation();
    return result.userId !== undefined || !!result.userData;
  });
  readonly maxDate = null;
  /** Empty birth dates open their calendar on years members are born in. */
  readonly birthYears = this.dayjs().subtract(BIRTH_START_YEARS, 'year');

  readonly userForm = newAccountForm();

  private route_: ValidateRoute | null = null;
  /**
   * Request ids paired with their registrations, for rejectOthers. Stays empty until the second
   * call of read() answers, and also when that call fails.
   */
  private submission: { id: Id; inscriptionId: Id }[] = [];
  private timers: ReturnType<typeof setTimeout>[] = [];
  private destroyed = false;

  /**
   * Subscribes at construction, before the record is read. A null payload becomes {}, which
   * nextPhase takes as resolving the current tutor and assignTeam ignores for lack of a team.
   */
  constructor() {
    const listeners = [
      this.app.subscribe(AppEvents.nextPhaseInscription, (payload) =>
        this.nextPhase((payload ?? {}) as Rec),
      ),
      this.app.subscribe(
        AppEvents.assignTeam,
        (payload) => void this.assignTeam((payload ?? {}) as Rec),
      ),
    ];
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      listeners.forEach((listener) => listener.unsubscribe());
      // Clearing a timer also means that a pending wait() never settles, so the steps after it,
      // such as rejecting and closing, do not run once the component is gone.
      this.timers.forEach((timer) => clearTimeout(timer));
    });
  }

  ngOnInit(): void {
    // Stores the tab's position in the shared state; closeTab and backToList fall back to that
    // state when there is no link.
    if (this.link) this.requestsState.setActualPos(this.link.index);
    const text =
      (this.info as { inscriptions?: string } | null)?.inscriptions ??
      this.route?.snapshot.paramMap.get('inscriptions') ??
      this.route?.snapshot.firstChild?.paramMap.get('inscriptions') ??
      null;
    // A "#" in the address ends the path, so the parameter may hold just the part before it. The
    // text is therefore not parsed at all when there is a fragment.
    if (this.route?.snapshot.fragment) {
      this.loadFailed.set(true);
      return;
    }
    this.route_ = parseValidateRoute(text);
    if (!this.route_) {
      this.loadFailed.set(true);
      return;
    }
    this.requestIds.set(this.route_.selected);
    void this.read();
  }

  /**
   * Can be called again after a failure: it clears the flag and reads with the ids held at that
   * moment, so requestIds has to be set first.
   */
  async read(): Promise<void> {
    this.loadFailed.set(false);
    try {
      const merged = await firstValueFrom(this.api.getMergedInscriptionData(this.requestIds()));
      // The tab may have closed during the call; opened() would then still change the page title,
      // which outlives this component.
      if (this.destroyed) return;
      this.opened(merged);
      // The submission's requests: only these may be rejected after the team assignment.
      const first = this.requestIds()[0];
      // A failure here raises an alert but leaves the record open, since the steps themselves need
      // just the first answer.
      const together = await firstValueFrom(this.api.getInscriptionData([first])).catch(() => {
        alertFailure(this.app, 'module.registrations.validation_load_failed');
        return null;
      });
      // Joined by position: ids [5, 6] with registrations 2 and 3 give 5 with 2 and 6 with 3. A
      // request without a registration at its index gets ''.
      this.submission = ((together?.id ?? []) as Id[]).map((id, at) => ({
        id,
        inscriptionId: (together?.inscriptions?.[at]?.id ?? '') as Id,
      }));
    } catch {
      if (!this.destroyed) this.loadFailed.set(true);
    }
  }

  /**
   * Spreads the merged answer over the signals. The order counts at the end: dataForm, tutors and
   * a known account have to be set before changeStep reads them, and load turns true after the
   * data is in place.
   */
  private opened(merged: MergedRequestData): void {
    const tutorData = Array.isArray(merged.tutorData) ? merged.tutorData : [];
    // The record counts as a team request as soon as one of its registrations is: forTeamArr
    // [false, true] gives forTeam true.
    const record: Rec = {
      ...merged,
      tutorData,
      checkForms: merged.inscriptionCheckForms,
      forTeam: (merged.forTeamArr ?? []).some(Boolean),
      inscriptionIds: (merged.inscriptions ?? []).map((entry) => entry.id),
    };
    this.requestIds.set(merged.id ?? this.requestIds());
    this.ownerId.set((merged.ownerId as Id | null | undefined) ?? null);
    this.UserPaymentData.set(paymentDataForStep(merged.data, tutorData, merged.ownerId));
    this.tutors.set(tutorData);
    this.purchases.set(merged.purchase ?? []);
    const user = merged.userData ?? {};
    this.pageFrame.frame.navbarTop.title =
      this.translate.instant('module.registrations.registration') +
      ': ' +
      [user.firstName, user.lastName, user.secondSurname ?? ''].join(' ').trim();
    this.inscriptions.set(merged.inscriptions ?? []);
    this.inscriptionIds.set((merged.inscriptions ?? []).map((entry) => entry.id));
    this.productIds.set(merged.productIds ?? []);
    const birthdate = user.birthdate ?? '';
    const info: Rec = {
      firstName: user.firstName ?? '',
      lastName: user.lastName ?? '',
      secondSurname: user.secondSurname ?? '',
      email: user.email ?? '',
      birthdate,
      displayBirthdate: birthdate ? this.dates.format(birthdate, 'L') : '',
    };
    this.dataForm.set(record);
    // A registrant with an account is decided at once. Otherwise the form is filled from the
    // request and nothing is published, so chosen stays false until an account is created or
    // linked.
    if (merged.userId !== null && merged.userId !== undefined) {
      info['id'] = merged.userId;
      this.publish({ userId: merged.userId, tutorData: [] });
    } else {
      this.userForm.reset({
        firstName: String(info['firstName']),
        lastName: String(info['lastName']),
        secondSurname: String(info['secondSurname']),
        birthdate: birthdate ? this.dayjs(birthdate) : null,
        email: String(info['email']),
      });
    }
    this.userInfo.set(info);
    this.load.set(true);
    // The stepper emits a selection event on a change, not for the step it starts on, so the first
    // step is set up by hand.
    this.changeStep({ selectedIndex: 0 } as StepperSelectionEvent);
  }

  // ----- steps

  changeStep(event: Pick<StepperSelectionEvent, 'selectedIndex'>): void {
    this.currentActive.set(event.selectedIndex);
    this.showStepTutors.set(false);
    // Puts the tutor pages back at the first one, as the tutors are shown from the start on
    // entering their step.
    this.paginator()?.firstPage();
    if (this.hasAccount()) {
      // With an account the tutors come first, at index 0. Without one, index 0 is the account
      // step and the tutors move to index 1.
      this.showStepTutors.set(this.hasTutors() && event.selectedIndex === 0);
    } else {
      const linked = this.resultValidation().userId;
      // Coming back to the account step after linking loads that account, to show who was chosen.
      // No match or a failed call leaves vinculatedUser null.
      if (event.selectedIndex === 0 && linked !== undefined) {
        this.users
          .getClubUsersById([linked])
          .pipe(listAnswer())
          .subscribe({
            next: (found) => this.vinculatedUser.set((found[0] as Rec) ?? null),
            error: () => {
              this.vinculatedUser.set(null);
              alertFailure(this.app, 'module.registrations.validation_load_failed');
            },
          });
      }
      this.showStepTutors.set(event.selectedIndex === 1);
    }
    // Sent for indexes 0 to 2, the opening call included; from index 3 on the payment data is not
    // reset.
    if (event.selectedIndex <= 2) this.app.broadcast(AppEvents.resetPaymentdata, null);
  }

  createUser(form: FormGroup): void {
    // Marks the fields first, so that an invalid form shows its errors instead of just doing
    // nothing.
    form.markAllAsTouched();
    if (form.invalid) return;
    // The argument decides validity alone; the values are read from userForm.
    const value = this.userForm.getRawValue();
    // The form has no gender control, so the one given in the request is carried over.
    const given = (this.dataForm()?.['userData'] ?? {}) as Rec;
    // Leaves userId out, which drops an account linked before. openTeamDialog later takes the
    // missing userId as the sign that the account is new.
    this.publish({
      userData: {
        firstName: value.firstName,
        lastName: value.lastName,
        secondSurname: value.secondSurname,
        email: value.email,
        gender: given['gender'],
        birthdate: this.dayjs(value.birthdate as string).format('YYYY-MM-DD'),
      },
      tutorData: [],
    });
    this.completeStep();
  }

  async linkUser(_form?: unknown): Promise<void> {
    const ref = openDialog(this.dialog, RegistrationsIdValidationComponent, {
      panelClass: 'modal-lg',
      data: this.matchInfo(),
      injector: this.injector,
    });
    // The default keeps firstValueFrom from rejecting when the dialog ends without a value. A
    // dismissed dialog thus leaves the earlier decision as it was.
    const chosen = await firstValueFrom(ref.afterClosed(), { defaultValue: undefined });
    if (chosen && typeof chosen === 'object' && 'id' in chosen) {
      this.linked((chosen as { id: Id }).id);
    }
  }

  matchInfo(): ValidationInfo {
    return {
      userInfo: this.userInfo(),
      requestId: this.requestIds(),
      inscriptionId: this.inscriptionIds(),
    };
  }

  /**
   * The page index is used as the tutor index, so the paginator has to show one tutor per page.
   */
  nextPage(event: PageEvent): void {
    this.actualTutor.set(event.pageIndex);
  }

  /**
   * Same join by position as inscriptionsWithPurchase, but a missing purchase is undefined here,
   * as the payment form's type expects, and not null.
   */
  getCurrentInscriptions(): PaymentInscription[] {
    const purchases = this.purchases();
    return this.inscriptions().map((inscription, at) => ({
      ...(inscription as unknown as PaymentInscription),
      purchaseId: (purchases[at]?.['id'] as Id | undefined) ?? undefined,
    }));
  }

  getProductIds(): (Id | null)[] {
    return this.productIds();
  }

  getCurrentUser(): PaymentRegistrant | undefined {
    return this.userInfo() as PaymentRegistrant;
  }

  submitPaymentData(): void {
    // Validating, the payment step announces its choice on the bus instead.
  }

  /**
   * Keeps the request's own data beside the chosen id and empties tutorData, so tutors resolved
   * under another account have to be resolved again.
   */
  private linked(userId: Id): void {
    this.publish({
      userData: (this.dataForm()?.['userData'] ?? {}) as Rec,
      userId,
      tutorData: [],
    });
    this.completeStep();
  }

  /**
   * Sets the signal and the app's shared data together, so readers of either see the same
   * decision.
   */
  private publish(result: ValidationResult): void {
    this.resultValidation.set(result);
    this.app.setData(result);
  }

  /**
   * A linear stepper refuses to leave a step that is not completed, so the flag is set before
   * next(). Without a rendered stepper nothing happens.
   */
  private completeStep(): void {
    const stepper = this.stepper();
    if (!stepper?.selected) return;
    stepper.selected.completed = true;
    stepper.next();
  }

  // ----- announcements of the steps

  private nextPhase(payload: Rec): void {
    // The first matching key wins, so the order matters: a teamAssign payload also carries a
    // userId and would otherwise link that account. A payload with none of the keys, even {},
    // resolves the current tutor.
    if (payload['teamAssign']) void this.openTeamDialog(payload['userId'] as Id | null);
    else if (payload['userId'] !== undefined && payload['userId'] !== null)
      this.linked(payload['userId'] as Id);
    else if (payload['transactions']) this.paymentChosen(payload);
    else if (payload['purchase']) void this.formDone(payload);
    else this.tutorResolved(payload['id']);
    // The check lets this run where there is no document, such as on a server.
    if (typeof document !== 'undefined') document.getElementById('admin-container')?.scrollTo(0, 0);
  }

  private tutorResolved(id: unknown): void {
    const tutor = this.currentTutor();
    if (!tutor) return;
    const at = this.actualTutor();
    // A copy, because the signal has to receive a new array for its readers to notice. With two
    // tutors the first call fills slot 0 and moves to index 1; the second fills slot 1, shares the
    // result and completes the step.
    const tutorData = [...this.resultValidation().tutorData];
    tutorData[at] = resolvedTutor(tutor, id);
    this.resultValidation.update((result) => ({ ...result, tutorData }));
    if (at + 1 < this.tutors().length) {
      this.actualTutor.set(at + 1);
      this.paginator()?.nextPage();
      return;
    }
    // Shared with the app after the last tutor, so other readers do not get a half-filled list
    // from this step.
    this.app.setData(this.resultValidation());
    this.actualTutor.set(0);
    this.completeStep();
  }

  private async formDone(payload: Rec): Promise<void> {
    // Cloned because the stored payment info is written into it below, and the sender's payload
    // must stay as it was.
    const data = structuredClone((payload['inscriptionData'] ?? {}) as Rec);
    const stored = (this.dataForm()?.['data'] as Rec | undefined)?.['UserPaymentInfo'] as
      Rec | undefined;
    // Payment info already stored with the request is spread last, so it wins over the same keys
    // of the confirmed form. An empty record changes nothing.
    if (stored && Object.keys(stored).length) {
      const form = ((data['tamrokForm'] as Rec | undefined) ?? {}) as Rec;
      form['UserPaymentInfo'] = {
        ...((form['UserPaymentInfo'] as Rec | undefined) ?? {}),
        ...stored,
      };
      data['tamrokForm'] = form;
    }
    this.inscriptionData.set(data);
    // With purchases the answers just wait in inscriptionData for the payment and purchase steps;
    // without them the request is sent now.
    if (this.hasPurchases()) {
      this.completeStep();
      return;
    }
    await this.sendWithoutPurchase();
  }

  /** A request without purchases is validated once its answers are confirmed. */
  private async sendWithoutPurchase(): Promise<void> {
    this.error.set(false);
    this.sending.set(true);
    try {
      const answer = (await firstValueFrom(
        this.api.validateInscriptionRequest(this.inscriptionIds(), this.requestIds(), {
          validationResult: this.resultValidation(),
          inscriptionData: this.inscriptionData(),
          purchases: [],
          transactions: [],
          requestIds: this.requestIds(),
        }),
      )) as { user?: { id?: Id } } | null;
      this.sending.set(false);
      // For a team request the tab stays open, and the dialog's outcome decides how it closes. The
      // id in the answer covers an account that did not exist before this call.
      if (this.dataForm()?.['forTeam']) {
        void this.openTeamDialog(answer?.user?.id ?? null);
        return;
      }
      this.correct.set(true);
      this.app.broadcast(AppEvents.reloadNavbar, {});
      this.closeLater();
    } catch {
      this.sending.set(false);
      this.error.set(true);
    }
  }

  private paymentChosen(payload: Rec): void {
    const form = (payload['purchaseForm'] ?? []) as Rec[];
    this.purchaseForm.set(form);
    // Builds on the answers formDone stored, so the data step has to come before this one; the
    // result replaces them for the purchase step.
    this.inscriptionData.set(
      withPayerPayment(
        this.inscriptionData() ?? {},
        this.tutors(),
        form as { prices?: { paymentMethod?: string[] }[] }[],
        payload['paymentInfo'] as PaymentInfoGiven | null,
        this.ownerId(),
      ),
    );
    this.completeStep();
  }

  // ----- team

  async openTeamDialog(userId: Id | null): Promise<void> {
    const data = this.dataForm();
    if (!data) return;
    // No userId in the result means a new account, so the id handed in is written to the record,
    // where the dialog and assignTeam find it.
    if (this.resultValidation().userId === undefined) data['userId'] = userId;
    // Loaded on demand, so the team dialog's code is fetched when a request first needs it.
    const TeamMembersAddDialogComponent = await loadTeamMembersAddDialog();
    const ref = openDialog(this.dialog, TeamMembersAddDialogComponent, {
      panelClass: 'modal-lg',
      data: {
        param: { inscription: true, data, userId: this.resultValidation().userId ?? userId },
      },
      injector: this.injector,
    });
    const result = await firstValueFrom(ref.afterClosed(), { defaultValue: undefined });
    // The dialog's answer goes over the bus and returns through this component's own assignTeam
    // subscription. A dismissed dialog closes the tab with the rows marked as validated, not as in
    // a team.
    if (result && typeof result === 'object') this.app.broadcast(AppEvents.assignTeam, result);
    else this.closeLater();
  }

  private async assignTeam(payload: Rec): Promise<void> {
    this.correct.set(false);
    this.error.set(false);
    const team = payload['team'];
    // "-1" passes this check and is sent like a team id; intoTeam then decides how the lists mark
    // the rows.
    if (team === undefined || team === null || team === '') return;
    // Without a player form the team id alone is sent, and the submission's other requests are not
    // rejected.
    if (!payload['playerForm']) {
      try {
        await firstValueFrom(
          this.api.validateInscriptionRequest(this.inscriptionIds(), this.requestIds(), {
            player: { teamId: team },
          }),
        );
        this.menu.broadcast(MenuEvents.updateBubbles, null);
        this.correct.set(true);
        this.closeLater(intoTeam(team));
      } catch {
        this.error.set(true);
      }
      return;
    }
    // The linked account comes first, then the record's own, which openTeamDialog may have filled
    // in. number is left out when absent, rather than sent as undefined.
    const body = {
      userId: (this.resultValidation().userId ?? this.dataForm()?.['userId'] ?? null) as Id | null,
      teamId: team as Id,
      playerForm: payload['playerForm'] as Rec,
      ...(payload['number'] !== undefined ? { number: payload['number'] as Id } : {}),
    };
    try {
      await firstValueFrom(
        this.api.validateTeamInscriptionRequest(this.inscriptionIds(), this.requestIds(), body),
      );
      this.correct.set(true);
      // The success message shows for a second before the other requests are rejected. If one
      // rejection fails, the tab stays open with the error.
      await this.wait();
      if (await this.rejectOthers()) this.app.broadcast(AppEvents.reloadNavbar, {});
      else return;
      this.closeTab(intoTeam(team));
    } catch (failure) {
      const code = (failure as { error?: { code?: string; error?: string } })?.error;
      this.error.set(true);
      // For this code the flow goes on as after a success: the others are still rejected and the
      // tab closes, though the navbar is not reloaded. With other failures the tab stays open.
      if (code?.code === 'EROLENOTCREATED' || code?.error === 'EROLENOTCREATED') {
        this.correct.set(true);
        this.isInTeam.set(true);
        await this.wait();
        if (await this.rejectOthers()) this.closeTab(intoTeam(team));
      }
    }
  }

  /** Rejects, one after the other, the other requests of this submission; false when one failed. */
  private async rejectOthers(): Promise<boolean> {
    // Combines what the route asked to reject with the submission's own requests and those being
    // validated; the request ids are passed so that they can be told apart.
    const wanted = rejectionsOfSubmission(
      this.route_?.rejected ?? [],
      this.submission,
      this.requestIds(),
    );
    // One call at a time, stopping at the first failure: if the second of three fails, the first
    // stays rejected and the third is not sent.
    for (const entry of wanted) {
      try {
        await firstValueFrom(this.api.rejectInscriptionRequest(entry.inscriptionId, entry.id));
      } catch {
        this.error.set(true);
        this.app.broadcast(AppEvents.showAlert, {
          state: 'danger',
          mainTitle: 'module.registrations.reject_others_failed',
          autoHide: false,
        });
        return false;
      }
    }
    return true;
  }

  private wait(): Promise<void> {
    // The timer is kept in the list so that it is cleared when the component is destroyed.
    return new Promise((resolve) => this.timers.push(setTimeout(resolve, CLOSE_DELAY_MS)));
  }

  private closeLater(teamAssigned = false): void {
    this.timers.push(setTimeout(() => this.closeTab(teamAssigned), CLOSE_DELAY_MS));
  }

  /** Closes the tab; the request lists mark the rows as in their team, or as validated. */
  private closeTab(teamAssigned = false): void {
    // The link's own index comes first, and ?? keeps a position of 0. The lists are told about
    // each request before the tab is deleted.
    const position = this.link?.index ?? this.requestsState.getActualPos();
    for (const id of this.requestIds()) {
      // The two messages differ in shape: 'team' carries the bare id, while 'validate' carries an
      // object whose forTeam says whether the row still waits for a team.
      if (teamAssigned) this.requestsState.broadcast('team', id);
      else
        this.requestsState.broadcast('validate', { id, forTeam: !!this.dataForm()?.['forTeam'] });
    }
    this.app.broadcast(AppEvents.deleteTab, position);
  }

  /**
   * Leaves without a decision: the tab closes at once and the lists are told nothing, so their
   * rows stay as they are.
   */
  backToList(): void {
    const position = this.link?.index ?? this.requestsState.getActualPos();
    this.app.broadcast(AppEvents.deleteTab, position);
  }
}
