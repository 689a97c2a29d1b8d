/*
 * Checks where the edit dialog sends a new address when it is saved. Each case sets the id handed
 * to the dialog and the address of the page, lets the component initialise, fills the form and
 * calls save(). The stubbed requests answer synchronously through of(), so the outcome can be read
 * on the very next line. The owner in the table is the expected first argument of editUser, or
 * null when neither source names one.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Router } from '@angular/router';
import { of } from 'rxjs';
import { ApiAccountingService } from '@communications/accounting/api-accounting.service';
import { ApiCountriesService } from '@communications/geography/api-countries.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { AccountingEditDialogComponent } from './accounting-edit-dialog.component';

describe('the edit dialog saving a new address', () => {
  // An id that was handed in keeps its number type, while one read from the page address is text,
  // hence 900 beside '77'.
  it.each([
    ['of the billing profile it was given', 900, '/es/admin/accounting/billing/900', 900],
    ['of the client whose page is open', undefined, '/es/admin/accounting/clients/77', '77'],
    ['of nobody, on a page of neither', undefined, '/es/admin/accounting/config', null],
  ])('%s', (_case, id, url, owner) => {
    const editUser = vi.fn(() => of({ id: 1 }));
    const close = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: MAT_DIALOG_DATA, useValue: { type: 'userAddress', id } },
        { provide: MatDialogRef, useValue: { close } },
        { provide: ApiAccountingService, useValue: {} },
        { provide: ApiUsersService, useValue: { editUser } },
        {
          provide: ApiCountriesService,
          useValue: { getCountries: () => of([{ id: 34, name: 'España' }]) },
        },
        { provide: ClubsService, useValue: { getClubId: () => '1' } },
        { provide: DateLibraryService, useValue: {} },
        { provide: Router, useValue: { url } },
      ],
    });
    // The empty template keeps form fields and translations out of the test, so only the class is
    // exercised.
    TestBed.overrideTemplate(AccountingEditDialogComponent, '');
    const fixture = TestBed.createComponent(AccountingEditDialogComponent);
    fixture.detectChanges();
    const dialog = fixture.componentInstance;
    dialog.form.setValue({ address: 'Calle Mayor 1', countryId: 34, postalCodeId: '28001' });
    dialog.save();
    // Success and failure both end the loading state, so this holds before the cases part ways.
    expect(dialog.loading()).toBe(false);
    if (owner) {
      expect(editUser).toHaveBeenCalledWith(owner, {
        userAddress: [{ address: 'Calle Mayor 1', countryId: 34, postalCodeId: '28001' }],
        clubId: '1',
      });
      expect(close).toHaveBeenCalled();
    } else {
      // No owner to send it to: told, and the dialog stays for another try.
      expect(editUser).not.toHaveBeenCalled();
      expect(dialog.onError()).toBe(true);
      expect(close).not.toHaveBeenCalled();
    }
  });
});
