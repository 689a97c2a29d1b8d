/*
 * Renders the form for the administrator's access data and binds it to the shared flow, which owns
 * the controls, field settings and suggestions. Because the form lives in the flow, typed values
 * outlast this component when the step changes. When the flow reports isLeverade, only the birth
 * date is asked for, and the user name, passwords and club address are left out. Each key press in
 * either password field asks the flow to compare the two, and the address inputs are withdrawn
 * while the flow is loading.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { InputComponent } from '@shared/components/input/input.component';
import { OnboardFlow } from '../onboard-flow';

/** The last step: the administrator's access and the club's address. */
@Component({
  selector: 'app-onboard-access-step',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, TranslatePipe, InputComponent],
  template: `
    <form class="onboard-step" [formGroup]="flow.formStep1" novalidate>
      @if (!flow.isLeverade()) {
        <app-input
          data-testid="onboard-username"
          formControlName="username"
          [input]="flow.fields().username"
        />
        @if (flow.usernameSuggested()) {
          <p class="onboard-note" data-testid="onboard-username-suggestion">
            {{
              'module.onboard.username_taken' | translate: { suggested: flow.usernameSuggested() }
            }}
          </p>
        }
      }
      <app-input
        data-testid="onboard-birthdate"
        formControlName="birthdate"
        [maxDate]="flow.minDate"
        [input]="flow.fields().birthdate"
      />
      @if (!flow.isLeverade()) {
        <div class="onboard-url">
          <app-input
            data-testid="onboard-password"
            formControlName="password"
            [input]="flow.fields().password"
            (keyup)="flow.checkSame()"
          />
          <button
            type="button"
            data-testid="onboard-password-eye"
            (click)="flow.togglePassword('inputType')"
            [attr.aria-label]="'global.placeholder.password' | translate"
          >
            <i [class]="eye(flow.inputType())" aria-hidden="true"></i>
          </button>
        </div>
        <div class="onboard-url">
          <app-input
            data-testid="onboard-password-confirm"
            formControlName="passwordConfirm"
            [input]="flow.fields().passwordConfirm"
            (keyup)="flow.checkSame()"
          />
          <button
            type="button"
            data-testid="onboard-password-confirm-eye"
            (click)="flow.togglePassword('inputTypeRepeat')"
            [attr.aria-label]="'global.placeholder.password_confirm' | translate"
          >
            <i [class]="eye(flow.inputTypeRepeat())" aria-hidden="true"></i>
          </button>
        </div>
        <h3>{{ 'module.onboard.club_address' | translate }}</h3>
        @if (!flow.loading()) {
          <div class="onboard-url">
            <app-input
              data-testid="onboard-club-url"
              formControlName="clubUrl"
              [input]="flow.fields().clubUrl"
            />
            <span data-testid="onboard-url-end">{{ flow.urlEnd }}</span>
          </div>
          @if (flow.urlSuggested()) {
            <p class="onboard-note" data-testid="onboard-url-suggestion">
              {{ 'module.onboard.url_taken' | translate: { suggested: flow.urlSuggested() } }}
            </p>
          }
        }
      }
    </form>
  `,
  styleUrl: '../onboard.component.scss',
})
export class OnboardAccessStepComponent {
  /**
   * Resolves to the instance provided by the surrounding wizard component, so this step cannot be
   * used outside it without another provider.
   */
  readonly flow = inject(OnboardFlow);

  /**
   * Chooses the icon from the current input type, so it shows what a click will do. A hidden value
   * ('password') gets the open eye, and a visible one ('text') gets the crossed-out eye. The two
   * password fields pass their own types, so each icon changes independently.
   */
  eye(type: 'password' | 'text'): string {
    return type === 'password' ? 'fa-light fa-eye' : 'fa-light fa-eye-slash';
  }
}
