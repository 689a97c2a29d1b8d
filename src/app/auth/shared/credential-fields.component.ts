import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ControlContainer, ReactiveFormsModule } from '@angular/forms';
import { FormRowComponent } from '@shared/components/form-blocks/form-row/form-row.component';
import { InputComponent } from '@shared/components/input/input.component';
import type { InputSettings } from '@shared/components/input/input.models';

/** One field of a sign-in form: the control it binds, its test hook and its settings. */
export interface CredentialField {
  name: string;
  testId: string;
  input: InputSettings;
}

/**
 * The e-mail (or user name) and password rows of the sign-in forms, one row a field,
 * bound to the controls of the form around them.
 */
@Component({
  selector: 'app-credential-fields',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, FormRowComponent, InputComponent],
  // The rows bind to the enclosing form's group, not to a group of their own.
  viewProviders: [
    { provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) },
  ],
  template: `
    @for (field of fields(); track field.name) {
      <app-form-row [items]="1">
        <app-input
          inputSize="default"
          [attr.data-testid]="field.testId"
          [formControlName]="field.name"
          [input]="field.input"
        />
      </app-form-row>
    }
  `,
  // The rows stand in the form's own layout, as if written there.
  styles: ':host { display: contents; }',
})
export class CredentialFieldsComponent {
  readonly fields = input.required<readonly CredentialField[]>();
}
