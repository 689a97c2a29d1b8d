/*
 * Covers the document helpers: which types a row may still choose, what an update sends, which
 * picture addresses may be shown, the viewer's slide, and how a date becomes a calendar day. The
 * type helpers return new lists, so the tests pass each result on to the next call. The date tests
 * change the process time zone, because the answer depends on it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import {
  OTHER_DOCUMENT,
  chooseType,
  documentSlide,
  documentTypes,
  documentationBody,
  isShownPicture,
  releaseType,
  transformDate,
} from './member-documents';

/**
 * Reduces the options to the values of the taken ones, which keeps the expectations short.
 */
const disabled = (types: ReturnType<typeof documentTypes>) =>
  types.filter((type) => type.disabled).map((type) => type.value);

describe('document types', () => {
  it('starts with the types already held disabled, never "Otro documento"', () => {
    expect(disabled(documentTypes(['NIF', OTHER_DOCUMENT, OTHER_DOCUMENT]))).toEqual(['NIF']);
  });

  it('follows a row through its choices and its removal', () => {
    let types = documentTypes([]);
    types = chooseType(types, 'NIF', null);
    expect(disabled(types)).toEqual(['NIF']);
    // The same row changes to a passport: NIF is free again.
    types = chooseType(types, 'Pasaporte', 'NIF');
    expect(disabled(types)).toEqual(['Pasaporte']);
    // Two rows take the repeatable type here, and the list stays as it was, with just the passport
    // disabled.
    types = chooseType(types, OTHER_DOCUMENT, null);
    types = chooseType(types, OTHER_DOCUMENT, null);
    expect(disabled(types)).toEqual(['Pasaporte']);
    types = releaseType(types, 'Pasaporte');
    expect(disabled(types)).toEqual([]);
  });
});

describe('documents sent', () => {
  // Row 0 has both a stored front picture and a shown url, and the stored one wins; its back has
  // just the new picture, so that is sent. The second entry has i 2 and therefore reads
  // documentType2 and documentNumber2.
  it('takes number and type from the row, a stored picture before a new one, none of the own fields', () => {
    const body = documentationBody(
      [
        { id: 7, imageDocument: 'stored', url: 'shown', urlAux: 'data:new', i: 0, oldType: 'NIF' },
        { id: '-1', i: 2, oldType: OTHER_DOCUMENT },
      ],
      {
        documentType0: 'NIF',
        documentNumber0: '1234Z',
        documentType2: OTHER_DOCUMENT,
        documentNumber2: 'X',
      },
    );
    expect(body).toEqual([
      {
        id: 7,
        identificationDocument: '1234Z',
        identificationDocumentType: 'NIF',
        imageDocument: 'stored',
        imageDocumentAux: 'data:new',
      },
      { id: '-1', identificationDocument: 'X', identificationDocumentType: OTHER_DOCUMENT },
    ]);
  });
});

describe('document pictures', () => {
  // The base has a path, so the origin alone is not enough: /v1/ must begin the address's path,
  // which is why /v10/doc.jpg is refused on the same host.
  const api = 'https://api.club.test/v1';
  it.each([
    ['data:image/jpeg;base64,/9j/', true],
    ['data:image/svg+xml;base64,PHN2Zz4=', false],
    ['data:text/html,<script>', false],
    ['https://api.club.test/v1/clubs/1/doc.jpg', true],
    ['https://api.club.test/v10/doc.jpg', false],
    ['https://evil.test/v1/doc.jpg', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s shown: %s', (address, expected) => {
    expect(isShownPicture(address, api)).toBe(expected);
  });

  it('escapes the address in the viewer slide and opens the download apart', () => {
    // Unescaped, the quote and bracket would end the src attribute and add a second image. Parsing
    // the slide shows one image and a link whose href reads back as the exact address.
    const address = 'https://api.club.test/v1/doc.jpg?"><img onerror=x>';
    const slide = new DOMParser().parseFromString(
      documentSlide(address, 'Descargar').html,
      'text/html',
    );
    expect(slide.querySelectorAll('img')).toHaveLength(1);
    expect(slide.querySelector('[onerror]')).toBeNull();
    const link = slide.querySelector('a')!;
    expect(link.getAttribute('rel')).toContain('noopener');
    expect(link.getAttribute('target')).toBe('_blank');
    expect(link.getAttribute('href')).toBe(address);
  });

  it('shows a new picture without a link', () => {
    const { html } = documentSlide('data:image/jpeg;base64,/9j/', 'Descargar');
    const slide = new DOMParser().parseFromString(html, 'text/html');
    expect(slide.querySelector('img')?.getAttribute('src')).toBe('data:image/jpeg;base64,/9j/');
    expect(slide.querySelector('a')).toBeNull();
  });
});

describe('transformDate', () => {
  const zone = process.env['TZ'];
  afterEach(() => {
    process.env['TZ'] = zone;
  });

  // Month 4 is May. Midnight on 1 May in Madrid is 22:00 UTC on 30 April, so taking the UTC day
  // would give the wrong date.
  it.each(['Europe/Madrid', 'America/Bogota'])('writes the local calendar day in %s', (tz) => {
    process.env['TZ'] = tz;
    expect(transformDate(null)).toBeNull();
    expect(transformDate('')).toBeNull();
    expect(transformDate(new Date(2026, 4, 1))).toBe('2026-05-01');
    expect(transformDate(dayjs(new Date(2026, 4, 1)))).toBe('2026-05-01');
    expect(transformDate('2026-05-01')).toBe('2026-05-01');
  });

  // At 22:00 UTC it is already 00:00 on 1 May in Madrid, but still 17:00 on 30 April in Bogota.
  it.each([
    ['Europe/Madrid', '2026-05-01'],
    ['America/Bogota', '2026-04-30'],
  ])('gives an instant the day it is in %s', (tz, day) => {
    process.env['TZ'] = tz;
    expect(transformDate('2026-04-30T22:00:00.000Z')).toBe(day);
  });
});
