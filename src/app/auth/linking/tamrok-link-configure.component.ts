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
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidationErrors,
} from '@angular/forms';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { AuthService } from '../../core/services/auth/auth.service';
import { EMAIL_LIST_PATTERN } from '../../core/validators/custom-validators';
import { BlockItemComponent } from '../../shared/components/blocks/block-item.component';
import { EmptySpaceComponent } from '../../shared/components/empty-space/empty-space.component';
import { FormRowComponent } from '../../shared/components/form-blocks/form-row/form-row.component';
import { FormSectionComponent } from '../../shared/components/form-blocks/form-section/form-section.component';
import { FormSeparatorComponent } from '../../shared/components/form-blocks/form-separator/form-separator.component';
import { FormTitleComponent } from '../../shared/components/form-blocks/form-title/form-title.component';
import { InputComponent } from '../../shared/components/input/input.component';
import type { CheckboxSettings, InputSettings } from '../../shared/components/input/input.models';
import {
  ActionsConfig,
  TamrokActionsComponent,
} from '../../shared/components/list-item/tamrok-actions.component';
import { cancelRowButton, rowButton } from '../shared/row-buttons';
import { TamrokStateBarComponent } from '../../shared/components/state-bar/tamrok-state-bar.component';
import { AuthAccountService } from '@communications/auth/auth-account.service';
import { LinkPaths, Supervised, supervisedName } from './linking-rules';
import { escapeMarkup } from '@core/services/text/text-helpers';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/** The typed adults as a list of trimmed, non-empty addresses. */
export function adultEmails(value: unknown): string[] {
  const items = Array.isArray(value) ? value : String(value ?? '').split(',');
  return items.map((item) => String(item ?? '').trim()).filter((item) => item !== '');
}

/** Every typed adult must be an address; none is fine. */
export function confirmEmail(control: AbstractControl): ValidationErrors | null {
  return adultEmails(control.value).every((email) => EMAIL_LIST_PATTERN.test(email))
    ? null
    : { emailarray: true };
}

/** The tutor's settings for the supervised account, and further adults to invite. */
@Component({
  selector: 'app-tamrok-link-configure',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    BlockItemComponent,
    EmptySpaceComponent,
    FormRowComponent,
    FormSectionComponent,
    FormSeparatorComponent,
    FormTitleComponent,
    InputComponent,
    TamrokActionsComponent,
    TamrokStateBarComponent,
  ],
  template: `
    <app-block-item [whiteBorder]="!desktop()" [hasButton]="false">
      @let params = { supervised: name() };
      @if (success()) {
        <app-empty-space
          data-testid="link-configure-success"
          size="sm"
          buttonText="global.button.continue"
          [textArray]="[
            'module.user.link_user.configure.success' | translate: params,
            'module.user.link_user.configure.success_desc' | translate: params,
          ]"
          (click)="finish()"
        />
      } @else {
        <div class="configure" data-testid="link-configure">
          @if (hasError()) {
            <app-tamrok-state-bar
              data-testid="link-configure-error"
              state="danger"
              mainTitle="module.user.link_user.configure.error"
            />
          }
          <form class="configure" novalidate [formGroup]="configureForm">
            <app-form-title
              [mainTitle]="'module.user.link_user.configure.config' | translate: params"
              [centeredTitle]="true"
            />
            <app-form-section description="module.user.link_user.configure.config_desc" />
            <app-input type="checkbox" formControlName="access" [checkboxConfig]="access" />
            <app-input type="checkbox" formControlName="privacy" [checkboxConfig]="privacy" />
            <app-form-separator />
            <app-form-section
              mainTitle="module.user.link_user.configure.add_adults"
              [description]="
                'module.user.link_user.configure.add_adults_desc'
                  | translate: { supervised: nameInMarkup() }
              "
            />
            <app-form-row [items]="1">
              <app-input
                data-testid="link-configure-adults"
                formControlName="adults"
                inputSize="default"
                [input]="adultsInput()"
              />
            </app-form-row>
            <app-input
              type="checkbox"
              formControlName="tutorPermission"
              [checkboxConfig]="tutorPermission"
            />
          </form>
          <app-tamrok-actions [actionsConfig]="actionsConfig" />
        </div>
      }
    </app-block-item>
  `,
  styles: `
    :host {
      display: block;
    }
    .configure {
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
  `,
})
export class TamrokLinkConfigureComponent implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly account = inject(AuthAccountService);
  private readonly app = inject(AppService);
  private readonly device = inject(DeviceLayoutService);
  private readonly navigation = inject(PageNavigationService);
  private readonly destroyRef = inject(DestroyRef);

  readonly desktop = computed(() => this.device.desktop);
  readonly supervised = signal<Supervised | null>(null);
  readonly name = computed(() => supervisedName(this.supervised()));
  /** The name as it joins a translated text drawn as markup. */
  readonly nameInMarkup = computed(() => escapeMarkup(this.name()));
  readonly success = signal(false);
  readonly hasError = signal(false);
  private readonly saving = signal(false);
  private readonly formTick = signal(0);

  readonly configureForm = new FormGroup({
    access: new FormControl(false, { nonNullable: true }),
    privacy: new FormControl(false, { nonNullable: true }),
    adults: new FormControl<unknown>('', { validators: confirmEmail }),
    tutorPermission: new FormControl(false, { nonNullable: true }),
  });

  readonly access: CheckboxSettings = {
    id: 'access',
    name: 'module.user.link_user.configure.access',
    light: true,
  };
  readonly privacy: CheckboxSettings = {
    id: 'privacy',
    name: 'module.user.link_user.configure.privacy',
    light: true,
  };
  readonly tutorPermission: CheckboxSettings = {
    id: 'tutorPermission',
    name: 'module.user.link_user.configure.tutor_permission',
    light: true,
  };
  readonly adultsInput = computed<InputSettings>(() => {
    this.formTick();
    const control = this.configureForm.controls.adults;
    return {
      placeholder: 'global.placeholder.email_comma',
      inputType: 'text',
      array: true,
      error: control.touched && control.hasError('emailarray'),
      errorText: 'global.validator.email',
    };
  });

  readonly actionsConfig: ActionsConfig = {
    centerActions: () => false,
    main: rowButton('global.button.save', () => this.save(), {
      disabled: () => this.saving(),
      isFullWidth: () => this.device.responsive,
    }),
    secondary: cancelRowButton(() => this.finish()),
  };

  ngOnInit(): void {
    const minor = this.auth.provisionalUser;
    if (!minor || !this.auth.getMe()) {
      void this.navigation.tamrokNavigate(LinkPaths.home);
      return;
    }
    this.supervised.set({ id: minor.id, firstName: minor.firstName, lastName: minor.lastName });
    this.configureForm.events
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.formTick.update((tick) => tick + 1));
    this.app.broadcast(AppEvents.layoutLoaded, false);
  }

  save(): void {
    const tutorId = this.auth.getId();
    const supervisedId = this.supervised()?.id;
    if (this.configureForm.invalid || tutorId === undefined || supervisedId === undefined) {
      this.configureForm.markAllAsTouched();
      this.formTick.update((tick) => tick + 1);
      return;
    }
    const value = this.configureForm.getRawValue();
    this.hasError.set(false);
    this.saving.set(true);
    this.account
      .saveSupervisedSettings(tutorId, supervisedId, {
        tutorAccessPermission: value.access,
        dataPrivacy: value.privacy,
        adults: adultEmails(value.adults),
        tutorPermission: value.tutorPermission,
      })
      .subscribe({
        next: () => {
          this.saving.set(false);
          this.success.set(true);
        },
        error: () => {
          this.saving.set(false);
          this.hasError.set(true);
        },
      });
  }

  finish(): void {
    void this.navigation.tamrokNavigate(LinkPaths.home);
  }
}

@NgModule({
  imports: [
    TamrokLinkConfigureComponent,
    RouterModule.forChild([{ path: '', component: TamrokLinkConfigureComponent }]),
  ],
})
export class TamrokLinkConfigureModule {}
