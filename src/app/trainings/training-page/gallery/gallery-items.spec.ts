/*
 * Pins down the pure helpers behind a training's attachments: sorting, labelling, checking and
 * reordering, each with plain values and no Angular set-up.
 */
import { documentLabel, fileProblem, moved, splitGallery } from './gallery-items';

describe("a training's attachments", () => {
  // Upper-case types count as pictures, and an entry without a type falls to the documents.
  it('tells pictures by their type', () => {
    const { images, documents } = splitGallery([
      { id: 1, type: 'image/png' },
      { id: 2, type: 'application/pdf' },
      { id: 3, type: 'IMAGE/JPEG' },
      { id: 4 },
    ]);
    expect(images.map((item) => item.id)).toEqual([1, 3]);
    expect(documents.map((item) => item.id)).toEqual([2, 4]);
  });

  // The cut is at the first dot, so a name starting with one leaves an empty label.
  it.each([
    ['plan.v2.pdf', 'plan'],
    ['acta', 'acta'],
    ['.oculto', ''],
  ])('shows %s as %s', (title, label) => {
    expect(documentLabel({ id: 1, title })).toBe(label);
  });

  // The extension must fit the type: a .png sent as PDF is refused. The last row is one byte over
  // the limit.
  it.each([
    ['foto.png', 'image/png', 10, null],
    [
      'plan.docx',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      10,
      null,
    ],
    ['pagina.html', 'text/html', 10, 'module.trainings.file_not_allowed'],
    ['dibujo.svg', 'image/svg+xml', 10, 'module.trainings.file_not_allowed'],
    ['truco.png', 'application/pdf', 10, 'module.trainings.file_not_allowed'],
    ['grande.pdf', 'application/pdf', 10 * 1024 * 1024 + 1, 'module.trainings.file_too_big'],
  ])('%s (%s) is refused with %s', (name, type, size, problem) => {
    expect(fileProblem({ name, type, size })).toBe(problem);
  });

  // In the last row 2 + 1 is held at index 2, so the order stays.
  it.each([
    [0, 1, ['b', 'a', 'c']],
    [2, -1, ['a', 'c', 'b']],
    [2, 1, ['a', 'b', 'c']],
  ])('moves the entry at %i by %i', (from, step, order) => {
    expect(moved(['a', 'b', 'c'], from, step)).toEqual(order);
  });
});
