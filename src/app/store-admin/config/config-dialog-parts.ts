import { MatDialogActions, MatDialogContent, MatDialogTitle } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

/** What every dialog of the configuration page is built from. */
export const CONFIG_DIALOG_IMPORTS = [
  ReactiveFormsModule,
  MatDialogTitle,
  MatDialogContent,
  MatDialogActions,
  MatFormFieldModule,
  MatInputModule,
  TranslatePipe,
];

export const CONFIG_DIALOG_STYLES = `
  .config-dialog__head {
    display: flex;
    align-items: center;
    justify-content: space-between;
    padding-right: 16px;
  }
  .config-dialog__close {
    border: 0;
    background: none;
    font-size: 24px;
    line-height: 1;
    cursor: pointer;
  }
  .config-dialog__form {
    display: flex;
    flex-direction: column;
    gap: 4px;
    padding-top: 8px;
    min-width: min(480px, 80vw);
  }
  .config-dialog__button {
    padding: 8px 16px;
    border-radius: 6px;
    border: 1px solid #c5ccd4;
    background: #fff;
    cursor: pointer;
  }
  .config-dialog__button--main {
    background: #1b4f8a;
    border-color: #1b4f8a;
    color: #fff;
  }
  .config-dialog__button:disabled {
    opacity: 0.6;
    cursor: default;
  }
`;
