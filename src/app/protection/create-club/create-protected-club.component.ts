// Long: the invited club's page has two roads (a new club, an existing one signed in) for two
// kinds of inviter over one invitation; its rules live beside it.
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  InjectionToken,
  NgModule,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, RouterModule } from '@angular/router';
import { Observable, Subscription, concatMap, firstValueFrom, map, of } from 'rxjs';
import { ApiAuthService } from '@communications/auth/api-auth.service';
import { ApiAutologinService } from '@communications/auth/api-autologin.service';
import { ApiCountriesService } from '@communications/geography/api-countries.service';
import { ApiLeveradeService } from '@communications/leverade/api-leverade.service';
import { ApiProtectorService } from '@communications/protector/api-protector.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import type { Id } from '@core/services/auth/auth.model';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { encrypData } from '@core/services/crypto/encryption';
import { CustomValidators } from '@core/validators/custom-validators';
import { environment } from '@globals/environment';
import { BlockItemComponent } from '@shared/components/blocks/block-item.component';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { FormSectionComponent } from '@shared/components/form-blocks/form-section/form-section.component';
import { FormSeparatorComponent } from '@shared/components/form-blocks/form-separator/form-separator.component';
import { FormTitleComponent } from '@shared/components/form-blocks/form-title/form-title.component';
import { InputComponent } from '@shared/components/input/input.component';
import type { SelectOption } from '@shared/components/input/input.models';
import {
  ActionsConfig,
  TamrokActionsComponent,
} from '@shared/components/list-item/tamrok-actions.component';
import { SkeletonDefaultComponent } from '@shared/components/skeleton/skeleton-default.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import type { InvitationKey, ProtectionEntity } from '../protection.model';
import {
  CreateClubState,
  CreateClubView,
  ErrorBar,
  FATAL_ERROR,
  NO_ERROR,
  allowedAddress,
  autologinAddress,
  failureBody,
  failureCode,
  federationRefusal,
  signInRefusal,
} from './create-club-rules';
import { alertFailure } from '@core/http/read-or-alert';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/**
 * Used for the towns request and written into each new club, whatever the form holds.
 */
const COUNTRY = '724';
const PROTECTED_LANDING = '/admin/protected/info';

/** Opens an address in this window; a token so tests can watch where the page leaves for. */
export const LEAVE_PAGE = new InjectionToken<(address: string) => void>('LEAVE_PAGE', {
  providedIn: 'root',
  // Resolved once when the token is first injected. Where the document has no window, as on a
  // server, the call does nothing.
  factory: () => {
    const view = inject(DOCUMENT).defaultView;
    return (address: string) => view?.location.assign(address);
  },
});

/**
 * All parts are optional, so onLogin tests the id and the address before going on.
 */
interface LinkedClub {
  club?: { id?: Id; clubUrl?: string };
}

/**
 * The invited club's own page: a new club with its first administrator, or an
 * existing club linked by its administrator's sign-in; for a protective entity
 * or for the federation platform.
 */
@Component({
  selector: 'app-create-protected-club',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    BlockItemComponent,
    EmptySpaceComponent,
    FormSectionComponent,
    FormSeparatorComponent,
    FormTitleComponent,
    InputComponent,
    SkeletonDefaultComponent,
    TamrokActionsComponent,
    TamrokButtonComponent,
    TamrokStateBarComponent,
  ],
  templateUrl: './create-protected-club.component.html',
  styleUrl: './create-protected-club.component.scss',
})
export class CreateProtectedClubComponent implements OnInit {
  /**
   * Optional, because the dialog's tab can hold the component with no route of its own.
   */
  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly protector = inject(ApiProtectorService);
  private readonly leverade = inject(ApiLeveradeService);
  private readonly authApi = inject(ApiAuthService);
  private readonly autologin = inject(ApiAutologinService);
  private readonly countries = inject(ApiCountriesService);
  private readonly clubs = inject(ClubsService);
  private readonly app = inject(AppService);
  private readonly device = inject(DeviceLayoutService);
  private readonly navigation = inject(PageNavigationService);
  private readonly leave = inject(LEAVE_PAGE);
  private readonly destroyRef = inject(DestroyRef);

  /** Given by the sign-in dialog's tab; the routes give theirs as data. */
  readonly flowType = input<'entity' | 'leverade' | null>(null);

  /**
   * Starts buffering, and stays so until the start's requests succeed or an answered address is
   * refused.
   */
  readonly state = signal<CreateClubState>({ view: 'link', loading: false, buffering: true });
  readonly errorBar = signal<ErrorBar>(NO_ERROR);
  readonly recovered = signal(false);
  readonly regions = signal<SelectOption[]>([]);
  /**
   * Null until the first towns answer, which keeps "not loaded" apart from an empty list.
   */
  readonly towns = signal<SelectOption[] | null>(null);
  readonly desktop = computed(() => this.device.desktop);
  readonly loading = computed(() => this.state().loading);

  readonly personFields = [
    { control: 'firstName', label: 'global.placeholder.name', required: true, type: 'text' },
    { control: 'lastName', label: 'global.placeholder.last_name', required: true, type: 'text' },
    {
      control: 'secondSurname',
      label: 'global.placeholder.second_surname',
      required: false,
      type: 'text',
    },
    { control: 'email', label: 'global.placeholder.email', required: true, type: 'email' },
    { control: 'phone', label: 'global.placeholder.phone', required: true, type: 'tel' },
  ] as const;

  /**
   * Set once in ngOnInit; from then on it picks between the entity and federation requests.
   */
  type: 'entity' | 'leverade' = 'entity';
  /**
   * Empty strings when the page was opened without a token; the requests then carry them as they
   * are.
   */
  private invitation: InvitationKey = { token: '', iv: '' };
  /**
   * Filled by the lookup and replaced by the answer of createPublicEntity. Its id, when known,
   * goes with the next such request, so a retry refers to the same entity.
   */
  private entity: ProtectionEntity | null = null;
  /**
   * The running towns request, kept so that a change of region can cancel it.
   */
  private townsRequest?: Subscription;

  readonly loginForm = new FormGroup({
    account: new FormControl('', { nonNullable: true, validators: Validators.required }),
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  readonly clubForm = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: Validators.required }),
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, CustomValidators.email],
    }),
    firstName: new FormControl('', { nonNullable: true, validators: Validators.required }),
    lastName: new FormControl('', { nonNullable: true, validators: Validators.required }),
    secondSurname: new FormControl('', { nonNullable: true }),
    phone: new FormControl('', { nonNullable: true, validators: Validators.required }),
    dataPrivacyAll: new FormControl<boolean | null>(null, CustomValidators.checkTruth),
    commercialTerms: new FormControl(false, { nonNullable: true }),
    countryCode: new FormControl(COUNTRY, { nonNullable: true, validators: Validators.required }),
    languageCode: new FormControl('ES', { nonNullable: true }),
    languageRegion: new FormControl('ES', { nonNullable: true }),
    phonePrefix: new FormControl('+34', { nonNullable: true }),
    region: new FormControl<Id | null>(null, Validators.required),
    city: new FormControl<Id | null>(null, Validators.required),
  });
  /** Bumped on every form event, so the template's error marks follow the controls. */
  private readonly formTick = signal(0);
  /**
   * `invalid` is not a signal, so the tick is read to make this computed depend on the form;
   * without it the first result would stay cached.
   */
  readonly clubFormInvalid = computed(() => {
    this.formTick();
    return this.clubForm.invalid;
  });
  /**
   * Follows the login form by the same tick, which both forms share.
   */
  readonly loginFormInvalid = computed(() => {
    this.formTick();
    return this.loginForm.invalid;
  });

  /**
   * Values are given as functions, so labels and disabled states read the loading signal each time
   * they are drawn.
   */
  readonly linkActions: ActionsConfig = {
    centerActions: () => false,
    main: {
      hasAction: () => true,
      action: () => this.createClub(),
      label: () => (this.loading() ? 'global.button.loading' : 'global.button.continue'),
      disabled: () => this.loading(),
      type: () => 'button',
      config: () => 'main',
      size: () => 'md',
    },
    third: {
      hasAction: () => true,
      action: () => this.linkToClub(),
      label: () => 'module.leverade.ask_for_tamrok',
      disabled: () => this.loading(),
      type: () => 'link',
      config: () => 'main',
      size: () => 'md',
    },
  };

  /**
   * Runs before inputs are bound, so the tab sent is "entity" whichever road the page turns out to
   * take.
   */
  constructor() {
    this.app.broadcast(AppEvents.changeTab, 'entity');
  }

  /**
   * Settles the road and the invitation first, then subscribes to the forms, and calls start last,
   * because start reads `type` and `invitation` and writes to the form being watched.
   */
  ngOnInit(): void {
    const data = this.route?.snapshot.data ?? {};
    // The dialog's input wins over the route's data, and any value other than "leverade" leads to
    // the entity road.
    const given = this.flowType() ?? (data['type'] as string | undefined);
    this.type = given === 'leverade' ? 'leverade' : 'entity';
    // Inside the dialog the query belongs to the surrounding page, so it is not read and the
    // invitation stays empty.
    const query = this.flowType() ? null : this.route?.snapshot.queryParamMap;
    const token = query?.get('token');
    // An iv without a token is ignored; a token without an iv goes on with an empty one.
    if (token) this.invitation = { token, iv: query?.get('iv') ?? '' };
    for (const form of [this.clubForm, this.loginForm]) {
      const events = form.events.subscribe(() => this.formTick.update((tick) => tick + 1));
      this.destroyRef.onDestroy(() => events.unsubscribe());
    }
    const regionChanges = this.clubForm.controls.region.valueChanges.subscribe((region) =>
      this.regionChanged(region),
    );
    // Ends the region listener together with a towns request that may still be running.
    this.destroyRef.onDestroy(() => {
      regionChanges.unsubscribe();
      this.townsRequest?.unsubscribe();
    });
    this.start();
    this.app.broadcast(AppEvents.layoutLoaded, false);
  }

  /**
   * Gives both roads one shape of answer. The federation is asked even with an empty token and
   * yields no entity; the entity road without a token makes no request and goes straight on.
   */
  private lookup(): Observable<{ entity?: ProtectionEntity }> {
    if (this.type === 'leverade') {
      return this.leverade.getClubByToken(this.invitation.token, this.invitation.iv).pipe(
        map((answer) => {
          console.info('Federation link', answer);
          return {};
        }),
      );
    }
    return this.invitation.token
      ? this.protector.getEntityByToken(this.invitation.token, this.invitation.iv)
      : of({});
  }

  /**
   * Runs lookup, countries and regions strictly in turn. A failure in any of them skips the rest
   * and ends in the one error handler.
   */
  private start(): void {
    const started = this.lookup()
      .pipe(
        concatMap((answer) => {
          // Stored before the other requests, as the form is filled from it once the regions are
          // in.
          this.entity = answer.entity ?? null;
          // Its answer is not read here, but the regions wait for it and are not asked for if it
          // fails.
          return this.countries.getCountries();
        }),
        concatMap(() => this.countries.getRegionsForEntities()),
      )
      .subscribe({
        next: (regions) => {
          this.regions.set(
            regions.map((region) => ({
              id: region.id,
              title: String(region.name ?? ''),
              name: String(region.name ?? ''),
              disabled: false,
            })),
          );
          // With no entity both fields become empty texts. Region is not patched, so no towns
          // request starts here.
          this.clubForm.patchValue({
            name: String(this.entity?.name ?? ''),
            email: String(this.entity?.email ?? ''),
          });
          this.changeView('link', false);
        },
        error: (failure: unknown) => {
          const body = failureBody(failure);
          // An entity that is already active is sent to its own site. If the address is accepted,
          // the placeholder stays up while the window leaves; if not, `follow` shows the page with
          // an error.
          if (body['err'] === 'ERRACTIVEACCOUNT') this.follow(body['url']);
          // Any other start failure leaves the placeholder: only the sign-in button stays.
        },
      });
    this.destroyRef.onDestroy(() => started.unsubscribe());
  }

  /**
   * Changes view with a clean error bar. To show an error use `idle`, or set the bar after this
   * call.
   */
  changeView(view: CreateClubView, buffering = false, loading = false): void {
    this.errorBar.set(NO_ERROR);
    this.state.set({ view, loading, buffering });
  }

  /**
   * Ends loading and buffering in the given view. Without an error the current bar is left as it
   * is, not cleared.
   */
  private idle(view: CreateClubView, error?: ErrorBar): void {
    this.state.set({ view, loading: false, buffering: false });
    if (error) this.errorBar.set(error);
  }

  /** Follows an answered address only to the platform's own hosts. */
  private follow(address: unknown): boolean {
    // Gives the normalised address or null. Plain http passes outside production, which lets local
    // club sites be followed.
    const allowed = allowedAddress(address, environment.urlEnd.URL, !environment.production);
    if (!allowed) {
      // Stays in the current view, so a caller that wants another one has to change it after a
      // false result.
      this.idle(this.state().view, { shown: true, state: 'danger', title: FATAL_ERROR, text: '' });
      this.state.update((state) => ({ ...state, buffering: false }));
      return false;
    }
    this.leave(allowed);
    return true;
  }

  /**
   * Clears the city first, since a town of the old region must not be sent with the new one; the
   * form is then invalid until a town is picked.
   */
  private regionChanged(region: Id | null): void {
    this.clubForm.controls.city.setValue(null);
    this.clubForm.updateValueAndValidity();
    // Has to come before the early return below, so that clearing the region cancels the running
    // request too.
    this.townsRequest?.unsubscribe();
    if (region === null || region === undefined || region === '') return;
    // Only the latest region's towns count: an earlier answer is dropped with its request.
    this.townsRequest = this.countries.getTowns(COUNTRY, region).subscribe({
      next: (list) =>
        this.towns.set(
          list.map((town) => ({
            id: town.id,
            title: String(town.name ?? ''),
            name: String(town.name ?? ''),
          })),
        ),
      error: () => alertFailure(this.app, 'global.error.load_failed'),
    });
  }

  /**
   * The federation needs no form: its club is created and linked in one request. An entity's club
   * goes to the form, which onCreate sends.
   */
  createClub(): void {
    if (this.type === 'leverade') {
      this.changeView('creating', false, true);
      this.leverade.createClubAndLink(this.invitation.token, this.invitation.iv).subscribe({
        next: (answer) => {
          // A refused address has already set the bar while the view was "creating"; this moves
          // back to "link" and keeps that same bar.
          if (!this.follow(answer.url)) this.idle('link', this.errorBar());
        },
        // The code picks the bar, for example ERRALLREADYLINKED gives a warning and an unknown
        // code the fatal error.
        error: (failure: unknown) => this.idle('link', federationRefusal(failureCode(failure))),
      });
      return;
    }
    this.changeView('create');
  }

  linkToClub(): void {
    this.changeView('login');
  }

  back(): void {
    this.changeView('link');
  }

  backToCreateAccount(): void {
    this.changeView('link');
  }

  login(): void {
    void this.navigation.tamrokNavigate('/authorization');
  }

  /**
   * Sends a new club in two dependent steps: the entity first, then the club with the entity that
   * was answered. Each failure returns to the form with its values kept, except an email that
   * already has an account.
   */
  async onCreate(): Promise<void> {
    // A second submit while the first is running would create the entity twice.
    if (this.loading()) return;
    if (this.clubForm.invalid) {
      this.clubForm.markAllAsTouched();
      // Bumped by hand so that touchedError is evaluated again even if marking the fields gives no
      // event on the group.
      this.formTick.update((tick) => tick + 1);
      return;
    }
    this.state.set({ view: 'create', loading: true, buffering: false });
    const values = this.clubForm.getRawValue();
    const asked: { name: string; email: string; id?: Id } = {
      name: values.name,
      email: values.email,
    };
    // The id is left out when unknown, as in the dialog. The test is against null and undefined,
    // so an id of 0 would still be sent.
    if (this.entity?.id !== undefined && this.entity?.id !== null) asked.id = this.entity.id;
    let entity: ProtectionEntity;
    try {
      const answer = await firstValueFrom(
        this.protector.createPublicEntity(
          asked as { name: string; email: string; id: Id },
          this.invitation,
          true,
        ),
      );
      entity = answer.entity;
    } catch (failure) {
      // The email already belongs to an account, so the visitor is offered recovery instead of an
      // error.
      if (failureCode(failure) === 'ERRINVALIDUSER') {
        this.changeView('alreadyAccount');
        return;
      }
      this.app.broadcast(AppEvents.showAlert, { state: 'danger', mainTitle: '', autoHide: true });
      this.idle('create');
      return;
    }
    // Kept before the club is created: if that second request fails, pressing the button again
    // sends this entity's id.
    this.entity = entity;
    const language = this.clubs.getLanguageInUse()?.language;
    // The fixed country and prefix come after the spread and win over the form. The language is
    // the one in use, or the form's "ES" when none is known.
    const club = {
      ...values,
      countryCode: COUNTRY,
      phonePrefix: '+34',
      languageCode: String(language?.code ?? values.languageCode),
      languageRegion: String(language?.region ?? values.languageRegion),
    };
    try {
      // The answer's content is not needed; a completed request is enough to show the final view.
      await firstValueFrom(this.protector.createClubWithEntity({ club, entity }, this.invitation));
    } catch {
      this.idle('create');
      this.app.broadcast(AppEvents.showAlert, { state: 'danger', mainTitle: '', autoHide: false });
      return;
    }
    this.changeView('clubCreated');
  }

  /** Also the keyboard's submit, which a running sign-in ignores. */
  async onLogin(): Promise<void> {
    if (this.loading()) return;
    // Cleared before validation, so an old refusal does not stay beside the new field errors.
    this.errorBar.set(NO_ERROR);
    if (this.loginForm.invalid) {
      this.loginForm.markAllAsTouched();
      this.formTick.update((tick) => tick + 1);
      return;
    }
    // Set before the first await, which is what makes a second submit return at the top.
    this.state.set({ view: 'login', loading: true, buffering: false });
    const { account, password } = this.loginForm.getRawValue();
    let signedIn: Awaited<ReturnType<typeof this.signIn>>;
    try {
      signedIn = await this.signIn(account, password);
    } catch (failure) {
      // Sign-in failures have their own mapping, apart from those of the linking below.
      this.idle('login', signInRefusal(failure));
      return;
    }
    const user = signedIn.user;
    // The first ADM role decides the club. With roles MEM of club 3, ADM of 8 and ADM of 9, club 8
    // is linked.
    const role = (user?.roles ?? []).find((entry) => entry?.code === 'ADM');
    const sessionToken = signedIn.token ?? null;
    // Checked before any linking request, so an account without a usable admin role or token
    // changes nothing. All these cases show the same "no role" warning.
    if (!user || !role || role.clubId === undefined || !sessionToken) {
      this.idle('login', federationRefusal('ERRNOTADMIN'));
      return;
    }
    // The sign-in's token lives only in this call: the linking requests carry it.
    try {
      // Both branches answer with a club holding an id and an address, so the steps after this are
      // shared.
      const linked =
        this.type === 'leverade'
          ? await firstValueFrom(
              this.leverade.linkClubAndUser(
                role.clubId,
                this.invitation.token,
                this.invitation.iv,
                sessionToken,
              ),
            )
          : await this.linkEntity(
              role.clubId,
              String(role.club?.name ?? ''),
              user.email,
              sessionToken,
            );
      const clubId = linked.club?.id;
      // Checked before the autologin code is requested, so none is made for a host that would be
      // refused.
      const clubUrl = allowedAddress(
        linked.club?.clubUrl,
        environment.urlEnd.URL,
        !environment.production,
      );
      if (clubId === undefined || !clubUrl) {
        // An empty code falls to the default case, the fatal error.
        this.idle('login', federationRefusal(''));
        return;
      }
      // Where the autologin leads; it is bound to the code when the code is generated, not put in
      // the address as such.
      const landing = this.type === 'leverade' ? '/admin' : PROTECTED_LANDING;
      const code = await firstValueFrom(
        this.autologin.generateAutoLoginToken(clubId, user.id, landing, sessionToken),
      );
      // Goes straight to `leave`, as the club's address has already passed the check. Loading
      // stays on, so the form cannot be sent again while the window changes.
      this.leave(
        autologinAddress(
          clubUrl,
          code,
          this.type === 'leverade',
          this.clubs.getLanguageInUseCode(),
        ),
      );
    } catch (failure) {
      // Covers the linking and the code request alike. The federation's code selects a specific
      // bar; the entity road shows the fatal error for any failure.
      this.idle(
        'login',
        this.type === 'leverade' ? federationRefusal(failureCode(failure)) : federationRefusal(''),
      );
    }
  }

  /**
   * The password goes through encrypData before it is sent. The promise settles with the first
   * answer and rejects on a refusal, which onLogin catches.
   */
  private signIn(account: string, password: string) {
    return firstValueFrom(
      this.authApi.simpleLoginINF({
        credentials: { account, password: password ? encrypData(password) : password },
        connectChildProtection: true,
      }),
    );
  }

  /**
   * Registers the existing club's name and its administrator's email with the entity, then links
   * the club to the entity answered. The order is fixed, because the second request needs the
   * first one's result.
   */
  private async linkEntity(
    clubId: Id,
    clubName: string,
    email: string | undefined,
    sessionToken: string,
  ): Promise<LinkedClub> {
    // Taken from the signed-in account, not from the invitation, whose name and email may differ.
    const asked: { name: string; email: string; id?: Id } = {
      name: clubName,
      email: String(email ?? ''),
    };
    // With the id the request refers to the invited entity; it is left out when the page has none.
    if (this.entity?.id !== undefined && this.entity?.id !== null) asked.id = this.entity.id;
    const answer = await firstValueFrom(
      this.protector.createPublicEntity(
        asked as { name: string; email: string; id: Id },
        this.invitation,
      ),
    );
    // Kept so that a new attempt after a failed link sends the same entity's id.
    this.entity = answer.entity;
    return firstValueFrom(
      this.protector.linkClubToEntity(clubId, answer.entity, this.invitation, sessionToken),
    );
  }

  /**
   * Asks for access to the account behind the form's email, the one onCreate found already in use.
   */
  recover(): void {
    this.state.set({ view: 'alreadyAccount', loading: true, buffering: false });
    // Reset first, so an earlier success is not shown while the new request runs.
    this.recovered.set(false);
    this.protector.recoverAccess(this.clubForm.controls.email.value).subscribe({
      next: () => {
        this.recovered.set(true);
        // Changes the loading flag alone, leaving the view as it is by then.
        this.state.update((state) => ({ ...state, loading: false }));
      },
      error: (failure: unknown) =>
        // The view stays loading: its buttons stay disabled after a refusal.
        this.app.broadcast(AppEvents.showAlert, {
          state: 'danger',
          mainTitle: 'module.protector.err.' + failureCode(failure),
          autoHide: false,
        }),
    });
  }

  /**
   * Reading the tick ties the template's error marks to the form events, since touched and invalid
   * are not signals. A name with no control gives false.
   */
  touchedError(form: FormGroup, name: string): boolean {
    this.formTick();
    const control = form.get(name);
    return !!control && control.touched && control.invalid;
  }
}

/** The pieces the page is drawn with, for the routes and the sign-in dialog. */
@NgModule({ imports: [CreateProtectedClubComponent], exports: [CreateProtectedClubComponent] })
export class ProtectedClubImportsModule {}

/**
 * An empty path inherits its parent route's data, which is how ngOnInit can find `type` when the
 * parent sets it.
 */
@NgModule({
  imports: [
    ProtectedClubImportsModule,
    RouterModule.forChild([{ path: '', component: CreateProtectedClubComponent }]),
  ],
})
export class CreateProtectedClubRoutesModule {}
