import { describe, expect, it } from 'vitest';
import {
  createClubBody,
  editClubBody,
  importClubsBody,
  languageChoice,
  refusalCode,
} from './sadmin-club-form';

const createForm = {
  name: 'Nuevo Club',
  sportCode: '',
  febName: null,
  clubUrl: null,
  appUrlIos: null,
  appUrlAndroid: null,
  appStatus: false,
  language: 'es-ES',
  seasonType: 'SAP',
  project: null,
  cancellation: false,
};

describe('club data of the platform staff', () => {
  it('creates with the language split, no null fields and the empty sport kept', () => {
    expect(createClubBody(createForm)).toEqual({
      name: 'Nuevo Club',
      sportCode: '',
      appStatus: false,
      languageCode: 'es',
      languageRegion: 'ES',
      seasonType: 'SAP',
      cancellation: false,
    });
  });

  it('a language without region sends its code only', () => {
    const body = createClubBody({ ...createForm, language: 'en' });
    expect(body['languageCode']).toBe('en');
    expect('languageRegion' in body).toBe(false);
    expect('language' in body).toBe(false);
  });

  it.each([
    [{ code: 'es', region: 'ES' }, 'es-ES'],
    [{ code: 'en', region: '' }, 'en'],
  ])('offers %o as %s', (language, id) => {
    expect(languageChoice(language)).toEqual({
      id,
      value: id,
      codeRegion: id,
      name: 'global.languages.' + id,
    });
  });

  it('an edit with an empty federation name sends none', () => {
    expect(editClubBody({ name: 'A', febName: '' }, 4)).toEqual({ name: 'A', id: 4 });
    expect(editClubBody({ name: 'A', febName: 'FED A' }, 4)).toEqual({
      name: 'A',
      febName: 'FED A',
      id: 4,
    });
  });

  it.each([
    [{ error: { err: 'EURLINUSE' } }, 'EURLINUSE'],
    [{ err: 'EURLINUSE' }, 'EURLINUSE'],
    [{ status: 500 }, null],
    [null, null],
  ])('reads the refusal code of %o', (error, code) => {
    expect(refusalCode(error)).toBe(code);
  });
});

describe('club import of the platform staff', () => {
  it.each([
    ['a language with its region', 'es-ES', { languageCode: 'es', languageRegion: 'ES' }],
    ['a language without region', 'en', { languageCode: 'en' }],
  ])('sends the spreadsheet without its data prefix and %s split', (_case, language, split) => {
    expect(
      importClubsBody(
        { sportCode: 'BSK', language, seasonType: 'SAP' },
        'data:application/vnd.ms-excel;base64,QUJD',
      ),
    ).toEqual({ file: 'QUJD', sportCode: 'BSK', seasonType: 'SAP', ...split });
  });
});
