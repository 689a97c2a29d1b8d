/*
 * Gathers the registration form component and its array, date, object and time inputs into one
 * Angular module that a host can import.
 */
import { NgModule } from '@angular/core';
import { RegistrationPublicFormArrayInputComponent } from './registration-public-form-array-input.component';
import { RegistrationPublicFormDateInputComponent } from './registration-public-form-date-input.component';
import { RegistrationPublicFormObjectFieldComponent } from './registration-public-form-object-field.component';
import { RegistrationPublicFormTimeInputComponent } from './registration-public-form-time-input.component';
import { RegistrationPublicFormComponent } from './registration-public-form.component';

/**
 * Feeds both `imports` and `exports`: Angular rejects exporting a standalone component the module
 * does not import, so a part added here reaches both.
 */
const PARTS = [
  RegistrationPublicFormComponent,
  RegistrationPublicFormArrayInputComponent,
  RegistrationPublicFormDateInputComponent,
  RegistrationPublicFormObjectFieldComponent,
  RegistrationPublicFormTimeInputComponent,
];

/** The registration form with its field inputs, for every host that places it. */
@NgModule({ imports: PARTS, exports: PARTS })
export class RegistrationPublicFormModule {}
