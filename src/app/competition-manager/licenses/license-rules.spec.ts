/*
 * Checks the pure helpers behind a licence card: its colours, its downloadable document, its text
 * rows and the reading of frame sizes. The cases are mostly tables of input and expected output,
 * with small builders supplying only the fields a helper needs. No component or TestBed is
 * involved.
 */
import { contrastColor } from '@core/services/text/text-helpers';
import type { FederationLicence, LicenseResource } from '../cm.model';
import { readFrameSize } from './iframe-resizer.directive';
import {
  FALLBACK_LICENSE_COLOR,
  licenseColors,
  licenseDocument,
  licenseRows,
} from './license-rules';

/**
 * Fixes the light colour at #fafafa, so licenseColors can be called with a function of the colour
 * alone.
 */
const contrast = (color: string) => contrastColor(color, '#fafafa');

describe('licenseColors', () => {
  // A missing colour and the word 'red' both end in the fallback, while the two six-digit hex
  // values are kept as they are.
  it.each([
    ['#ffffff', '#ffffff', '#414141'],
    ['#1a2b3c', '#1a2b3c', '#fafafa'],
    [undefined, FALLBACK_LICENSE_COLOR, '#fafafa'],
    ['red', FALLBACK_LICENSE_COLOR, '#fafafa'],
  ])('%s', (color, base, text) => {
    // color90 is the resulting base with 'CC' appended, so '#1a2b3c' gives '#1a2b3cCC'.
    expect(licenseColors(color, contrast)).toEqual({ color: base, text, color90: base + 'CC' });
  });
});

describe('licenseDocument', () => {
  // The document is typed unknown so that the table can pass malformed values, including none at
  // all.
  const licence = (document: unknown) =>
    ({
      license: { id: '1', type: 'license', meta: { document } } as LicenseResource,
    }) as FederationLicence;

  // A document needs both a name and a web address; a javascript: address is refused like a
  // missing one. In the result, download_url is renamed to url.
  it.each([
    [
      { name: 'FAI', download_url: 'https://fai.example/a.pdf' },
      { name: 'FAI', url: 'https://fai.example/a.pdf' },
    ],
    [{ name: 'FAI', download_url: 'javascript:alert(1)' }, null],
    [{ name: '', download_url: 'https://fai.example/a.pdf' }, null],
    [{ name: 'FAI' }, null],
    [undefined, null],
  ])('%o', (document, expected) => {
    expect(licenseDocument(licence(document))).toEqual(expected);
  });
});

describe('licenseRows', () => {
  // The cast through unknown lets three methods stand in for the whole licence type.
  const licence = {
    number: () => 'F-1001',
    clubName: () => 'Club Demo',
    title: () => 'pesca',
  } as unknown as FederationLicence;
  const profile = (attributes: Record<string, unknown>) => ({
    id: '1',
    type: 'profile',
    attributes,
  });

  // An ISO date is reordered to day, month, year; text that is not such a date is shown unchanged
  // instead of being dropped.
  it.each([
    ['1988-03-14', '14/03/1988'],
    ['14 de marzo', '14 de marzo'],
  ])('shows the birth date %s as %s', (birthdate, shown) => {
    const rows = licenseRows(licence, profile({ birthdate }), 'Federación');
    expect(rows.find((row) => row.label === 'global.common.birthdate')?.value).toBe(shown);
  });

  it('leaves out the birth date and document when unknown', () => {
    // Comparing the full list of labels also fixes the order of the rows.
    expect(licenseRows(licence, profile({}), 'Federación').map((row) => row.label)).toEqual([
      'module.mng.common.license_number',
      'global.common.club',
      'module.mng.license.type',
    ]);
  });
});

// One usable figure is enough for a result, whereas bad figures, invalid JSON and null all give
// null.
describe('readFrameSize', () => {
  it.each([
    [
      { height: 180, width: 320 },
      { height: 180, width: 320 },
    ],
    ['{"height":90}', { height: 90, width: undefined }],
    [{ height: -1, width: 'wide' }, null],
    ['not json', null],
    [null, null],
  ])('%o', (data, expected) => {
    expect(readFrameSize(data)).toEqual(expected);
  });
});
