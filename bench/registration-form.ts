// Times two things of the registration form: one keystroke in the town select's search box
// over 8,000 towns of one region (with the select's own matcher), and building the template
// of a 60-field custom schema with the form's conversion.
//   node --import tsx bench/registration-form.ts
// The goals are 50 ms per keystroke and 100 ms per build; this prints the figures and gates nothing.
import '@angular/compiler';
import { performance } from 'node:perf_hooks';
import { Injector, runInInjectionContext } from '@angular/core';
import { DateLibraryService } from '../src/app/core/services/dates/date-library.service';
import { GlobalInscriptionsService } from '../src/app/registration-forms/global-inscriptions.service';
import type { FormTemplate } from '../src/app/registration-forms/inscription.model';
import { buildFormState } from '../src/app/registration-forms/form/public-form-building';
import { matchesSearch } from '../src/app/shared/components/filtered-mat-select/option-search';

const TOWNS = 8_000;
const FIELDS = 60;
const RUNS = 25;
const roots = ['Villa', 'San', 'Santa', 'Puebla', 'Torre', 'Castell', 'Vall', 'Alquería'];
const ends = ['del Río', 'de Arriba', 'de la Sierra', 'Nueva', 'Vieja', 'del Mar', 'de Campos'];

const towns = Array.from({ length: TOWNS }, (_, i) => ({
  id: i + 1,
  name: `${roots[i % roots.length]} ${ends[i % ends.length]} ${i + 1}`,
}));

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function time(run: () => void): number {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return median(times);
}

const keystroke = time(() => {
  towns.filter((town) => matchesSearch(town.name, 'torre del'));
});

// The form's own build: the conversion's template of a custom schema, then its controls and lists.
const TYPES = [
  'STRING',
  'TEXT',
  'NUM',
  'BOOL',
  'CHECKBOX',
  'SELECTOR',
  'DATE',
  'TIME',
  'MARK',
  'IMAGE',
];
const properties = Object.fromEntries(
  Array.from({ length: FIELDS }, (_, i) => [
    `f${i}__${TYPES[i % TYPES.length]}__Campo ${i}`,
    { type: TYPES[i % TYPES.length], options: ['Uno', 'Dos', 'Tres'] },
  ]),
);
const schema = {
  type: 'object',
  properties: {
    Datos: { type: 'object', properties, required: Object.keys(properties).slice(0, 20) },
  },
  required: [],
};
const injector = Injector.create({ providers: [{ provide: DateLibraryService, useValue: {} }] });
const conversion = runInInjectionContext(injector, () => new GlobalInscriptionsService());
const build = time(() => {
  conversion.clearOptionalSchema();
  const template = conversion.OptionalDataToInscriptionForm(structuredClone(schema));
  buildFormState(template as FormTemplate);
});

console.log(`town search over ${TOWNS} towns: ${keystroke.toFixed(2)} ms (goal 50 ms)`);
console.log(`template of ${FIELDS} fields: ${build.toFixed(2)} ms (goal 100 ms)`);
