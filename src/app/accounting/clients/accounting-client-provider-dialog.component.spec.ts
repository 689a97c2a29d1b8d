/*
 * Checks how saving the dialog treats valid and refused input, in create mode. A fresh component
 * is built with stubbed services, its form is filled through the control API, and save() is called
 * directly. The outcome is read from the number of imports sent and from the message key given for
 * the varied field.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ApiUsersService } from '@communications/users/api-users.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { AccountingClientProviderDialogComponent } from './accounting-client-provider-dialog.component';

describe('the client or provider dialog', () => {
  const importUsers = vi.fn(() => of({}));

  // The import mock is shared between the cases, so its call count is cleared here before the
  // component is built.
  function open() {
    importUsers.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: MAT_DIALOG_DATA, useValue: { type: 'create' } },
        { provide: MatDialogRef, useValue: { close: vi.fn() } },
        { provide: ApiUsersService, useValue: { importUsers } },
        { provide: ClubsService, useValue: { getClubId: () => 1 } },
      ],
    });
    // The empty template lets the class run without its Material controls, and the override has to
    // come before createComponent.
    TestBed.overrideComponent(AccountingClientProviderDialogComponent, {
      set: { template: '', imports: [] },
    });
    return TestBed.createComponent(AccountingClientProviderDialogComponent).componentInstance;
  }

  afterEach(() => TestBed.resetTestingModule());

  function type(dialog: AccountingClientProviderDialogComponent, values: Record<string, string>) {
    for (const [key, value] of Object.entries(values)) {
      const control = dialog.dataForm.get(key)!;
      control.markAsDirty();
      control.setValue(value);
    }
  }

  it.each<[string, Record<string, string>, string | null]>([
    ['saves a valid NIF', { cif: '12345678Z' }, null],
    ['refuses the NIF "123"', { cif: '123' }, 'module.accounting.invalid_cif'],
    ['refuses the phone "abc"', { phone1: 'abc' }, 'global.validator.phone'],
  ])('%s', (_name, values, error) => {
    const dialog = open();
    type(dialog, { firstName: 'Proveedor SL', ...values });
    dialog.save();
    expect(importUsers).toHaveBeenCalledTimes(error ? 0 : 1);
    // The first key is the field under test, such as phone1; showError reports it untouched
    // because save() has set submitted.
    const [key] = Object.keys(values);
    expect(dialog.showError(key)).toBe(!!error);
    if (error) expect(dialog.errorOf(key)).toBe(error);
  });
});
