/*
 * Exercises the document dialog's logic without rendering it. Form values start from a stored
 * document through `documentStart`, may take on the fields of `chosenFile`, and leave through
 * `documentResult`, which either refers to the stored file or carries a new one. The second group
 * drives `saveUntilDone` with scripted answers and save outcomes, then checks that typed work
 * survives a failed save and can refill the form.
 */
import type { ProtectionDocument } from '../protection.model';
import {
  chosenFile,
  documentResult,
  documentStart,
  nameFromFile,
  saveUntilDone,
  storedVisibility,
} from './document-dialog';

/**
 * Its address is nested in `info.url` and its visibility is null, so the start values have to come
 * from the fallbacks in `documentStart`.
 */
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
    // Id 5 is still set, so the result keeps `id` and `keep` and leaves out the null `file`.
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
    // The order of the spreads matters: `chosenFile` comes last, so its null id replaces 5. That
    // null is what makes `documentResult` take the new-file branch.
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

  // The cut falls where "." plus the extension begins: index 10 in "acta.final.pdf", which keeps
  // the earlier point. "scan" contains no ".png", so the whole name is used.
  it.each([
    ['report.pdf', 'pdf', 'report'],
    ['acta.final.pdf', 'pdf', 'acta.final'],
    ['scan', 'png', 'scan'],
  ])('%s names the document %s', (file, extension, name) =>
    expect(nameFromFile(file, extension)).toBe(name),
  );
});

describe('saveUntilDone', () => {
  const typed = documentResult({
    ...documentStart(null),
    ...chosenFile('data:application/pdf;base64,QUJD', 'pdf'),
    name: 'Acta de la junta',
    description: 'Firmada',
  });

  // Columns: label, outcome of each save, what each opening hands back, the final result, and how
  // many failures are told. A null answer means the user left the dialog.
  it.each<[string, boolean[], (typeof typed | null)[], boolean, number]>([
    ['saved at once', [true], [typed], true, 0],
    [
      'a failed save opens again with the typed work, which is then saved',
      [false, true],
      [typed, typed],
      true,
      1,
    ],
    ['a failed save, then the user leaves', [false], [typed, null], false, 1],
  ])('%s', async (_case, saves, answers, done, alerts) => {
    // Both stubs consume their row's arrays with `shift`, so each call moves one step through the
    // script. Answers that run out read as null, which ends the loop.
    const open = vi.fn(async () => answers.shift() ?? null);
    const save = vi.fn(async () => {
      if (!saves.shift()) throw new Error('500');
    });
    const failed = vi.fn();
    expect(await saveUntilDone(open, save, failed)).toBe(done);
    expect(failed).toHaveBeenCalledTimes(alerts);
    // The first opening gets null, as nothing has been typed yet; each later one must receive the
    // work whose save failed.
    expect(open.mock.calls[0]).toEqual([null]);
    for (const call of open.mock.calls.slice(1)) expect(call).toEqual([typed]);
  });

  it('the dialog reopened with the typed work starts from it', () => {
    // The typed result has no `id` key, so the id falls back to null. Its `file` and top-level
    // `url` are read back, so the user needn't choose the file again.
    const start = documentStart(typed as unknown as ProtectionDocument);
    expect(start).toMatchObject({
      id: null,
      name: 'Acta de la junta',
      description: 'Firmada',
      file: 'QUJD',
      url: 'data:application/pdf;base64,QUJD',
      type: 'pdf',
    });
  });
});
