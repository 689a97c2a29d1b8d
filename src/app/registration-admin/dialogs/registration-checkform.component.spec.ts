/*
 * Renders the condition dialog with stubbed services and checks which blocks and which caption
 * appear for a given stored condition. Each case goes through `open`, which builds the component
 * and hands back small readers of its DOM. Nothing is saved here: the cases cover the first
 * rendering alone.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ApiInscriptionsService } from '@communications/inscriptions/api-inscriptions.service';
import { ModalService } from '@core/services/modals/modal.service';
import type { StoredCondition } from '../editor/condition-rows';
import { RegistrationCheckformComponent } from './registration-checkform.component';

/**
 * Null stands for a new condition: the dialog data is then null as well, not an object with an
 * empty `checkform`.
 */
function open(checkform: StoredCondition | null) {
  const patchCheckForms = vi.fn(() => of({ id: 3 }));
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      { provide: ApiInscriptionsService, useValue: { patchCheckForms, postCheckForms: vi.fn() } },
      { provide: ModalService, useValue: { openModal: vi.fn() } },
      { provide: MatDialogRef, useValue: { id: 'checkform', close: vi.fn() } },
      { provide: MAT_DIALOG_DATA, useValue: checkform ? { checkform } : null },
    ],
  });
  const fixture = TestBed.createComponent(RegistrationCheckformComponent);
  // The template is rendered by this first change detection; before it the queries below would
  // find nothing.
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return {
    // The readers query the DOM when called, so they report the state at that moment.
    link: () => element.querySelector('[data-testid="checkform-link"]') !== null,
    documentBlock: () => element.querySelector('[data-testid="checkform-document"]') !== null,
    // No translations are provided, so the translate pipe gives back the key itself and the cases
    // can compare keys.
    caption: () => element.querySelector('mat-dialog-actions .footer-title')?.textContent?.trim(),
    patchCheckForms,
  };
}

/**
 * Has neither link nor document; the cases spread it and add what they need.
 */
const base = { id: 3, name: 'Acepto las normas', visibility: true };

describe('the condition dialog offers the link and the document', () => {
  // Columns are the case name, the stored condition, whether the link shows and whether the
  // document block shows. For the case in use with a link, `inUse` hides the link field and the
  // filled link hides the document block, so both are false.
  it.each<[string, StoredCondition | null, boolean, boolean]>([
    ['a new condition: both', null, true, true],
    [
      'a stored condition with a link: the link alone',
      { ...base, link: 'https://a.es' },
      true,
      false,
    ],
    [
      'a stored condition with a document: the document alone',
      { ...base, document: true, file: 'd', fileName: 'n.pdf' },
      false,
      true,
    ],
    ['in use with a link: neither', { ...base, link: 'https://a.es', inUse: true }, false, false],
    [
      'in use with a document: the document still',
      { ...base, document: true, file: 'd', fileName: 'n.pdf', inUse: true },
      false,
      true,
    ],
    ['in use with neither: a document may be added', { ...base, inUse: true }, false, true],
  ])('%s', (_case, stored, link, documentBlock) => {
    const dialog = open(stored);
    expect(dialog.link()).toBe(link);
    expect(dialog.documentBlock()).toBe(documentBlock);
  });
});

describe('the condition dialog names its mode beside the buttons', () => {
  it.each<[string, StoredCondition | null, string]>([
    ['create', null, 'module.registrations.new_condition'],
    ['edit', { ...base, link: 'https://a.es' }, 'global.button.edit'],
  ])('%s', (_mode, stored, caption) => {
    expect(open(stored).caption()).toBe(caption);
  });
});
