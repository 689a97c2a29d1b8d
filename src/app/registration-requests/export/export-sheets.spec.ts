/*
 * Checks how export titles become sheet names and which request times a range of days keeps. The
 * range cases build their bounds and read the tested times through one reader set to New York
 * time.
 */
import { TestBed } from '@angular/core/testing';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { exportRange, exportSheetName, inExportRange } from './export-sheets';

describe('sheet names', () => {
  // In the third case "3." takes two of the 31 characters, leaving 29 for the title.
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
  // The club counts days in New York; the picker gives the device's midnights of 1 and 3 December.
  function reader() {
    const dates = TestBed.inject(DateLibraryService);
    dates.useZoneFrom(() => 'America/New_York');
    return (value: unknown) => dates.instant(value);
  }

  // Times ending in Z are instants; the rest are read as New York wall time. Midnight there on 1
  // December is 05:00Z, and the bound itself is left out, so the request one second later is the
  // first one kept.
  it.each([
    ['2025-12-01T05:00:00Z', false],
    ['2025-12-01T05:00:01Z', true],
    ['2025-12-01T00:00:00', false],
    ['2025-12-04T04:59:00Z', true],
    ['2025-12-03T23:59:00', true],
    ['2025-12-04T05:00:00Z', false],
    ['2025-12-04T00:00:00', false],
  ])('a request received %s is kept: %s', (when, kept) => {
    const read = reader();
    const range = exportRange(new Date(2025, 11, 1), new Date(2025, 11, 3), read);
    expect(inExportRange(when, 1, range, read)).toBe(kept);
  });

  it('keeps everything with "all" and nothing without a range or a date', () => {
    const read = reader();
    expect(inExportRange('nonsense', 0, null, read)).toBe(true);
    expect(exportRange(new Date(2025, 11, 1), null, read)).toBeNull();
    expect(inExportRange(new Date().toISOString(), 1, null, read)).toBe(false);
    const range = exportRange(new Date(2025, 11, 1), new Date(2025, 11, 3), read);
    // The empty string is refused before it is read, 'nonsense' after reading, because it gives no
    // valid instant.
    expect(inExportRange('', 1, range, read)).toBe(false);
    expect(inExportRange('nonsense', 1, range, read)).toBe(false);
  });
});
