/*
 * Exercises the settings dialog through its class, with each service replaced by a small stub. One
 * group feeds `configureGloba` the possible answers of the connect dialog and counts the saves
 * that follow. The other checks which way `downloadFile` takes, decoding a document held in memory
 * or asking the server for a stored one. Both start from `setUp`, which hands back the component
 * with the spies the tests assert on.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialog, MatDialogRef } from '@angular/material/dialog';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import type { SavingsBox } from '@app/accounting';
import { ApiAccountingService } from '@communications/accounting/api-accounting.service';
import { ApiPaymentService } from '@communications/payments/api-payment.service';
import { ModalService } from '@core/services/modals/modal.service';
import { FileOpener } from '@core/platform/file-opener';
import { PaymentMethodSettingsDialogComponent } from './payment-method-settings-dialog.component';

/**
 * `answer` is what the stubbed connect dialog closes with; tests that open no dialog pass
 * undefined.
 */
function setUp(answer: unknown) {
  const updateGlobaTalentSavingId = vi.fn(() => of({}));
  const getSEPADocument = vi.fn(() => of(true));
  const open = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      {
        provide: MAT_DIALOG_DATA,
        useValue: { type: 'DOM', name: 'Domiciliación', description: '', active: true },
      },
      {
        provide: MatDialogRef,
        useValue: {
          close: vi.fn(),
          disableClose: false,
          // `of()` without arguments completes at once and emits nothing, so no click or key ever
          // arrives.
          backdropClick: () => of(),
          keydownEvents: () => of(),
        },
      },
      { provide: MatDialog, useValue: { open: vi.fn(() => ({ afterClosed: () => of(answer) })) } },
      { provide: ApiPaymentService, useValue: {} },
      { provide: ApiAccountingService, useValue: { updateGlobaTalentSavingId, getSEPADocument } },
      { provide: ModalService, useValue: {} },
      { provide: FileOpener, useValue: { open } },
    ],
  });
  const component = TestBed.createComponent(PaymentMethodSettingsDialogComponent).componentInstance;
  // Put in by hand because the accounting stub has no `getAllSavings` to load boxes from.
  component.boxes.set([{ id: 7 } as SavingsBox]);
  return { component, updateGlobaTalentSavingId, getSEPADocument, open };
}

describe('PaymentMethodSettingsDialogComponent, linking a box to the partner bank', () => {
  // The columns are the title, the dialog's answer, the expected `saveFailed` and the number of
  // saves.
  it.each([
    ['a refused authorisation is told and links nothing', { error: true }, true, 0],
    ['a granted one is stored on the box', { authorizationId: 'A-1' }, false, 1],
    ['a closed window changes nothing', undefined, false, 0],
  ])('%s', async (_case, answer, failed, saves) => {
    const { component, updateGlobaTalentSavingId } = setUp(answer);
    await component.configureGloba({ id: 7 } as SavingsBox);
    expect(component.saveFailed()).toBe(failed);
    expect(updateGlobaTalentSavingId).toHaveBeenCalledTimes(saves);
  });
});

describe('PaymentMethodSettingsDialogComponent, opening a box mandate', () => {
  const box = { id: 7, name: 'Caja' } as SavingsBox;

  it('shows a document chosen here as a PDF of its own, without asking the server', async () => {
    const { component, open, getSEPADocument } = setUp(undefined);
    component.documents.set({
      '7': { file: 'data:application/pdf;base64,JVBERg==', hasFile: true },
    });
    component.downloadFile(box);
    expect(open).toHaveBeenCalledTimes(1);
    // The spy is declared without parameters, so its recorded call has to be cast to reach the
    // blob.
    const [file] = open.mock.calls[0] as unknown as [Blob];
    expect(file.type).toBe('application/pdf');
    // Comparing bytes shows that the part after the comma was decoded, not stored as base64 text.
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([37, 80, 68, 70]));
    expect(getSEPADocument).not.toHaveBeenCalled();
  });

  it('asks the server for a stored one', () => {
    const { component, open, getSEPADocument } = setUp(undefined);
    // A value without the PDF data prefix is taken as stored on the server, and box 7 is asked for
    // by its numeric id.
    component.documents.set({ '7': { file: 'mandates/7.pdf', hasFile: true } });
    component.downloadFile(box);
    expect(getSEPADocument).toHaveBeenCalledWith(7);
    expect(open).not.toHaveBeenCalled();
  });
});
