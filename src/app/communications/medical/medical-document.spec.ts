/*
 * Checks the pure helpers for medical documents: which texts count as a file held in memory, what
 * the edited document starts from, and when it shows as a link.
 */
import { describe, expect, it } from 'vitest';
import { isDataAddress, showsAsLink, workingDocument } from './medical-document';

describe('medical document', () => {
  // The base64 part must come in groups of four: "abc=" is a full group, "ab=" is one short and
  // "ab=c" has padding inside. Type names match in either case, but a parameter, a space or a
  // trailing newline is refused.
  it.each([
    ['data:application/pdf;base64,JVBERi0xLjQK', true],
    ['data:image/jpeg;base64,/9j/4AAQ', true],
    ['data:image/PNG;base64,iVBORw==', true],
    ['data:image/jpg;base64,abc=', true],
    ['data:image/jpg;base64,ab=', false],
    ['data:image/jpg;base64,ab=c', false],
    ['data:image/svg+xml;base64,PHN2Zz4=', false],
    ['data:text/html;base64,PGI+', false],
    ['data:image/png;charset=utf-8;base64,iVBORw==', false],
    ['data:image/png;base64,iVBORw==\n', false],
    ['data:image/png;base64,iVBO Rw==', false],
    ['javascript:alert(1)', false],
    ['medical/3200/cert.pdf', false],
    [null, false],
  ])('%s is a data address: %s', (value, expected) => {
    expect(isDataAddress(value)).toBe(expected);
  });

  it('an empty working document for a member without one; the stored key as url', () => {
    expect(workingDocument(null)).toEqual({
      id: -1,
      identificationDocument: '',
      imageDocument: null,
      url: null,
    });
    expect(workingDocument({ id: 4, imageDocument: 'k/1.pdf', documentType: 'pdf' }).url).toBe(
      'k/1.pdf',
    );
  });

  // A missing type falls back to a link.
  it.each([
    ['pdf', true],
    ['PDF', true],
    [null, true],
    ['jpg', false],
  ])('type %s shows as a link: %s', (documentType, link) => {
    expect(showsAsLink({ url: 'x', documentType })).toBe(link);
  });
});
