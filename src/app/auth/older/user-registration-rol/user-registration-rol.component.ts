/*
 * Ends a registration by having the member sign in through the login dialog and then, if wanted,
 * sending a request for a player or tutor role. ngOnInit reads the club and the address; a focusId
 * there makes the page a role link, which opens the dialog by itself and sends its request after
 * the sign-in. Otherwise the member opens the dialog and uses the buttons or the tutor form. The
 * outcome of each request is kept in signals that the template turns into messages, and a dialog
 * closed without a sign-in runs ngOnInit again.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  NgModule,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ApiInscriptionsService } from '@communications/inscriptions/api-inscriptions.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import type { Club } from '@core/services/clubs/club.model';
import { ClubsService, NO_CLUB_ID } from '@core/services/clubs/clubs.service';
import { ModalService } from '@core/services/modals/modal.service';
import { FormRowComponent } from '@shared/components/form-blocks/form-row/form-row.component';
import { InputComponent } from '@shared/components/input/input.component';
import type { InputSettings } from '@shared/components/input/input.models';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { LoginDialogModule } from '../../login-dialog/login-dialog.component';
import { OnboardLayoutModule } from '../../onboard-layout/onboard-layout.component';
import { calendarDay } from '@core/services/dates/date-library.service';
import { hasCode, httpStatus } from '../pass-reset/reset-data';
import { fieldSettings, showsFault } from '../shared/field-settings';
import { loadTeamMembersAddDialog } from '@app/teams';
import { alertFailure } from '@core/http/read-or-alert';
import { escapeMarkup } from '@core/services/text/text-helpers';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { ButtonMainComponent } from '@shared/components/buttons/button-main/button-main.component';

/**
 * Pause before a role link opens the login dialog by itself.
 */
const OPEN_DELAY_MS = 100;
/**
 * Sent as the body of requests that carry no personal data; the value is the text 'null', not a
 * null.
 */
const NO_VALUE = { value: 'null' };

/** The role a link asks for: "PLA" or "TUT"; any other value asks for nothing. */
export function linkRole(value: string | null): 'PLA' | 'TUT' | null {
  // The comparison is exact, so 'pla' or 'ADM' gives null.
  return value === 'PLA' || value === 'TUT' ? value : null;
}

/**
 * The end of a registration in a club: the member signs in through the login
 * dialog and may ask for a player or tutor role; a role link sends its request
 * by itself once he has signed in.
 */
@Component({
  selector: 'app-user-registration-rol',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    OnboardLayoutModule,
    TamrokButtonComponent,
    ButtonMainComponent,
    TamrokStateBarComponent,
    InputComponent,
    FormRowComponent,
  ],
  template: `
    <app-onboard-layout
      formSize="full"
      [hasleftContent]="true"
      [hasNav]="hasNav"
      [hasContent]="hasContent()"
    >
      <ng-template #boxContent>
        @if (dataLoaded()) {
          <div class="user-rol" data-testid="user-registration-rol">
            @if (showsBar()) {
              <app-tamrok-state-bar
                state="success"
                buttonType="button"
                [mainTitle]="rolRequestLogin() ? '' : 'module.auth.register_finished'"
                [subtitle]="congratulations()"
                [buttonText]="!isLogged() && !rolRequestLogin() ? 'module.login.submit' : ''"
                (buttonAction)="openLogin()"
              />
            }
            @if (isLogged()) {
              @if (showsBar()) {
                <div class="options">
                  @if (!tutorForm()) {
                    <app-tamrok-button
                      data-testid="continue-to-club"
                      type="button"
                      config="main"
                      size="sm"
                      isFullWidth
                      [label]="
                        'module.auth.continue_to_club' | translate: { clubName: clubNameText() }
                      "
                      (buttonAction)="goHome()"
                    />
                  }
                  @if (!successAutomaticLink() && roleRequestPermission()) {
                    <p>{{ 'module.auth.verified_account_message' | translate }}</p>
                    <app-tamrok-button
                      data-testid="i-am-player"
                      type="button"
                      config="outlined"
                      size="sm"
                      isFullWidth
                      label="module.auth.i_am_player"
                      (buttonAction)="solicitarJugador()"
                    />
                    <app-tamrok-button
                      data-testid="i-am-tutor"
                      type="button"
                      config="outlined"
                      size="sm"
                      isFullWidth
                      label="module.auth.i_am_tutor_player"
                      (buttonAction)="showTutorForm()"
                    />
                  }
                </div>
              }
              @if (tutorInfo() && !playerInfo()) {
                <div class="info-box" data-testid="role-sent">
                  {{ 'module.auth.tutor_sent' | translate }}
                </div>
              }
              @if (playerInfo() && !tutorInfo()) {
                <div class="info-box" data-testid="role-sent">
                  {{ 'module.auth.player_sent' | translate }}
                </div>
              }
              @if (expiredToken() || playerError() || tutorError()) {
                <div class="error-box" role="alert" data-testid="role-error">
                  @if ((playerError() || tutorError()) && !(playerInfo() && tutorInfo())) {
                    <p>{{ 'module.auth.error_sent' | translate }}</p>
                  }
                  @if (expiredToken()) {
                    <p>{{ 'global.validator.expiredToken' | translate }}</p>
                  }
                </div>
              }
              @if (tutorForm()) {
                <form novalidate [formGroup]="dataForm" (ngSubmit)="solicitarTutor()">
                  <button
                    type="button"
                    class="close"
                    [attr.aria-label]="'global.common.close' | translate"
                    (click)="hideTutorForm()"
                  >
                    ×
                  </button>
                  <h3>{{ 'module.auth.tutor_data' | translate }}</h3>
                  <app-form-row [items]="1">
                    <app-input formControlName="firstName" [input]="tutorInputs().firstName" />
                  </app-form-row>
                  <app-form-row [items]="1">
                    <app-input formControlName="lastName" [input]="tutorInputs().lastName" />
                  </app-form-row>
                  <app-form-row [items]="1">
                    <app-input formControlName="birthdate" [input]="tutorInputs().birthdate" />
                  </app-form-row>
                  <app-button-main
                    value="module.auth.tutor_petition"
                    size="small"
                    isMain
                    isOutlined
                    isFullWidth
                    (buttonAction)="solicitarTutor()"
                  />
                </form>
              }
            }
          </div>
        }
      </ng-template>
    </app-onboard-layout>
  `,
  styles: `
    .user-rol,
    .options {
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
    .info-box {
      padding: 12px;
      background: #d9edf7;
    }
    .error-box {
      padding: 12px;
      color: var(--tamrok-danger, #a94442);
    }
  `,
})
export class UserRegistrationRolComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly modals = inject(ModalService);
  private readonly users = inject(ApiUsersService);
  private readonly inscriptions = inject(ApiInscriptionsService);
  /**
   * False on the server, where the dialog must not be scheduled.
   */
  private readonly browser = !inject(AppService).isServer();
  private readonly destroyRef = inject(DestroyRef);

  /**
   * A choice of language makes sense only with at least two, so one language or none hides the
   * navigation.
   */
  readonly hasNav = this.clubs.getClubActiveLanguages().length > 1;

  readonly dataLoaded = signal(false);
  /**
   * Tells whether this page's own dialog ended in a sign-in; it is not read from AuthService.
   */
  readonly isLogged = signal(false);
  /**
   * False only while a role link waits for its sign-in.
   */
  readonly hasContent = signal(true);
  /**
   * True once the address held a focusId, even when its role is unknown. It decides whether
   * requests go to that focusId or to a team picked by the member.
   */
  readonly rolRequestLogin = signal(false);
  readonly rolRequest = signal<'PLA' | 'TUT' | null>(null);
  focusId: string | null = null;
  /**
   * Set only when the request of a role link succeeded; it brings the bar back and hides the two
   * role buttons.
   */
  readonly successAutomaticLink = signal(false);
  readonly tutorForm = signal(false);
  readonly playerInfo = signal(false);
  readonly tutorInfo = signal(false);
  readonly playerError = signal(false);
  readonly tutorError = signal(false);
  readonly expiredToken = signal(false);
  /**
   * Set by the first attempt to send the tutor form, so that untouched fields can show their
   * faults too.
   */
  readonly tutorSubmitted = signal(false);
  clubData: Club | null = null;
  clubId: string | number = NO_CLUB_ID;

  readonly clubName = signal('');
  /** The club's name as the button's label takes it: its text may hold markup. */
  readonly clubNameText = computed(() => escapeMarkup(this.clubName()));
  private readonly navigation = inject(PageNavigationService);
  readonly roleRequestPermission = signal(false);
  /**
   * Without a role link the bar is always shown. With one it waits for the request to succeed, so
   * a refused or unknown role leaves it hidden.
   */
  readonly showsBar = computed(() => !this.rolRequestLogin() || this.successAutomaticLink());
  readonly congratulations = computed(() => 'module.auth.congratulations_account');

  /**
   * The instance must stay the same for the life of the page, because formState subscribes to its
   * events once; empty it with reset instead of building a new one.
   */
  dataForm = this.buildForm();
  private readonly formState = toSignal(this.dataForm.events, { initialValue: null });
  /**
   * Turns the state of each control into the settings of its input, including whether the required
   * message is shown.
   */
  readonly tutorInputs = computed(() => {
    // Read only to create a dependency: validity and touched state of a control are not signals,
    // so without it the settings would not be worked out again after typing or leaving a field.
    this.formState();
    const field = (
      name: 'firstName' | 'lastName' | 'birthdate',
      key: string,
      inputType = 'text',
    ): InputSettings =>
      fieldSettings(
        key,
        showsFault(this.dataForm.controls[name], this.tutorSubmitted()),
        'global.validator.required',
        inputType,
      );
    return {
      firstName: field('firstName', 'global.placeholder.name'),
      lastName: field('lastName', 'global.placeholder.surnames'),
      birthdate: { ...field('birthdate', 'global.placeholder.birthdate', 'date'), birthDate: true },
    };
  });

  /**
   * Prepares the page from the club and the address. It also runs again when the login dialog
   * closes without a sign-in, so it sets the state anew instead of relying on the initial values.
   */
  ngOnInit(): void {
    // The page starts signed out, so the account that asks for the role is the one that signs in
    // through the dialog.
    if (!this.isLogged()) this.auth.logout();
    this.app.broadcast(AppEvents.closeLogin, null);
    this.clearFlags();
    this.clubData = this.clubs.getClubData();
    // Without club data the requests carry NO_CLUB_ID.
    this.clubId = this.clubData?.id ?? NO_CLUB_ID;
    // A missing name becomes an empty text instead of the word 'undefined' in the button's label.
    this.clubName.set(String(this.clubData?.['editableName'] ?? ''));
    const config = this.clubData?.clubConfig as { roleRequestPermission?: unknown } | undefined;
    // Anything but a truthy setting, a missing club configuration included, keeps the two role
    // buttons hidden.
    this.roleRequestPermission.set(!!config?.roleRequestPermission);
    const query = this.route.snapshot.queryParamMap;
    const tuserId = query.get('tuserId');
    const token = query.get('token');
    // One of the two parameters is enough to ask for the mail validation; the other is then sent
    // as an empty text. The page does not wait for the answer.
    if (tuserId || token) {
      this.users
        .acceptMailValidation({ id: tuserId ?? '', token: token ?? '' }, this.clubId)
        .subscribe({
          error: (failure: unknown) => {
            // Only a 401 with this code counts as an expired link and gets its own message in the
            // page; any other failure, including a 401 without the code, raises the general alert.
            if (httpStatus(failure) === 401 && hasCode(failure, 'ENOTVALIDATERESETPASSWORD')) {
              this.expiredToken.set(true);
            } else alertFailure(this.app, 'global.error.action_failed');
          },
        });
    }
    // A role without a focusId is ignored: '?role=PLA' alone opens the page in its ordinary form.
    const focusId = query.get('focusId');
    if (focusId) {
      this.hasContent.set(false);
      this.focusId = focusId;
      this.rolRequest.set(linkRole(query.get('role')));
      this.rolRequestLogin.set(true);
      if (this.browser) {
        // The hook cannot wait for the dialog, so the promise is dropped on purpose.
        const timer = setTimeout(() => void this.openLogin(), OPEN_DELAY_MS);
        // Leaving the page within the delay cancels the timer, so the dialog does not open over
        // another page.
        this.destroyRef.onDestroy(() => clearTimeout(timer));
      }
    }
    // The controls are non-nullable, so reset brings them back to empty texts, not to null.
    this.dataForm.reset();
    this.dataLoaded.set(true);
  }

  /**
   * Opens the login dialog and carries on from its result: closed without a sign-in it starts the
   * page over, otherwise it shows the content and, for a role link, sends the request.
   */
  async openLogin(): Promise<void> {
    const { LoginDialogComponent } = await import('../../login-dialog/login-dialog.component');
    // The registration address may carry its mark on this route or on the parent, so both are
    // checked to choose the tab.
    const register =
      !!this.route.parent?.snapshot.data['register'] || !!this.route.snapshot.data['register'];
    const result = await this.modals.openModal({
      component: LoginDialogComponent,
      modalSize: 'iframe-host',
      options: { showBackdrop: false },
      data: {
        data: { isRolRequest: true, activeLink: { code: register ? 'sign-up' : 'sign-in' } },
      },
    });
    if (!result.data) {
      // isLogged is still false here, so this signs out again, and for a role link it also
      // schedules the dialog once more.
      this.ngOnInit();
      return;
    }
    this.isLogged.set(true);
    this.hasContent.set(true);
    // Without a role link the member chooses for himself, so the method ends with the buttons on
    // screen.
    if (!this.rolRequestLogin()) return;
    // The tutor link sends its request here, the player link through solicitarJugador; an unknown
    // role is null and matches neither.
    if (this.rolRequest() === 'TUT') {
      try {
        // firstValueFrom rejects when the request fails and also when it completes without a
        // value, so both end in the catch below.
        await firstValueFrom(
          this.inscriptions.requestRol('TUT', NO_VALUE, this.clubId, this.focusId),
        );
        this.successAutomaticLink.set(true);
        this.tutorInfo.set(true);
      } catch {
        this.tutorError.set(true);
      }
    } else if (this.rolRequest() === 'PLA') {
      await this.solicitarJugador();
    }
  }

  /**
   * Asks for the player role in one of two ways: a role link names its target in the focusId and
   * sends at once, while the button lets the member pick a team first.
   */
  async solicitarJugador(): Promise<void> {
    // The template hides both notes when the player and the tutor one are set together, so the
    // tutor note has to go before the player note can show.
    this.tutorInfo.set(false);
    this.tutorForm.set(false);
    if (this.rolRequestLogin()) {
      try {
        await firstValueFrom(
          this.inscriptions.requestRol('PLA', NO_VALUE, this.clubId, this.focusId),
        );
        this.playerInfo.set(true);
        this.successAutomaticLink.set(true);
      } catch {
        this.playerError.set(true);
      }
      return;
    }
    // Cleared before the picker opens, so closing it leaves no message of an earlier request
    // behind.
    this.clearFlags();
    // The member picks the team he asks to join, or asks without one; closing asks nothing.
    const TeamMembersAddDialogComponent = await loadTeamMembersAddDialog();
    const choice = await this.modals.openModalLegacy<
      typeof TeamMembersAddDialogComponent,
      { team?: string | number | null }
    >({
      component: TeamMembersAddDialogComponent,
      data: { type: 'request-rol' },
      legacyClass: 'modal-xs',
    });
    const team = choice?.team;
    // A closed picker gives no choice at all, and a season without teams gives a null team; both
    // end here. An empty text would pass, so the check is not for any falsy value.
    if (team === undefined || team === null) return;
    try {
      // The choice '-1' means no team and is sent as ''. Comparing as text covers the number -1 as
      // well, while a team such as 11 keeps its type.
      await firstValueFrom(
        this.inscriptions.requestRol(
          'PLA',
          NO_VALUE,
          this.clubId,
          String(team) === '-1' ? '' : team,
        ),
      );
      this.playerInfo.set(true);
    } catch {
      this.playerError.set(true);
    }
  }

  goHome(): void {
    void this.navigation.tamrokNavigate('/');
  }

  /**
   * Opens the form and drops the player messages, so what is shown next belongs to the tutor
   * request.
   */
  showTutorForm(): void {
    this.playerInfo.set(false);
    this.playerError.set(false);
    this.tutorForm.set(true);
  }

  hideTutorForm(): void {
    this.tutorForm.set(false);
  }

  /**
   * Sends the typed data as a tutor request. Earlier results are cleared first, so the message on
   * screen is that of the latest attempt.
   */
  async solicitarTutor(): Promise<void> {
    this.playerInfo.set(false);
    this.tutorInfo.set(false);
    this.tutorError.set(false);
    this.tutorSubmitted.set(true);
    if (this.dataForm.invalid) {
      // Marks the fields as left, which also emits the form events that make tutorInputs show the
      // faults.
      this.dataForm.markAllAsTouched();
      return;
    }
    const { firstName, lastName, birthdate } = this.dataForm.getRawValue();
    // The date is rewritten as a calendar day: 02/03/2015 goes out as 2015-03-02.
    const body = { firstName, lastName, birthdate: this.transformDate(birthdate) };
    try {
      // No fourth argument here: the form's request names a person, not a focusId or team.
      await firstValueFrom(this.inscriptions.requestRol('TUT', body, this.clubId));
      this.tutorInfo.set(true);
      // Closed only after success; a refused request leaves the form open with what was typed.
      this.tutorForm.set(false);
    } catch {
      this.tutorError.set(true);
    }
  }

  /**
   * Called from a field initializer, so it must not use fields that are declared further down. All
   * three values are required, and non-nullable controls keep them typed as text.
   */
  buildForm() {
    return new FormGroup({
      firstName: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      lastName: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      birthdate: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    });
  }

  transformDate(value: unknown): string | null {
    return calendarDay(value);
  }

  /**
   * Resets the results of both role requests. expiredToken is not among them, since it belongs to
   * the mail validation and outlasts a new role request.
   */
  private clearFlags(): void {
    this.playerInfo.set(false);
    this.tutorInfo.set(false);
    this.playerError.set(false);
    this.tutorError.set(false);
  }
}

/**
 * The empty child path makes the component the page of whichever route loads this module.
 */
@NgModule({
  imports: [
    LoginDialogModule,
    UserRegistrationRolComponent,
    RouterModule.forChild([{ path: '', component: UserRegistrationRolComponent }]),
  ],
})
export class UserRegistrationRolModule {}
