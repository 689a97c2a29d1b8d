import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ControlContainer, ReactiveFormsModule } from '@angular/forms';
import { FormRowComponent } from '@shared/components/form-blocks/form-row/form-row.component';
import { InputComponent } from '@shared/components/input/input.component';
import type { personFields } from './person-fields';

/**
 * A person's name, birth date, e-mail and password rows, bound to the
 * controls of the form that holds them.
 */
@Component({
  selector: 'app-signup-person-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, FormRowComponent, InputComponent],
  // The rows join the host's form group rather than opening one of their own.
  viewProviders: [
    { provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) },
  ],
  template: `
    @let f = fields();
    @let id = testIdPrefix();
    <app-form-row [items]="1">
      <app-input
        [attr.data-testid]="id + '-first-name'"
        formControlName="firstName"
        inputSize="default"
        [input]="f.firstName"
      />
    </app-form-row>
    <app-form-row [items]="1">
      <app-input
        [attr.data-testid]="id + '-last-name'"
        formControlName="lastName"
        inputSize="default"
        [input]="f.lastName"
      />
    </app-form-row>
    <app-form-row [items]="1">
      <app-input
        [attr.data-testid]="id + '-second-surname'"
        formControlName="secondSurname"
        inputSize="default"
        [input]="f.secondSurname"
      />
    </app-form-row>
    <app-form-row [items]="1">
      <app-input
        [attr.data-testid]="id + '-birthdate'"
        formControlName="birthdate"
        inputSize="default"
        [maxDate]="maxDate()"
        [input]="f.birthdate"
      />
    </app-form-row>
    <app-form-row [items]="1">
      <app-input
        [attr.data-testid]="id + '-email'"
        formControlName="email"
        inputSize="default"
        [input]="f.email"
      />
    </app-form-row>
    @if (passwords()) {
      <app-form-row [items]="1">
        <app-input
          [attr.data-testid]="id + '-password'"
          formControlName="password"
          inputSize="default"
          [input]="f.password"
        />
      </app-form-row>
      <app-form-row [items]="1">
        <app-input
          [attr.data-testid]="id + '-confirm-password'"
          formControlName="confirmPassword"
          inputSize="default"
          [input]="f.confirmPassword"
        />
      </app-form-row>
    }
  `,
  // The rows sit in the host form's own column.
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class SignupPersonRowsComponent {
  readonly fields = input.required<ReturnType<typeof personFields>>();
  /** The start of each row's test id, such as "signup" for "signup-email". */
  readonly testIdPrefix = input.required<string>();
  readonly maxDate = input<string | null>(null);
  /** The password pair, which only a person's own account has. */
  readonly passwords = input(true);
}
