import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { ConfigDialogFrameComponent } from './config-dialog-frame.component';

/** What every dialog of the configuration page is built from. */
export const CONFIG_DIALOG_IMPORTS = [
  ReactiveFormsModule,
  ConfigDialogFrameComponent,
  MatFormFieldModule,
  MatInputModule,
  TranslatePipe,
];
