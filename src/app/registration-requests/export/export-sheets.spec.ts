import { endOfDay, exportSheetName, inExportRange } from './export-sheets';

describe('sheet names', () => {
  it.each([
    [1, 'Campus 2025', '1.Campus 2025'],
    [2, 'A/B\\C: D*?[x]', '2.A-B-C  D   x '],
    [3, 'Un título muy largo que no cabe en la hoja', '3.Un título muy largo que no ca'],
  ])('%i %s gives %s', (position, title, name) => {
    expect(exportSheetName(position, title)).toBe(name);
    expect(Array.from(exportSheetName(position, title)).length).toBeLessThanOrEqual(31);
  });
});

describe('the export range', () => {
  const from = new Date(2025, 11, 1, 0, 0, 0);
  const to = endOfDay(new Date(2025, 11, 3));
  it.each([
    [new Date(2025, 11, 1, 0, 0, 0), false],
    [new Date(2025, 11, 1, 0, 0, 1), true],
    [new Date(2025, 11, 3, 23, 59), true],
    [new Date(2025, 11, 4, 0, 0), false],
  ])('%s is kept: %s', (when, kept) => {
    expect(inExportRange(when.toISOString(), 1, from, to)).toBe(kept);
  });

  it('keeps everything with "all" and nothing without a range', () => {
    expect(inExportRange('nonsense', 0, null, null)).toBe(true);
    expect(inExportRange(new Date().toISOString(), 1, null, null)).toBe(false);
  });
});
