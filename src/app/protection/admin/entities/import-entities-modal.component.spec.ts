/*
 * Checks the message key for a failed import: the error code may sit directly in error or one
 * level deeper, and a server fault or no answer gets the general text.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { importFailureText } from './import-entities-modal.component';

describe('a refused import', () => {
  it.each([
    ['a bad e-mail', { error: 'ERRINVALIDEMAIL' }, 'global.validator.email_file'],
    ['a bad name', { error: { error: 'ERRINVALIDNAME' } }, 'global.validator.name_file'],
    ['a server fault', { error: 'ERRINTERNAL', status: 500 }, 'global.error.action_failed'],
    ['no answer at all', new HttpErrorResponse({ status: 0 }), 'global.error.action_failed'],
  ])('with %s says %s', (_name, failure, text) => expect(importFailureText(failure)).toBe(text));
});
