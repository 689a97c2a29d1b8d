import { TestBed } from '@angular/core/testing';
import { GlobalInscriptionsService } from '../global-inscriptions.service';
import { storedTemplate } from './public-form-records';

const personal = {
  type: 'object',
  properties: {
    personal: { type: 'object', properties: { birthplace: { type: 'string' } }, required: [] },
  },
  required: [],
};
const bank = {
  type: 'object',
  properties: { bank: { type: 'object', properties: { iban: { type: 'string' } }, required: [] } },
  required: [],
};

describe('storedTemplate', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [GlobalInscriptionsService] }));

  it.each<[string, Record<string, unknown>, string[]]>([
    ['a request with its registration', { inscription: { tamrokForm: personal } }, ['personal']],
    [
      "the validation's merged record, from every registration of the submission",
      {
        // The answers sit beside the registrations: they are no schema.
        auxForm: { Tallas: { talla: 'M' } },
        inscriptions: [{ tamrokForm: personal }, { tamrokForm: bank }],
      },
      ['personal', 'bank'],
    ],
  ])('builds the form of %s', (_name, stored, sections) => {
    const template = storedTemplate(TestBed.inject(GlobalInscriptionsService), stored);
    expect(Object.keys(template).sort()).toEqual([...sections].sort());
  });
});
