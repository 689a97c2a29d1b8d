/*
 * Shows a form with the personal data already held of the signed-in user, and saves the completed
 * data before the dialog closes. The user read at creation fills the form, and a computed value
 * turns the form's state into settings for the shared inputs. Because that state is not a signal,
 * a counter moved by the form's events makes the computed value run again. Submitting validates,
 * sends the requests together, updates the stored session and only then closes with the form's
 * value. On failure the dialog stays open, so nothing typed is lost.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, forkJoin } from 'rxjs';
import {
  AbstractControl,
  FormBuilder,
  ReactiveFormsModule,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { PHONE_BRIDGE } from '@core/platform/phone-bridge';
import { alertFailure } from '@core/http/read-or-alert';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { calendarDay, todayDay } from '@core/services/dates/date-library.service';
import { escapeMarkup } from '@core/services/text/text-helpers';
import { ImagesService } from '@communications/images/images.service';
import { CustomValidators } from '@core/validators/custom-validators';
import { FormErrorMessages } from '@core/validators/form-error-messages';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { FormRowComponent } from '@shared/components/form-blocks/form-row/form-row.component';
import { InputComponent } from '@shared/components/input/input.component';
import type { CheckboxSettings, InputSettings } from '@shared/components/input/input.models';
import {
  ActionsConfig,
  TamrokActionsComponent,
} from '@shared/components/list-item/tamrok-actions.component';

/**
 * Comes after the origin and the optional language segment, so it has to start with a slash.
 */
const PRIVACY_PAGE = '/static/politica-de-privacidad';

/** A birth date on a calendar day after `day` ("YYYY-MM-DD"); the field may hold a date-time. */
export function notAfterDay(day: () => string) {
  // The day arrives as a function and is read at each check, so a form left open past midnight
  // compares with the new day.
  return (control: AbstractControl): ValidationErrors | null => {
    const value = calendarDay(control.value);
    // Days written as "YYYY-MM-DD" sort as text in calendar order: with today "2027-01-03",
    // "2027-01-04" is refused and "2027-01-03" passes. A value without a day passes too, so the
    // birth date stays optional.
    return value !== null && value > day() ? { invalid_max_date_today: true } : null;
  };
}

/** The federation a club belongs to, as the dialog names it. */
export interface UserDataParent {
  name?: string;
  [key: string]: unknown;
}

/**
 * Each name is at once a form control, a key of fields() and a key of the data sent to the server,
 * so a new one has to be added in all of those places.
 */
type TextField = 'firstName' | 'lastName' | 'secondSurname' | 'email' | 'birthdate';

/** Asks a federated user for the personal data that the federation is missing. */
@Component({
  selector: 'app-user-data-dialog',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    FormRowComponent,
    InputComponent,
    TamrokActionsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="user-data">
      <header class="user-data__welcome">
        <img class="user-data__logo" [src]="clubLogo" alt="" />
        <p>{{ 'module.leverade.new_club_dashboard' | translate: { parentName: parentName() } }}</p>
        <app-tamrok-actions [actionsConfig]="startActions" />
      </header>
      @let f = fields();
      <form [formGroup]="signupForm" class="user-data__form" novalidate>
        @for (name of textFields; track name) {
          <app-form-row [items]="1">
            <app-input
              [attr.data-testid]="'user-data-' + name"
              [formControlName]="name"
              [input]="f[name]"
              [maxDate]="name === 'birthdate' ? maxDate : null"
            />
          </app-form-row>
        }
        <app-form-row [items]="1">
          <app-input
            type="checkbox"
            data-testid="user-data-privacy"
            formControlName="privacy"
            [checkboxConfig]="f.privacy"
          >
            <ng-template #customContent>
              <span class="choice-name light">
                {{ 'global.title.privacy_policy_accept' | translate }}
                <button
                  type="button"
                  class="user-data__policy"
                  data-testid="user-data-policy-link"
                  (click)="openPrivacy($event)"
                >
                  {{ 'global.title.privacy_policy' | translate }}
                </button>
              </span>
            </ng-template>
          </app-input>
        </app-form-row>
        <app-form-row [items]="1">
          <app-input
            type="checkbox"
            formControlName="notifications"
            [checkboxConfig]="{
              id: 'notifications',
              light: true,
              name: $any('module.auth.notifications_permission_club' | translate: clubParams),
            }"
          />
        </app-form-row>
      </form>
    </section>
  `,
  styles: `
    .user-data {
      padding: 24px;
    }
    .user-data__welcome {
      text-align: center;
      margin-bottom: 12px;
    }
    .user-data__logo {
      max-height: 64px;
    }
    .user-data__policy {
      background: none;
      border: 0;
      padding: 0;
      color: var(--primary, inherit);
      text-decoration: underline;
      cursor: pointer;
      font: inherit;
    }
  `,
})
export class UserDataDialogComponent {
  private readonly navigation = inject(PageNavigationService);
  private readonly overlays = inject(PageOverlaysService);
  private readonly bridge = inject(PHONE_BRIDGE);
  private readonly clubs = inject(ClubsService);
  private readonly auth = inject(AuthService);
  private readonly users = inject(ApiUsersService);
  private readonly app = inject(AppService);

  /**
   * True from the sending of the requests until they succeed or fail. It disables the button and
   * makes submit return early, which prevents a second save alongside the first.
   */
  readonly saving = signal(false);

  readonly parent = input<UserDataParent | null | undefined>(null);
  /**
   * Falls back to an empty text, so the welcome line can be drawn before a parent is given or when
   * it has no name.
   */
  readonly parentName = computed(() => this.parent()?.name ?? '');

  /**
   * Read once at creation; the logo does not follow a later change.
   */
  readonly clubLogo = inject(ImagesService).getClubLogoMediumUrl();
  // The label is drawn as markup: the name goes in as text.
  readonly clubParams = { club: escapeMarkup(this.clubs.getClubPublicName()) };
  /** No birth date after today can be entered. */
  readonly maxDate = todayDay();

  // What the platform already holds is shown, so that only the gaps need typing.
  private readonly me = this.auth.getMe();

  /**
   * The starting values are copied once, with missing ones turned into empty text. The
   * non-nullable group keeps every text value a string, which lets submit call trim without a
   * check. Last name and second surname have no validator, and the form stays invalid until the
   * privacy box is ticked.
   */
  readonly signupForm = inject(FormBuilder).nonNullable.group({
    firstName: [this.me?.firstName ?? '', Validators.required],
    lastName: [this.me?.lastName ?? ''],
    secondSurname: [this.me?.secondSurname ?? ''],
    email: [this.me?.email ?? '', CustomValidators.email],
    birthdate: [calendarDay(this.me?.birthdate) ?? '', notAfterDay(() => todayDay())],
    privacy: [false, CustomValidators.checkTruth],
    notifications: [false],
  });

  /**
   * This order is the order of the rows on screen. Submit walks the same list, so a field left out
   * here would be neither shown nor saved.
   */
  readonly textFields: readonly TextField[] = [
    'firstName',
    'lastName',
    'secondSurname',
    'email',
    'birthdate',
  ];

  // The form's state is not a signal: its events move this on.
  private readonly tick = signal(0);

  /**
   * Builds new settings objects whenever the counter moves, which is what lets the inputs under
   * OnPush notice a changed error.
   */
  readonly fields = computed(() => {
    // Read only to depend on the counter. Without it the computed value would keep its first
    // result, since reading form controls registers no dependency.
    this.tick();
    const form = this.signupForm;
    // An error waits until the field was visited or a submit touched everything, so a freshly
    // opened dialog shows no red fields.
    const failing = (name: TextField) => form.controls[name].touched && form.controls[name].invalid;
    // Shared settings of the text fields. Only firstName is marked as required, and the
    // placeholder also serves as the name.
    const text = (
      name: TextField,
      placeholder: string,
      errorText: string,
      inputType = 'text',
    ): InputSettings => ({
      name: placeholder,
      placeholder,
      inputType,
      required: name === 'firstName',
      error: failing(name),
      errorText,
    });
    // Only the text is taken from here, as it depends on what is wrong with the address; whether
    // it shows is decided by the touched and invalid check above.
    const email = FormErrorMessages.emailError(form, 'email');
    // The checkbox takes both its error flag and its text from the helper, because the text field
    // check does not cover it.
    const privacy = FormErrorMessages.checkTruth(form, 'privacy');
    return {
      firstName: text('firstName', 'global.placeholder.name', 'global.validator.required'),
      lastName: text('lastName', 'global.placeholder.lastname', ''),
      secondSurname: text('secondSurname', 'global.placeholder.second_surname', ''),
      email: text('email', 'global.placeholder.email', email.text, 'email'),
      birthdate: {
        ...text(
          'birthdate',
          'global.placeholder.birthdate',
          'global.validator.invalid_max_date_today',
          'date',
        ),
        birthDate: true,
      },
      privacy: {
        id: 'privacy',
        required: true,
        light: true,
        error: privacy.error,
        errorText: privacy.text,
      } satisfies CheckboxSettings,
    };
  });

  /**
   * The settings are functions, so the state of the button is looked up when it is needed and not
   * fixed at creation.
   */
  readonly startActions: ActionsConfig = {
    centerActions: () => true,
    separator: { hasSeparator: () => false },
    main: {
      hasAction: () => true,
      // The button stands in the header, outside the form element, so it has to call submit
      // itself; no native form submission would reach it.
      action: () => this.submit(),
      // Reads the signal, so the button is disabled while a save is running.
      disabled: () => this.saving(),
      label: () => 'global.common.continue',
      type: () => 'button',
      config: () => 'main',
      size: () => 'md',
    },
  };

  constructor() {
    // The form's events include touched changes as well as values and validity. Value changes
    // alone would miss a field that was visited and left empty. The subscription ends with the
    // component.
    this.signupForm.events
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.tick.update((value) => value + 1));
  }

  openPrivacy(event: Event): void {
    // The link sits inside the content of the privacy checkbox. Stopping the click here keeps it
    // from reaching the control around it, so opening the text does not count as giving consent.
    event.preventDefault();
    event.stopPropagation();
    const language = this.clubs.getLanguageInUseCode();
    // With "es" in use the path becomes "/es/static/politica-de-privacidad"; without a language
    // the segment and its slash are both left out. The system browser keeps the dialog open behind
    // it.
    this.bridge.openSystemBrowser(
      this.navigation.getOrigin() + (language ? '/' + language : '') + PRIVACY_PAGE,
    );
  }

  /** Saves the data on the user's record; the dialog closes only once it is kept. */
  submit(): void {
    // Comes before the validity check, so a refused submit shows what is missing even in fields
    // never visited.
    this.signupForm.markAllAsTouched();
    // Moves the counter directly, so the errors are worked out again whatever the form's events
    // report.
    this.tick.update((value) => value + 1);
    // The same record that filled the form, read when the dialog was created.
    const me = this.me;
    // Besides an invalid form, a save in progress and a user without an id end the submit here,
    // the last because there is no record to write to.
    if (this.signupForm.invalid || this.saving() || me?.id === undefined) return;
    // Kept as typed for closeModal; the trimmed copy for the server is built separately.
    const value = this.signupForm.getRawValue();
    // A field left empty stays as the platform has it: blank names are refused there.
    const changes: Record<string, string> = {};
    // Prefilled fields are sent again even if unchanged.
    for (const name of this.textFields) {
      // " Ana " becomes "Ana", and a field of spaces becomes empty and is skipped. The birth date
      // is reduced to its day, without a time.
      const typed = name === 'birthdate' ? calendarDay(value[name]) : value[name].trim();
      if (typed) changes[name] = typed;
    }
    // Has to be set before subscribing: an answer that arrives synchronously sets it back to
    // false, and setting it afterwards would leave the button disabled.
    this.saving.set(true);
    // The consent is only ever given here; an unticked box leaves the club's choice alone.
    const saves: Observable<unknown>[] = [this.users.editUser(me.id, changes)];
    if (value.notifications)
      saves.push(
        this.users.updateUserCommunications(
          [{ id: me.id, receiveComms: true }],
          this.auth.getToken(),
        ),
      );
    // Both requests start together, and next runs once, after the last of them has completed. If
    // either fails the error branch runs instead, and another submit sends the full set again.
    forkJoin(saves).subscribe({
      next: () => {
        this.saving.set(false);
        // Read after the save, so the tokens written back are those stored at this moment, not
        // those from when the dialog opened.
        const session = this.auth.getStoredSession();
        // Without a stored session there is nothing to update, yet the dialog still closes because
        // the data is saved. In the new record the changes override the old values, and
        // hasToUpdate comes last so that the old mark cannot survive.
        if (session)
          this.auth.setStorageCurrentUser(
            { ...me, ...changes, hasToUpdate: false },
            session.token,
            session.managerToken,
          );
        // Passes on the untrimmed form value with both consents, which the caller could not read
        // from the saved changes.
        this.overlays.closeModal(value);
      },
      // Neither the stored session nor the dialog is touched, so the user can correct the data or
      // try again.
      error: () => {
        this.saving.set(false);
        alertFailure(this.app, 'module.user.error_saving_changes');
      },
    });
  }
}
