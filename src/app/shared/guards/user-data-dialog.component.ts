import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import {
  AbstractControl,
  FormBuilder,
  ReactiveFormsModule,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { PHONE_BRIDGE } from '@core/platform/phone-bridge';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { todayDay } from '@core/services/dates/date-library.service';
import { ImagesService } from '@communications/images/images.service';
import { CustomValidators } from '@core/validators/custom-validators';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

const PRIVACY_PAGE = '/static/politica-de-privacidad';

function notAfter(day: string) {
  return (control: AbstractControl): ValidationErrors | null =>
    control.value && String(control.value) > day ? { invalid_max_date_today: true } : null;
}

/** The federation a club belongs to, as the dialog names it. */
export interface UserDataParent {
  name?: string;
  [key: string]: unknown;
}

/** Asks a federated user for the personal data that the federation is missing. */
@Component({
  selector: 'app-user-data-dialog',
  imports: [ReactiveFormsModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="user-data">
      <header class="user-data__welcome">
        <img class="user-data__logo" [src]="clubLogo" alt="" />
        <p>{{ 'module.leverade.new_club_dashboard' | translate: { parentName: parentName() } }}</p>
        <div class="user-data__actions">
          @for (action of startActions; track action.label) {
            <button type="button" (click)="action.run()">{{ action.label | translate }}</button>
          }
        </div>
      </header>
      <form [formGroup]="signupForm" class="user-data__form">
        @for (field of fields; track field.name) {
          <label class="user-data__row">
            <span>{{ field.label | translate }}</span>
            <input
              [type]="field.type"
              [formControlName]="field.name"
              [attr.max]="field.type === 'date' ? maxDate : null"
            />
            @if (hasError(field.name)) {
              <small class="user-data__error">{{ errorKey(field.name) | translate }}</small>
            }
          </label>
        }
        <label class="user-data__check">
          <input type="checkbox" formControlName="privacy" />
          <span>
            {{ 'global.title.privacy_policy_accept' | translate }}
            <a href="" (click)="openPrivacy($event)">{{
              'global.title.privacy_policy' | translate
            }}</a>
          </span>
        </label>
        @if (hasError('privacy')) {
          <small class="user-data__error">{{ 'global.validator.required' | translate }}</small>
        }
        <label class="user-data__check">
          <input type="checkbox" formControlName="notifications" />
          <span>{{
            'module.auth.notifications_permission_club' | translate: { club: clubName }
          }}</span>
        </label>
      </form>
    </section>
  `,
  styles: `
    .user-data {
      padding: 24px;
    }
    .user-data__welcome {
      text-align: center;
    }
    .user-data__logo {
      max-height: 64px;
    }
    .user-data__row {
      display: flex;
      flex-direction: column;
      margin-bottom: 12px;
    }
    .user-data__check {
      display: flex;
      gap: 8px;
      align-items: flex-start;
      margin-bottom: 8px;
    }
    .user-data__error {
      color: #c62828;
    }
  `,
})
export class UserDataDialogComponent {
  private readonly navigation = inject(PageNavigationService);
  private readonly overlays = inject(PageOverlaysService);
  private readonly bridge = inject(PHONE_BRIDGE);
  private readonly clubs = inject(ClubsService);

  readonly parent = input<UserDataParent | null | undefined>(null);
  readonly parentName = computed(() => this.parent()?.name ?? '');

  readonly clubLogo = inject(ImagesService).getClubLogoMediumUrl();
  readonly clubName = this.clubs.getClubPublicName();
  /** No birth date after today can be entered. */
  readonly maxDate = todayDay();

  readonly signupForm = inject(FormBuilder).nonNullable.group({
    firstName: ['', Validators.required],
    lastName: [''],
    secondSurname: [''],
    email: ['', CustomValidators.email],
    birthdate: ['', notAfter(this.maxDate)],
    privacy: [false, Validators.requiredTrue],
    notifications: [false],
  });

  readonly fields = [
    { name: 'firstName', label: 'global.placeholder.name', type: 'text' },
    { name: 'lastName', label: 'global.placeholder.lastname', type: 'text' },
    { name: 'secondSurname', label: 'global.placeholder.second_surname', type: 'text' },
    { name: 'email', label: 'global.placeholder.email', type: 'email' },
    { name: 'birthdate', label: 'global.placeholder.birthdate', type: 'date' },
  ] as const;

  readonly startActions = [{ label: 'global.common.continue', run: () => this.submit() }];

  hasError(name: keyof typeof this.signupForm.controls): boolean {
    const control = this.signupForm.controls[name];
    return control.touched && control.invalid;
  }

  errorKey(name: keyof typeof this.signupForm.controls): string {
    const errors = this.signupForm.controls[name].errors ?? {};
    if (errors['invalid_max_date_today']) return 'global.validator.invalid_max_date_today';
    return errors['required'] ? 'global.validator.required' : 'global.validator.email';
  }

  openPrivacy(event: Event): void {
    event.preventDefault();
    const language = this.clubs.getLanguageInUseCode();
    this.bridge.openSystemBrowser(
      this.navigation.getOrigin() + (language ? '/' + language : '') + PRIVACY_PAGE,
    );
  }

  submit(): void {
    this.signupForm.markAllAsTouched();
    if (this.signupForm.invalid) return;
    this.overlays.closeModal(this.signupForm.getRawValue());
  }
}
