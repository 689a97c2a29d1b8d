import type { ProtectionDocument } from '../protection.model';
import {
  chosenFile,
  documentResult,
  documentStart,
  nameFromFile,
  storedVisibility,
} from './document-dialog';

const stored = {
  id: 5,
  keep: true,
  name: 'Guía',
  description: 'd',
  type: 'pdf',
  info: { url: ['https://files/guia.pdf'] },
  visibility: null,
} as unknown as ProtectionDocument;

describe('document dialog values', () => {
  it('starts from the stored document; a null visibility opens hidden', () => {
    expect(documentStart(stored)).toEqual({
      id: 5,
      keep: true,
      name: 'Guía',
      description: 'd',
      file: null,
      url: 'https://files/guia.pdf',
      type: 'pdf',
      visibility: false,
    });
    expect(storedVisibility(stored)).toBe(false);
    expect(storedVisibility({ ...stored, visibility: true })).toBe(true);
    expect(documentStart(null)).toMatchObject({ id: null, name: '', visibility: false });
  });

  it('keeps the stored file without sending one', () => {
    const value = { ...documentStart(stored), name: 'Nueva' };
    expect(documentResult(value)).toEqual({
      id: 5,
      keep: true,
      name: 'Nueva',
      description: 'd',
      url: 'https://files/guia.pdf',
      type: 'pdf',
      visibility: false,
    });
  });

  it('a replaced file drops id and keep', () => {
    const value = {
      ...documentStart(stored),
      ...chosenFile('data:application/pdf;base64,QUJD', 'pdf'),
    };
    const result = documentResult(value);
    expect(result).toMatchObject({
      file: 'QUJD',
      url: 'data:application/pdf;base64,QUJD',
      type: 'pdf',
    });
    expect(result).not.toHaveProperty('id');
    expect(result).not.toHaveProperty('keep');
  });

  it.each([
    ['report.pdf', 'pdf', 'report'],
    ['acta.final.pdf', 'pdf', 'acta.final'],
    ['scan', 'png', 'scan'],
  ])('%s names the document %s', (file, extension, name) =>
    expect(nameFromFile(file, extension)).toBe(name),
  );
});
