import { ReactiveFormsModule } from '@angular/forms';
import { MatButton } from '@angular/material/button';
import { MatDialogActions, MatDialogContent, MatDialogTitle } from '@angular/material/dialog';
import { MatError, MatFormField, MatLabel, MatSuffix } from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { MatOption, MatSelect } from '@angular/material/select';
import { TranslatePipe } from '@ngx-translate/core';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';

/** The pieces of the small competition dialogs: a title, a form of text fields and the actions. */
export const NAME_DIALOG_IMPORTS = [
  ReactiveFormsModule,
  MatDialogTitle,
  MatDialogContent,
  MatDialogActions,
  MatFormField,
  MatLabel,
  MatError,
  MatInput,
  MatButton,
  MatProgressSpinner,
  TranslatePipe,
];

/** The pieces both competition dialogs draw their one layout with. */
export const COMPETITION_DIALOG_IMPORTS = [
  ...NAME_DIALOG_IMPORTS,
  MatSuffix,
  MatSelect,
  MatOption,
  TamrokStateBarComponent,
];
