// Times the registration form editor's start: templates of both fixed forms asking every
// field of every section of the fixed model, turned into the editor's field tables.
//   node --import tsx bench/registration-editor.ts
// The goal is 100 ms per build; this prints the figures and gates nothing.
import '@angular/compiler';
import { performance } from 'node:perf_hooks';
import { Injector } from '@angular/core';
import { DateLibraryService } from '../src/app/core/services/dates/date-library.service';
import { GlobalInscriptionsService } from '../src/app/registration-forms/global-inscriptions.service';
import { PLAYER_FIELDS, TAMROK_FIELDS } from '../src/app/registration-forms/inscription-catalogues';
import type { FieldCatalogue, SchemaNode } from '../src/app/registration-forms/inscription.model';
import { buildFieldTables } from '../src/app/registration-admin/editor/field-tables';

const RUNS = 25;

/** A template asking every field of the fixed model, each at its own path. */
function fullTemplate(catalogue: FieldCatalogue): SchemaNode {
  const root: SchemaNode = { type: 'object', properties: {}, required: [] };
  for (const section of Object.values(catalogue)) {
    for (const field of section.properties) {
      let node = root;
      for (const step of field.path) {
        node.properties![step] ??= { type: 'object', properties: {}, required: [] };
        node = node.properties![step];
      }
      node.properties![field.nameInEsquema] = {
        type: field.inputType === 'object' ? 'object' : 'string',
      };
    }
  }
  return root;
}

const injector = Injector.create({ providers: [DateLibraryService, GlobalInscriptionsService] });
const service = injector.get(GlobalInscriptionsService);
const tamrok = fullTemplate(TAMROK_FIELDS);
const player = fullTemplate(PLAYER_FIELDS);

function build(): number {
  const descriptions: Record<string, string> = {};
  const name = (key: string) => key;
  const a = buildFieldTables(
    service.DataToAdminInscriptionFormCreate(tamrok, 'tamrok'),
    name,
    descriptions,
    name,
  );
  const b = buildFieldTables(
    service.DataToAdminInscriptionFormCreate(player, 'player'),
    name,
    descriptions,
    name,
  );
  return a.keys.length + b.keys.length;
}

const sections = build();
const times: number[] = [];
for (let i = 0; i < RUNS; i++) {
  const start = performance.now();
  build();
  times.push(performance.now() - start);
}
times.sort((a, b) => a - b);
console.log(
  `registration editor field tables (${sections} sections shown): median ${times[Math.floor(RUNS / 2)].toFixed(1)} ms, worst ${times.at(-1)!.toFixed(1)} ms (goal 100 ms)`,
);
