import { contrastColor } from '@core/services/text/text-helpers';
import type { FederationLicence, LicenseResource } from '../cm.model';
import { readFrameSize } from './iframe-resizer.directive';
import { FALLBACK_LICENSE_COLOR, licenseColors, licenseDocument } from './license-rules';

const contrast = (color: string) => contrastColor(color, '#fafafa');

describe('licenseColors', () => {
  it.each([
    ['#ffffff', '#ffffff', '#414141'],
    ['#1a2b3c', '#1a2b3c', '#fafafa'],
    [undefined, FALLBACK_LICENSE_COLOR, '#fafafa'],
    ['red', FALLBACK_LICENSE_COLOR, '#fafafa'],
  ])('%s', (color, base, text) => {
    expect(licenseColors(color, contrast)).toEqual({ color: base, text, color90: base + 'CC' });
  });
});

describe('licenseDocument', () => {
  const licence = (document: unknown) =>
    ({
      license: { id: '1', type: 'license', meta: { document } } as LicenseResource,
    }) as FederationLicence;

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
