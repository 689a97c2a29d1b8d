/*
 * Opens the dialog with a stubbed service and dialog reference, then checks the title it suggests,
 * what saving sends and what it closes with.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import {
  TranslateService,
  provideTranslateService,
  type TranslationObject,
} from '@ngx-translate/core';
import { of } from 'rxjs';
import { ApiInscriptionsService } from '@communications/inscriptions/api-inscriptions.service';
import { RegistrationCopyDialogComponent } from './registration-copy-dialog.component';

function open(language: string, texts: TranslationObject, title?: string) {
  // Emits at once on subscribing, so the dialog has already closed when save returns and the test
  // need not wait.
  const copyInscription = vi.fn(() => of({ id: 9 }));
  const close = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: language }),
      { provide: ApiInscriptionsService, useValue: { copyInscription } },
      { provide: MatDialogRef, useValue: { close } },
      { provide: MAT_DIALOG_DATA, useValue: { id: 4, title } },
    ],
  });
  // The texts must be in place before the component is created, because the suggested title is
  // worked out once, as its fields are initialised.
  TestBed.inject(TranslateService).setTranslation(language, texts);
  const fixture = TestBed.createComponent(RegistrationCopyDialogComponent);
  fixture.detectChanges();
  return { dialog: fixture.componentInstance, copyInscription, close };
}

const copyTitle = (text: string) => ({ module: { registrations: { copy_title: text } } });

describe('the registration copy dialog', () => {
  // In the last row there is no text for the key, so the original title stands alone.
  it.each([
    ['es', copyTitle('Copia de {{title}}'), 'Copia de Escuela 2027'],
    ['en', copyTitle('Copy of {{title}}'), 'Copy of Escuela 2027'],
    ['en', {} as TranslationObject, 'Escuela 2027'],
  ])('suggests the copy title in %s (%j)', (language, texts, expected) => {
    const { dialog } = open(language, texts, 'Escuela 2027');
    expect(dialog.title.value).toBe(expected);
  });

  it('copies under the title as typed, trimmed, and closes with the copy', () => {
    const { dialog, copyInscription, close } = open('en', copyTitle('Copy of {{title}}'), 'A');
    // The spaces stay in the control; only the title sent to the service is trimmed.
    dialog.title.setValue('  Summer camp  ');
    dialog.save();
    expect(copyInscription).toHaveBeenCalledWith(4, 'Summer camp');
    expect(close).toHaveBeenCalledWith({ id: 9 });
  });
});
