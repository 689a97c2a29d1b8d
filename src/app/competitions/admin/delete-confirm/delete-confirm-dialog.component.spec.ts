/*
 * Checks that the dialog sends a removal only after the exact word is typed, and that it closes
 * only once the server has answered. setUp builds the component on stubbed services whose removal
 * methods all return the same observable, so a test picks the outcome by passing a Subject or an
 * error. The last two tests call removalOf directly, without a component, to check which API
 * method a type leads to.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, of, throwError } from 'rxjs';
import { AppService } from '@core/services/app/app.service';
import { ApiCompetitionsService } from '@communications/competitions/api-competitions.service';
import { ApiOrganizationService } from '@communications/organizations/api-organization.service';
import {
  DeleteConfirmDialogComponent,
  removalOf,
  type DeleteConfirmData,
} from './delete-confirm-dialog.component';

/**
 * The default answer emits synchronously, so a removal that uses it is finished by the time
 * accept() returns.
 */
function setUp(data: DeleteConfirmData, answer = of({})) {
  const close = vi.fn();
  const broadcast = vi.fn();
  const competitions = {
    deleteCompetition: vi.fn(() => answer),
    deletePhase: vi.fn(() => answer),
    deleteGroup: vi.fn(() => answer),
  };
  const organizations = { removeOrganization: vi.fn(() => answer) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      { provide: MAT_DIALOG_DATA, useValue: data },
      { provide: MatDialogRef, useValue: { close } },
      { provide: AppService, useValue: { broadcast, isServer: () => false } },
      { provide: ApiCompetitionsService, useValue: competitions },
      { provide: ApiOrganizationService, useValue: organizations },
    ],
  });
  const fixture = TestBed.createComponent(DeleteConfirmDialogComponent);
  fixture.detectChanges();
  return { dialog: fixture.componentInstance, close, broadcast, competitions, organizations };
}

describe('DeleteConfirmDialogComponent', () => {
  // The third row ends in a space: the typed text is compared as it is, without trimming, and case
  // counts too.
  it.each([
    ['', 'required'],
    ['eliminar', 'equal'],
    ['Eliminar ', 'equal'],
  ])('typing %j shows %s and removes nothing', (typed, error) => {
    const { dialog, competitions, close } = setUp({
      type: 'delete-competition',
      validationValue: 'Eliminar',
      competitionId: 4,
    });
    // The control is null only when there is no word to type, so the non-null assertion holds for
    // data with a validationValue.
    dialog.control!.setValue(typed);
    dialog.accept();
    expect(dialog.control!.touched).toBe(true);
    expect(dialog.control!.hasError(error)).toBe(true);
    expect(competitions.deleteCompetition).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it('waits for the server with the exact word, then closes with true', () => {
    // A Subject keeps the request open, which lets the test look at the dialog between sending and
    // answer.
    const answer = new Subject<object>();
    const { dialog, competitions, close } = setUp(
      { type: 'delete-phase', validationValue: 'Eliminar', competitionId: 1, phaseId: 7 },
      answer,
    );
    dialog.control!.setValue('Eliminar');
    dialog.accept();
    // The phase's own id goes out, not the competition id that comes along in the data.
    expect(competitions.deletePhase).toHaveBeenCalledWith(7);
    expect(dialog.waiting()).toBe(true);
    expect(close).not.toHaveBeenCalled();
    answer.next({});
    expect(close).toHaveBeenCalledWith(true);
  });

  it('a failed removal returns to asking with the danger alert and never closes', () => {
    const { dialog, close, broadcast } = setUp(
      { type: 'delete-organization', validationValue: 'Eliminar', organizationId: 2 },
      throwError(() => new Error('500')),
    );
    dialog.control!.setValue('Eliminar');
    // throwError fails as soon as it is subscribed to, so the failure is already handled on the
    // next line and nothing has to be awaited.
    dialog.accept();
    expect(dialog.waiting()).toBe(false);
    expect(close).not.toHaveBeenCalled();
    expect(broadcast).toHaveBeenCalledWith(
      'showAlert',
      expect.objectContaining({ state: 'danger' }),
    );
  });

  it.each([
    [{ type: 'delete-organization', organizationId: 2 }, 'removeOrganization', 2],
    [{ type: 'delete-competition', competitionId: 4 }, 'deleteCompetition', 4],
    [{ type: 'delete-phase', competitionId: 4, phaseId: 7 }, 'deletePhase', 7],
    [{ type: 'delete-group', groupId: 9 }, 'deleteGroup', 9],
  ] as const)('%j removes through %s', (data, operation, id) => {
    // One object can stand in for both services because their method names do not overlap.
    const api = {
      removeOrganization: vi.fn(() => of({})),
      deleteCompetition: vi.fn(() => of({})),
      deletePhase: vi.fn(() => of({})),
      deleteGroup: vi.fn(() => of({})),
    };
    expect(removalOf(data as DeleteConfirmData, api, api)).not.toBeNull();
    expect(api[operation]).toHaveBeenCalledWith(id);
  });

  it('a type without its id removes nothing', () => {
    // These stubs return undefined, so toBeNull would also fail if removalOf called one of them
    // and passed its result on.
    const api = {
      removeOrganization: vi.fn(),
      deleteCompetition: vi.fn(),
      deletePhase: vi.fn(),
      deleteGroup: vi.fn(),
    };
    expect(removalOf({ type: 'delete-group' }, api, api)).toBeNull();
  });
});
