/*
 * Drives the merge dialog through its public methods and reads back its signals, the rendered
 * marks and the calls made on a faked users API. The shared set-up builds the component over
 * observables that answer synchronously, so a check or a merge is settled when the next line runs
 * and no test has to wait. Members are handed straight to the choosing method, so the pause before
 * a search plays no part here.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ImagesService } from '@communications/images/images.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { MergeUsersDialogComponent } from './merge-users-dialog.component';

const OLGA = { id: 5301, name: 'Olga Uno', statusCode: 'PEN' };
const OTHER = { id: 5302, name: 'Olga Dos', statusCode: 'ACT' };

/**
 * The given check becomes the body of the faked pair check, so each test decides whether its pair
 * is accepted or refused. Null data stands for a dialog opened without a member, with both cards
 * empty.
 */
function setUp(check: () => unknown, data: unknown = null) {
  const api = {
    checkMergeUsers: vi.fn(check),
    mergeUsers: vi.fn().mockReturnValue(of({ id: 5301 })),
    getUsersSearch: vi.fn().mockReturnValue(of([OLGA, OTHER])),
    getUserById: vi.fn().mockReturnValue(of([])),
  };
  const close = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: ApiUsersService, useValue: api },
      { provide: ImagesService, useValue: { getUserClubLogoThumbnailUrl: () => '' } },
      { provide: MatDialogRef, useValue: { close } },
      { provide: MAT_DIALOG_DATA, useValue: data },
    ],
  });
  const broadcast = vi.spyOn(TestBed.inject(AppService), 'broadcast');
  const fixture = TestBed.createComponent(MergeUsersDialogComponent);
  fixture.detectChanges();
  const dialog = fixture.componentInstance;
  // Gives null for an absent element, hence the double negation in the tests. Signal changes reach
  // the page only after another detectChanges.
  const find = (id: string) => fixture.nativeElement.querySelector(`[data-testid="${id}"]`);
  return { fixture, dialog, api, close, broadcast, find };
}

/**
 * Returns a function, so the failure is made when the API is called. The code sits under
 * error.error, the place where mergeErrorCode looks for it.
 */
const refused = (code: string) => () => throwError(() => ({ status: 409, error: { error: code } }));

describe('MergeUsersDialogComponent', () => {
  // ESAMEUSER has no branch of its own in mergeErrorView: it keeps its code but gets the general
  // view, with the search still there and no way back.
  it.each([
    ['ESAMEROLES', { search: false, cardErrors: 2, extra: true, back: true }],
    ['ELOGININDST', { search: true, cardErrors: 0, extra: false, back: false }],
    ['ESAMEUSER', { search: true, cardErrors: 0, extra: false, back: false }],
  ])('a pair refused with %s shows its error state', (code, expected) => {
    const { fixture, dialog, find } = setUp(refused(code));
    dialog.choose(OLGA);
    dialog.choose(OTHER);
    fixture.detectChanges();
    expect(dialog.error()).toBe(code);
    expect(!!find('merge-search')).toBe(expected.search);
    expect(fixture.nativeElement.querySelectorAll('[data-testid="user-card-error"]')).toHaveLength(
      expected.cardErrors,
    );
    expect(!!find('merge-error-extra')).toBe(expected.extra);
    expect(!!find('merge-back')).toBe(expected.back);
    expect(dialog.canContinue()).toBe(false);
  });

  it('a clean pair asks the word, merges, reloads the lists and closes with the merge', () => {
    const { fixture, dialog, api, close, broadcast } = setUp(() => of({}));
    dialog.choose(OLGA);
    dialog.choose(OTHER);
    expect(api.checkMergeUsers).toHaveBeenCalledWith(5301, 5302);
    dialog.continue();
    fixture.detectChanges();
    expect(dialog.step()).toBe(1);
    // Nothing has been typed yet, so this first call must stop before the API.
    dialog.merge();
    expect(api.mergeUsers).not.toHaveBeenCalled();
    // The word is read from the dialog instead of being written out, so the test does not depend
    // on a translation.
    dialog.onInputChange(dialog.validationValue());
    dialog.merge();
    expect(api.mergeUsers).toHaveBeenCalledWith(5301, 5302);
    expect(dialog.step()).toBe(2);
    expect(broadcast).toHaveBeenCalledWith(AppEvents.reloadTable, null);
    dialog.close();
    expect(close).toHaveBeenCalledWith({ merged: true });
  });

  it('a failed merge keeps the confirmation and shows the error', () => {
    const { dialog, api } = setUp(() => of({}));
    // The second pair of parentheses runs the inner function, since the mock needs the failing
    // observable itself.
    api.mergeUsers.mockReturnValue(refused('ELOGININDST')());
    dialog.choose(OLGA);
    dialog.choose(OTHER);
    dialog.continue();
    dialog.onInputChange(dialog.validationValue());
    dialog.merge();
    expect(dialog.step()).toBe(1);
    expect(dialog.loading()).toBe(false);
    expect(dialog.error()).toBe('ELOGININDST');
  });

  it('the opened member fills the first card and the search fills the second', () => {
    const { dialog, close } = setUp(() => of({}), { user: { id: 5301, name: 'Olga Uno' } });
    expect(dialog.isFirstUser()).toBe(false);
    dialog.choose(OTHER);
    expect(dialog.firstUser().id).toBe(5301);
    expect(dialog.lastUser().id).toBe(5302);
    dialog.close();
    // Without a merge the dialog closes with undefined, not with a result whose flag is false.
    expect(close).toHaveBeenCalledWith(undefined);
  });
});
