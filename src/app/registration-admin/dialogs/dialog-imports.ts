import { ReactiveFormsModule } from '@angular/forms';
import { MatButton } from '@angular/material/button';
import {
  MatDialogActions,
  MatDialogClose,
  MatDialogContent,
  MatDialogTitle,
} from '@angular/material/dialog';
import { MatError, MatFormField, MatLabel } from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';
import { TranslatePipe } from '@ngx-translate/core';
import {
  RegistrationDialogCaptionComponent,
  RegistrationDialogTitleComponent,
} from './dialog-frame.component';

/** What every small dialog of the registration editor draws with. */
export const EDITOR_DIALOG_IMPORTS = [
  ReactiveFormsModule,
  MatDialogTitle,
  MatDialogContent,
  MatDialogActions,
  MatDialogClose,
  MatButton,
  MatFormField,
  MatLabel,
  MatInput,
  MatError,
  TranslatePipe,
  RegistrationDialogTitleComponent,
  RegistrationDialogCaptionComponent,
] as const;
