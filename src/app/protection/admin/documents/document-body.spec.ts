/*
 * Pins down the request body that documentBody builds in three situations: a new document, an edit
 * that keeps the stored file and an edit that replaces it.
 */
import { describe, expect, it } from 'vitest';
import type { DocumentResult } from '../../protocols/document-dialog';
import { documentBody } from './documents-admin.component';

describe('document body', () => {
  it.each([
    [
      'a new document goes hidden with order 0',
      { name: 'Guía', file: 'JVBER' },
      true,
      { name: 'Guía', description: '', visibility: false, file: 'JVBER', order: 0 },
    ],
    [
      'a kept file is sent as keep, without a file',
      { id: 5, keep: false, name: 'Guía', visibility: true },
      false,
      { name: 'Guía', description: '', visibility: true, keep: true },
    ],
    [
      'a replaced file is sent as the new file',
      { name: 'Guía', file: 'AAAA', description: 'x' },
      false,
      { name: 'Guía', description: 'x', visibility: false, file: 'AAAA' },
    ],
  ])('%s', (_case, result, creating, body) => {
    // toEqual compares the whole body, so an unexpected extra field such as id fails the case. The
    // kept file case passes keep as false and still expects true, since the presence of the field
    // decides.
    expect(documentBody(result as DocumentResult, creating)).toEqual(body);
  });
});
