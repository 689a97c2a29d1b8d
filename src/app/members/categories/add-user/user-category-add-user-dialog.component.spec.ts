/*
 * Drives the dialog's class without its template, with the api, the modals and the dialog
 * reference replaced by mocks. Each test opens the dialog through one helper, which decides how
 * the link request answers, then sets the form control and calls the methods the template would
 * call. The outcomes are read from the signals, the form and the mocks.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Subject, of, throwError } from 'rxjs';
import { ApiUserCategoryService } from '@communications/user-categories/api-user-category.service';
import { AppService } from '@core/services/app/app.service';
import { ModalService } from '@core/services/modals/modal.service';
import { UserCategoryAddUserDialogComponent } from './user-category-add-user-dialog.component';

const categories = [
  { id: 1, name: 'Junta', user_category_id: null },
  { id: 2, name: 'Voluntarios', user_category_id: null },
];

function open(link: () => ReturnType<ApiUserCategoryService['linkUserToCategory']>) {
  const close = vi.fn();
  const broadcast = vi.fn();
  // One answer per read, taken in order: the first load gets two categories, the reload after
  // creating gets category 9 as well, and any further read would get an empty list.
  const answers = [categories, [...categories, { id: 9, name: 'Nueva', user_category_id: null }]];
  const getUserCategories = vi.fn(() => of(answers.shift() ?? []));
  const openModalLegacy = vi.fn(() => Promise.resolve(undefined));
  TestBed.configureTestingModule({
    providers: [
      { provide: MatDialogRef, useValue: { close } },
      { provide: MAT_DIALOG_DATA, useValue: { user: { id: 5 }, categories: [{ id: 2 }] } },
      { provide: AppService, useValue: { broadcast } },
      { provide: ModalService, useValue: { openModalLegacy } },
      {
        provide: ApiUserCategoryService,
        useValue: { getUserCategories, linkUserToCategory: vi.fn(link) },
      },
    ],
  });
  // With an empty template no select exists, so nothing calls chosen() on a change; the tests call
  // it themselves.
  TestBed.overrideComponent(UserCategoryAddUserDialogComponent, {
    set: { template: '', imports: [] },
  });
  const dialog = TestBed.createComponent(UserCategoryAddUserDialogComponent).componentInstance;
  return { dialog, close, broadcast, openModalLegacy };
}

describe('UserCategoryAddUserDialogComponent', () => {
  it('links the chosen category and closes with its record', () => {
    const { dialog, close } = open(() => of({}));
    // The member already holds category 2, so of the two only 1 is left to offer.
    expect(dialog.offered().map((category) => category.id)).toEqual([1]);
    // A string, as the select's options carry the ids as strings, while the record closed with
    // keeps its numeric id.
    dialog.form.controls.category.setValue('1');
    dialog.confirm();
    expect(close).toHaveBeenCalledWith(categories[0]);
  });

  it('without a choice marks the field and sends nothing', () => {
    const link = vi.fn(() => of({}));
    const { dialog } = open(link);
    // The empty string is the create option's value: it matches no offered category and also fails
    // the required validator.
    dialog.form.controls.category.setValue('');
    dialog.confirm();
    expect(link).not.toHaveBeenCalled();
    expect(dialog.loading()).toBe(false);
    expect(dialog.form.controls.category.touched).toBe(true);
  });

  it('a failed link ends the wait and tells, keeping the dialog open', () => {
    // A subject keeps the request open, so the waiting state can be seen before the error arrives.
    const pending = new Subject<Record<string, unknown>>();
    const { dialog, close, broadcast } = open(() => pending);
    dialog.form.controls.category.setValue('1');
    dialog.confirm();
    expect(dialog.loading()).toBe(true);
    pending.error(new Error('500'));
    expect(dialog.loading()).toBe(false);
    expect(close).not.toHaveBeenCalled();
    expect(broadcast).toHaveBeenCalledWith(
      'showAlert',
      expect.objectContaining({ state: 'danger', mainTitle: 'module.user_category.error_general' }),
    );
  });

  it('creating on the way reads the list again, so the new category can be picked', async () => {
    const { dialog, openModalLegacy } = open(() => throwError(() => new Error('unused')));
    dialog.form.controls.category.setValue('');
    // Waiting here covers the lazy import, the closing of the create dialog and the start of the
    // second read, which the mock answers at once.
    await dialog.chosen();
    expect(openModalLegacy).toHaveBeenCalledWith(
      expect.objectContaining({ data: { user: { id: 5 } } }),
    );
    expect(dialog.offered().map((category) => category.id)).toEqual([1, 9]);
  });
});
