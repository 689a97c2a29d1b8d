/*
 * Clicks the two link cells and checks where the result goes: to the app events, to the dialog or
 * to the server. A generic helper builds either cell with spies for those routes, presses its
 * button and returns the spies. The body builder is also tested directly with a table of values.
 * Observables from the stubs answer synchronously, so the assertions can follow the click at once.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialogRef } from '@angular/material/dialog';
import { provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { ApiInscriptionsService } from '@communications/inscriptions/api-inscriptions.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { MenuService } from '@app/layout';
import { linkAccountBody } from './request-link-cells.component';
import { RequestLinkAccountCellComponent } from './request-link-account-cell.component';
import { RequestLinkUserCellComponent } from './request-link-user-cell.component';

function cell<T>(
  type: Type<T>,
  inputs: Record<string, unknown>,
  options: { dialog?: boolean; answer?: 'ok' | 'fail' } = {},
) {
  const broadcast = vi.fn();
  const close = vi.fn();
  // "fail" gives an observable that errors on subscription, anything else one that emits once and
  // completes.
  const validate = vi.fn(() => (options.answer === 'fail' ? throwError(() => 500) : of({})));
  const bubbles = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      { provide: AppService, useValue: { broadcast } },
      { provide: MenuService, useValue: { broadcast: bubbles } },
      { provide: ApiInscriptionsService, useValue: { validateInscriptionRequest: validate } },
      ...(options.dialog ? [{ provide: MatDialogRef, useValue: { close } }] : []),
    ],
  });
  const fixture = TestBed.createComponent(type);
  // Inputs are set by name and before the first render, so the same helper serves both components.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  // The click is part of the helper, so by the time a test receives the spies the cell has already
  // acted.
  (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('button')!.click();
  return { broadcast, close, validate, bubbles };
}

describe('the link-user cell', () => {
  it('outside a dialog tells the stepper and closes nothing', () => {
    // No dialog option, so MatDialogRef is not provided and the optional injection gives null.
    const { broadcast, close } = cell(RequestLinkUserCellComponent, { rowData: { id: 7 } });
    expect(broadcast).toHaveBeenCalledWith(AppEvents.nextPhaseInscription, { userId: 7 });
    expect(close).not.toHaveBeenCalled();
  });

  it('inside the search dialog closes it with the member and never broadcasts', () => {
    const { broadcast, close } = cell(
      RequestLinkUserCellComponent,
      { rowData: { id: 7 } },
      { dialog: true },
    );
    // The dialog's opener receives the member as { id }, whereas the broadcast in the test above
    // names it userId.
    expect(close).toHaveBeenCalledWith({ id: 7 });
    expect(broadcast).not.toHaveBeenCalled();
  });
});

describe('the link-account cell', () => {
  it.each([
    [
      'a supervised member under actions',
      { menorId: -1, actions: { data: { menorId: 4, requestId: 9, id: 3 } } },
      { action: 'link_account', userId: 4, tutorId: 7 },
      { menorId: 4, requestId: 9, id: 3 },
    ],
    [
      'a supervised member on the value',
      { menorId: 5, actions: { data: { requestId: 9, id: 3 } } },
      { action: 'link_account', userId: 5, tutorId: 7 },
      { requestId: 9, id: 3 },
    ],
    [
      '-1 counts as none',
      { menorId: -1, actions: { data: {} }, data: { menorId: 6, requestId: 8, id: 2 } },
      { action: 'create_account', userId: 6, tutorId: 7 },
      { menorId: 6, requestId: 8, id: 2 },
    ],
  ])('%s', (_case, value, body, request) => {
    // The row id is 7 throughout and ends up as tutorId. In the first row 4 under actions beats -1
    // on the value; in the second, actions has no menorId and 5 from the value is used; in the
    // third both are unset, so the 6 under data is taken and the action becomes create_account.
    expect(linkAccountBody(value, 7)).toEqual({ body, request });
  });

  it('in the stepper takes the member as the tutor and asks the server nothing', () => {
    // The value alone would be enough to build a request, so this shows that the isInscription
    // flag is looked at first.
    const { broadcast, validate } = cell(RequestLinkAccountCellComponent, {
      value: { menorId: 5, actions: { data: { requestId: 9, id: 3 } } },
      rowData: { id: 7, isInscription: true },
    });
    expect(broadcast).toHaveBeenCalledWith(AppEvents.nextPhaseInscription, { id: 7 });
    expect(validate).not.toHaveBeenCalled();
  });

  it.each([
    ['ok', true],
    ['fail', false],
  ] as const)(
    'elsewhere validates the request (%s): the dialog closes only on success',
    (answer, closed) => {
      const { validate, close, bubbles, broadcast } = cell(
        RequestLinkAccountCellComponent,
        { value: { menorId: 5, actions: { data: { requestId: 9, id: 3 } } }, rowData: { id: 7 } },
        { dialog: true, answer },
      );
      // The first two arguments are requestId and id from actions.data, not the row's id, which
      // travels only in the body.
      expect(validate).toHaveBeenCalledWith(9, 3, {
        action: 'link_account',
        userId: 5,
        tutorId: 7,
      });
      // After a failure neither the dialog nor the menu is touched, so the user can pick another
      // row.
      expect(close).toHaveBeenCalledTimes(closed ? 1 : 0);
      expect(bubbles).toHaveBeenCalledTimes(closed ? 1 : 0);
      expect(broadcast).not.toHaveBeenCalled();
    },
  );
});
