// Long: one form serves a sign-up, a member created by staff and one created into a team,
// each with its own submission; its controls and rows live beside it.
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  Validators,
} from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, debounceTime, distinctUntilChanged, firstValueFrom } from 'rxjs';
import { environment } from '@globals/environment';
import { escapeMarkup } from '@core/services/text/text-helpers';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { alertFailure, alertSuccess } from '@core/http/read-or-alert';
import { AppEvents, type AlertMessage } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import type { Id, UserRecord } from '@core/services/auth/auth.model';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ApiDateService } from '@core/services/dates/api-date.service';
import { hasReachedAge } from '@core/services/dates/date-library.service';
import { ModalService } from '@core/services/modals/modal.service';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { FormRowComponent } from '@shared/components/form-blocks/form-row/form-row.component';
import { FormSectionComponent } from '@shared/components/form-blocks/form-section/form-section.component';
import { InputComponent } from '@shared/components/input/input.component';
import type { SelectEntry } from '@shared/components/input/input.models';
import { TeamService } from '@app/teams';
import { TamrokPolicyModalComponent } from '../../data-protection/tamrok-policy-modal.component';
import type {
  AccountRegistration,
  RegistrationAnswer,
} from '@communications/auth/auth-account.model';
import { AuthAccountService } from '@communications/auth/auth-account.service';
import { signupControls, signupFields } from './signup-controls';
import { SignupPersonRowsComponent } from './signup-person-rows.component';
import { RegistrationSubmitClaims } from './submit-claims';
import {
  ALREADY_OPTIONS,
  RecordTools,
  adminRecord,
  recordTools,
  teamRecord,
  withSecrets,
} from './registration-record';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

export type SignupView = 'signup' | 'admin' | 'team' | 'already' | string;

interface SeasonEntry {
  id?: Id;
  [key: string]: unknown;
}

interface SectionEntry {
  id?: Id;
  visibility?: boolean;
  [key: string]: unknown;
}

const ACTIVATED_PATH = '/authorization/access/activation/activated';
const LINKED_PATH = '/authorization/link/link-supervised';

const LOAD_FAILED: AlertMessage = {
  state: 'danger',
  mainTitle: 'global.error.load_failed',
  autoHide: true,
};

/**
 * The registration form that several screens embed: a person's own sign-up
 * (view "signup"), a user created by staff ("admin"), or a user created into a
 * team ("team"). It switches itself to "already" when the e-mail has accounts.
 */
@Component({
  selector: 'app-tamrok-signup',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    InputComponent,
    FormRowComponent,
    FormSectionComponent,
    EmptySpaceComponent,
    TamrokButtonComponent,
    SignupPersonRowsComponent,
  ],
  templateUrl: './tamrok-signup.component.html',
  styleUrl: './tamrok-signup.component.scss',
})
export class TamrokSignupComponent implements OnInit {
  private readonly account = inject(AuthAccountService);
  private readonly auth = inject(AuthService);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly overlays = inject(PageOverlaysService);
  private readonly navigation = inject(PageNavigationService);
  private readonly dates = inject(ApiDateService);
  private readonly modals = inject(ModalService);
  private readonly seasonsApi = inject(ApiSeasonsService);
  private readonly sectionsApi = inject(ApiSectionsService);
  private readonly teamsApi = inject(ApiTeamsService);
  private readonly teamService = inject(TeamService);
  private readonly claims = inject(RegistrationSubmitClaims);
  private readonly destroyRef = inject(DestroyRef);

  readonly view = input<SignupView>('signup');
  readonly role = input('');
  readonly fromTeam = input(false);
  /** The privacy box carries a link to the club's policy instead of a plain label. */
  readonly policyLink = input(false);
  /** An existing user whose data pre-fill the form and whose account `activateAccount` completes. */
  readonly user = input<UserRecord | null>(null);
  /** The supervised person a tutor registers for. */
  readonly supervised = input<{ id?: Id } | null>(null);
  /** "already" when the e-mail has accounts, "login" from the success block's button. */
  readonly changeView = output<string>();

  readonly currentView = linkedSignal(() => this.view());
  readonly loading = signal(true);
  readonly success = signal(false);
  readonly recoverySent = signal(false);
  readonly alreadyAccounts = signal<UserRecord[]>([]);
  readonly alreadyOptions = [...ALREADY_OPTIONS];
  readonly seasons = signal<SeasonEntry[]>([]);
  readonly currentSeason = signal<SeasonEntry | null>(null);
  readonly sections = signal<SectionEntry[]>([]);
  readonly teams = signal<SelectEntry[]>([]);

  signupForm: FormGroup = new FormGroup({});
  alreadyForm = new FormGroup({
    already: new FormControl<string | null>(null, Validators.required),
  });

  readonly maxDate = new Date().toISOString();
  readonly clubName = this.clubs.getClubPublicName();
  // The name goes into a label shown as markup.
  private readonly safeClubName = escapeMarkup(this.clubName);
  readonly clubParams = { club: this.safeClubName, clubPublicName: this.safeClubName };
  readonly isThisClubProtectiveEntity = this.clubs.isThisClubProtectiveEntity();
  readonly isInsideAdmin = this.app.getIsAdmin();
  /** The current team, where a person created with `fromTeam` goes. */
  readonly teamId = this.teamService.getTeamId();

  /** The record of the first self sign-up submission, sent again by a forced one. */
  private prepared: AccountRegistration | null = null;
  private teamLoad: Subscription | null = null;
  /** Bumped by every event of the form, so that the error texts follow. */
  private readonly formTick = signal(0);

  private readonly tools: RecordTools = recordTools(this.dates);

  readonly kind = computed(() => {
    const view = this.currentView();
    return view === 'admin' || view === 'team' ? view : 'self';
  });

  readonly fields = computed(() => {
    this.formTick();
    return signupFields(this.signupForm, this.kind());
  });

  readonly seasonOptions = computed<SelectEntry[]>(() =>
    this.seasons().map((season) => ({ ...season, id: season.id })),
  );
  readonly sectionOptions = computed<SelectEntry[]>(() =>
    this.sections().map((section) => ({ ...section, id: section.id })),
  );

  constructor() {
    // In a dialog or modal, Esc or a click outside asks before the typed member is lost.
    keepTypedWork(() => this.signupForm.dirty);
    // Only the form mounted last answers, and only while it is mounted.
    const release = this.claims.claim(this);
    const subscriptions = [
      this.app.subscribe(AppEvents.saveAdmin, () => {
        if (this.claims.answers(this)) this.adminRegister();
      }),
      this.app.subscribe(AppEvents.onSubmit, () => {
        if (this.claims.answers(this)) this.teamRegister();
      }),
    ];
    this.destroyRef.onDestroy(() => {
      release();
      subscriptions.forEach((entry) => entry.unsubscribe());
    });
  }

  ngOnInit(): void {
    if (this.currentView() === 'already') {
      // Reached after a sign-up whose e-mail has accounts: the stored record is sent again.
      this.prepared = (this.auth.formValue as AccountRegistration | null) ?? null;
      this.alreadyAccounts.set(this.auth.alreadyAccounts);
    }
    this.buildForm();
    if (this.kind() === 'team') {
      if (this.fromTeam()) this.loading.set(false);
      else void this.getSportData().finally(() => this.loading.set(false));
    }
  }

  buildForm(): void {
    const kind = this.kind();
    const { controls, validators } = signupControls(kind, this.user(), this.fromTeam());
    this.signupForm = new FormGroup(controls, { validators });
    this.signupForm.events
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.formTick.update((tick) => tick + 1));
    this.formTick.update((tick) => tick + 1);
    if (kind === 'self') {
      this.alreadyForm = new FormGroup({
        already: new FormControl<string | null>(null, Validators.required),
      });
    }
    if (kind !== 'team') this.loading.set(false);
  }

  /** Seasons and sections of the team view, whose choices load the team list. */
  async getSportData(): Promise<void> {
    // A list that cannot be read stays empty, and the person is told once why.
    let failed = false;
    const missing =
      <T>(fallback: T) =>
      (): T => {
        failed = true;
        return fallback;
      };
    const seasons = await firstValueFrom(this.seasonsApi.getSeasons(), { defaultValue: [] }).catch(
      missing([]),
    );
    this.seasons.set((seasons ?? []) as SeasonEntry[]);
    const current = await this.seasonsApi.getCurrentSeason().catch(missing(null));
    this.currentSeason.set((current as SeasonEntry | null) ?? null);
    const sections = await firstValueFrom(this.sectionsApi.getAllSections(), {
      defaultValue: [],
    }).catch(missing([]));
    if (failed) this.app.broadcast(AppEvents.showAlert, LOAD_FAILED);
    const shown = ((sections ?? []) as SectionEntry[]).filter(
      (section) => this.isInsideAdmin || section.visibility === true,
    );
    this.sections.set(shown);

    const season = this.signupForm.get('seasonId');
    const section = this.signupForm.get('sectionId');
    const team = this.signupForm.get('teamId');
    season?.setValue(this.currentSeason()?.id ?? null);
    season?.valueChanges
      .pipe(debounceTime(100), distinctUntilChanged(), takeUntilDestroyed(this.destroyRef))
      .subscribe((id) => {
        this.currentSeason.set(this.seasons().find((entry) => entry.id === id) ?? null);
        this.loadTeams();
      });
    section?.valueChanges
      .pipe(
        debounceTime(100),
        distinctUntilChanged((a, b) => JSON.stringify(a) === JSON.stringify(b)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        this.teams.set([]);
        team?.disable();
        this.loadTeams();
      });
    section?.setValue(shown.map((entry) => entry.id));
  }

  // The group reports its own touch before its controls are touched, so the
  // error notes are read again once every control is.
  private touchAll(form: AbstractControl): void {
    form.markAllAsTouched();
    this.formTick.update((tick) => tick + 1);
  }

  /** The person's own sign-up; a forced one sends the first submission's record again. */
  register(forceNew = false): void {
    const again = forceNew && this.prepared !== null;
    if (!again && this.signupForm.invalid) {
      this.touchAll(this.signupForm);
      return;
    }
    if (!again) this.prepared = withSecrets(this.signupForm.getRawValue(), this.tools);
    const record: AccountRegistration = { ...this.prepared, newAccount: forceNew };
    this.prepared = record;
    this.auth.setFormValue(record);
    this.account.register(record).subscribe({
      next: (answer) => this.registered(answer),
      error: (error) => {
        console.error('error', error);
        // The form keeps its values; the person is told that nothing was created.
        this.app.broadcast(AppEvents.showAlert, {
          state: 'danger',
          mainTitle: 'module.signup.failed',
          autoHide: true,
        });
      },
    });
  }

  /** The choice of view "already": a new account, or a mail to the existing one. */
  continueAlready(): void {
    if (this.alreadyForm.invalid) {
      this.touchAll(this.alreadyForm);
      return;
    }
    if (this.alreadyForm.getRawValue().already === 'new') {
      this.register(true);
      return;
    }
    const search = String(this.prepared?.['email'] ?? this.auth.formValue?.email ?? '');
    this.account.recoverPassword({ search }).subscribe({
      next: () => this.recoverySent.set(true),
      error: () =>
        this.app.broadcast(AppEvents.showAlert, {
          state: 'danger',
          mainTitle: 'module.signup.recovery_failed',
          autoHide: true,
        }),
    });
  }

  private adminRegistering = false;

  adminRegister(): void {
    // The dialog's button stays enabled: a second press while registering must not register twice.
    if (this.adminRegistering) return;
    if (this.signupForm.invalid) {
      this.touchAll(this.signupForm);
      return;
    }
    const record = adminRecord(this.signupForm.getRawValue(), this.tools, {
      protectiveEntity: this.isThisClubProtectiveEntity,
      emptyEmailAsNull: true,
    });
    this.adminRegistering = true;
    this.account.register(record).subscribe({
      next: () => {
        this.adminRegistering = false;
        this.signupForm.markAsPristine();
        this.app.broadcast(AppEvents.reloadTable);
        this.overlays.closeModal();
        alertSuccess(this.app, 'module.users.user_created');
      },
      error: (error) => {
        this.adminRegistering = false;
        console.error('error', error);
        // The modal stays open with what was typed.
        alertFailure(this.app, 'module.users.user_create_failed');
      },
    });
  }

  /** For a host that holds the form: the answer, nothing when invalid, null on failure. */
  async adminRegisterSync(
    linkSupervisedId: Id | null = null,
  ): Promise<RegistrationAnswer | null | undefined> {
    if (this.signupForm.invalid) {
      this.touchAll(this.signupForm);
      return undefined;
    }
    const record = adminRecord(this.signupForm.getRawValue(), this.tools, {
      protectiveEntity: this.isThisClubProtectiveEntity,
      emptyEmailAsNull: false,
      linkSupervisedId,
    });
    try {
      const answer = await firstValueFrom(this.account.register(record));
      this.signupForm.markAsPristine();
      return answer;
    } catch (error) {
      // The host that holds the form tells the failure: null is its cue.
      console.error('error', error);
      return null;
    }
  }

  teamRegister(): void {
    if (this.signupForm.invalid) {
      this.touchAll(this.signupForm);
      return;
    }
    const record = teamRecord(this.signupForm.getRawValue(), this.tools, {
      role: this.role(),
      currentTeamId: this.fromTeam() ? this.teamId : null,
    });
    this.account.register(record).subscribe({
      next: () => {
        this.signupForm.markAsPristine();
        this.app.broadcast(AppEvents.reloadTable);
        this.app.broadcast(AppEvents.closeModalInTeam, { userType: this.role() });
        this.overlays.closeModal();
      },
      error: (error) => {
        console.error('error', error);
        alertFailure(this.app, 'module.users.user_create_failed');
      },
    });
  }

  registerVinculate(): void {
    const supervisedId = this.supervised()?.id;
    if (this.signupForm.invalid || !this.tutorOfAge() || supervisedId === undefined) {
      this.touchAll(this.signupForm);
      return;
    }
    const record = { ...withSecrets(this.signupForm.getRawValue(), this.tools), newAccount: true };
    this.account.registerTutor(record, supervisedId).subscribe({
      next: () => void this.navigation.tamrokNavigate(LINKED_PATH),
      error: (error) => {
        console.error('error', error);
        alertFailure(this.app, 'module.signup.failed');
      },
    });
  }

  activateAccount(): void {
    const userId = this.user()?.id;
    if (this.signupForm.invalid || userId === undefined || userId === null) {
      this.touchAll(this.signupForm);
      return;
    }
    const { notification: _notification, ...record } = withSecrets(
      this.signupForm.getRawValue(),
      this.tools,
    );
    this.account.updateRegister(userId, record).subscribe({
      next: () => {
        const path = this.auth.autologinRes?.extraData?.path;
        void this.navigation.tamrokNavigate(
          typeof path === 'string' && path ? path : ACTIVATED_PATH,
        );
      },
      // A failed completion is ignored on purpose: the form stays filled in for another try.
      error: () => undefined,
    });
  }

  openPolicy(event: Event): void {
    // The link sits inside the box's label: reading the policy does not tick it.
    event.preventDefault();
    event.stopPropagation();
    void this.modals.openModal({ component: TamrokPolicyModalComponent, modalSize: 'medium' });
  }

  backToLogin(): void {
    this.changeView.emit('login');
  }

  // inner workings

  private registered(answer: RegistrationAnswer): void {
    if (answer?.linkedEmail) {
      const accounts = answer.accounts ?? [];
      this.auth.setAlreadyAccounts(accounts);
      this.alreadyAccounts.set(accounts);
      this.currentView.set('already');
      this.changeView.emit('already');
      return;
    }
    this.prepared = null;
    this.buildForm();
    this.auth.resetAlreadyAccounts();
    this.auth.resetFormValue();
    this.success.set(true);
  }

  /** A tutor must have lived `legalAge` + 1 whole years. */
  private tutorOfAge(): boolean {
    return hasReachedAge(this.signupForm.get('birthdate')?.value, environment.legalAge + 1);
  }

  /** The teams of the chosen season and sections, grouped by section; the latest choice wins. */
  private loadTeams(): void {
    const team = this.signupForm.get('teamId');
    const seasonId = (this.signupForm.get('seasonId')?.value ?? null) as Id | null;
    const sectionIds = (this.signupForm.get('sectionId')?.value ?? []) as Id[];
    this.teamLoad?.unsubscribe();
    this.teams.set([]);
    if (seasonId === null || !sectionIds.length) {
      team?.setValue(null, { emitEvent: false });
      team?.enable({ emitEvent: false });
      return;
    }
    this.teamLoad = this.teamsApi
      .getClubTeamsSectionized(
        seasonId,
        undefined,
        this.isInsideAdmin ? 'all' : 'true',
        sectionIds.join(','),
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ({ sectionized }) => {
          const groups = sectionized.filter((group) => group.opts.length);
          this.teams.set(groups as SelectEntry[]);
          // A team of another season or section is no longer a valid choice.
          const chosen = team?.value;
          const offered = groups.some((group) =>
            group.opts.some((option) => String(option.id) === String(chosen)),
          );
          if (!offered) team?.setValue(null, { emitEvent: false });
          team?.enable({ emitEvent: false });
        },
        error: () => {
          team?.enable({ emitEvent: false });
          this.app.broadcast(AppEvents.showAlert, LOAD_FAILED);
        },
      });
  }
}
