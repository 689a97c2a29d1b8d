import { checkboxText, durationText } from '../requests-table/request-columns';

/** A group of answers: an object field, an array of entries, a tutor. */
export interface AnswerSection {
  name: string;
  properties: AnswerNode[];
}

/** One answer. */
export interface AnswerField {
  name: string;
  key: string;
  value: string;
  type: string;
}

export type AnswerNode = AnswerSection | AnswerField;

export const isSection = (node: AnswerNode): node is AnswerSection =>
  Array.isArray((node as AnswerSection).properties);

type Rec = Record<string, unknown>;
const isRec = (value: unknown): value is Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const CUSTOM_SEPARATOR = '///';

/** What turning stored answers into texts needs from outside: places, translations, dates. */
export interface AnswerTexts {
  country(id: unknown): Promise<string>;
  region(countryId: unknown, id: unknown): Promise<string>;
  town(countryId: unknown, regionId: unknown, id: unknown): Promise<string>;
  translate(key: string): Promise<string>;
  /** Seconds since the epoch as a long local date. */
  longDate(seconds: number): string;
  /** The code of the player position with that id. */
  positionCode(id: unknown): string | null;
}

/** "YYYY-MM-DD" as "DD-MM-YYYY": the parts between "-" in reverse order. */
export function invertDate(value: unknown): string {
  if (typeof value !== 'string' || !value) return '';
  return value.slice(0, 10).split('-').reverse().join('-');
}

/** A record holds sub-fields: it has `properties`, or a value that is a field or a group. */
export function hasChildrenObject(value: unknown): boolean {
  if (!isRec(value)) return false;
  if (isRec(value['properties'])) return true;
  return Object.values(value).some(
    (inner) =>
      isRec(inner) &&
      (inner['name'] !== undefined ||
        inner['arrayElementName'] !== undefined ||
        isRec(inner['properties'])),
  );
}

interface Found {
  value: unknown;
  /** The record the answer was found in (a place's country and region sit beside it). */
  holder: Rec;
}

const textOf = (value: unknown): string =>
  value === null || value === undefined
    ? ''
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value);

/** The first answer under `key`, depth first; a custom field "f///p" is f inside the record under p. */
export function findAnswer(record: unknown, key: string): Found | null {
  if (!isRec(record)) return null;
  for (const [stored, value] of Object.entries(record)) {
    if (stored === key) return { value, holder: record };
    if (!isRec(value)) continue;
    if (key.endsWith(CUSTOM_SEPARATOR + stored)) {
      const field = key.slice(0, key.length - CUSTOM_SEPARATOR.length - stored.length);
      if (Object.hasOwn(value, field)) return { value: value[field], holder: value };
    }
    const nested = findAnswer(value, key);
    if (nested && textOf(nested.value) !== '') return nested;
  }
  return null;
}

/** The text shown for the answer of field `key` whose template entry is `entry`. */
export async function displayValue(
  key: string,
  entry: Rec,
  sources: readonly unknown[],
  texts: AnswerTexts,
): Promise<string> {
  let found: Found | null = null;
  for (const source of sources) {
    found = findAnswer(source, key);
    if (found) break;
  }
  if (!found) return '';
  const answer = found.value;
  if (key.includes(CUSTOM_SEPARATOR)) {
    const options = Array.isArray(entry['options']) ? (entry['options'] as string[]) : [];
    switch (String(entry['auxType'] ?? '')) {
      case 'BOOL':
        return answer === true ? 'Sí' : 'No';
      case 'TIME':
        return durationText(answer);
      case 'DATE': {
        const seconds = Number(answer);
        return answer === null || answer === '' || !Number.isFinite(seconds)
          ? ''
          : texts.longDate(seconds);
      }
      case 'CHECKBOX':
        return checkboxText(answer, options);
      case 'RADIOBUTTON':
      case 'SELECTOR':
        return answer === null || answer === undefined ? '' : String(options[Number(answer)] ?? '');
      default:
        return textOf(answer);
    }
  }
  if (Array.isArray(answer)) {
    return answer.map((item) => (isRec(item) ? textOf(item['number']) : textOf(item))).join(',');
  }
  if (answer === true) return 'Sí';
  if (answer === false) return 'No';
  const holder = found.holder;
  if (key === 'countryId' || key === 'birthplace') {
    return answer === null || answer === undefined || answer === '' ? '' : texts.country(answer);
  }
  if (key === 'regionId') {
    return holder['countryId'] == null ? '' : texts.region(holder['countryId'], answer);
  }
  if (key === 'townId') {
    return holder['countryId'] == null || holder['regionId'] == null
      ? ''
      : texts.town(holder['countryId'], holder['regionId'], answer);
  }
  const text = textOf(answer);
  if (key === 'birthdate') return invertDate(text);
  if (key === 'gender') return text ? texts.translate('global.common.' + text) : '';
  if (key === 'position') {
    const code = texts.positionCode(answer);
    return code ? texts.translate('global.positions.player.' + code) : text;
  }
  return text;
}

/** The entries of a template node, in key order: groups for records with sub-fields, answers for fields. */
export async function createForm(
  node: Rec,
  sources: readonly unknown[],
  texts: AnswerTexts,
  depth = 0,
  top: AnswerSection[] = [],
): Promise<AnswerNode[]> {
  const list: AnswerNode[] = [];
  for (const [key, value] of Object.entries(node)) {
    if (value === null || value === undefined) continue;
    if (hasChildrenObject(value) && key !== 'dorsalSuggested') {
      const record = value as Rec;
      const section: AnswerSection = {
        name: typeof record['name'] === 'string' ? record['name'] : key,
        properties: await createForm(record, sources, texts, depth + 1, top),
      };
      const flat = section.properties.find(
        (entry): entry is AnswerSection => isSection(entry) && entry.name === 'properties',
      );
      if (flat) {
        list.push(...flat.properties);
        continue;
      }
      const array = section.properties.find(
        (entry): entry is AnswerSection => isSection(entry) && entry.name === 'arrayDescription',
      );
      if (array) section.properties = array.properties;
      list.push(section);
      if (depth === 0) top.push(section);
      continue;
    }
    if (isRec(value) && value['name'] !== undefined) {
      list.push({
        name: String(value['name']),
        key,
        value: await displayValue(key, value, sources, texts),
        type: String(value['inputType'] ?? value['type'] ?? 'text'),
      });
    }
  }
  return list;
}

/** The fixed groups each tutor is shown with. */
export const TUTOR_GROUPS: readonly {
  name: string;
  fields: readonly [string, string, string][];
}[] = [
  {
    name: 'DatosDeUsuario',
    fields: [
      ['firstName', 'global.placeholder.name', 'text'],
      ['lastName', 'global.placeholder.surname', 'text'],
      ['secondSurname', 'global.placeholder.second_surname', 'text'],
      ['birthdate', 'global.placeholder.birthdate', 'date'],
      ['birthplace', 'global.placeholder.birthplace', 'text'],
      ['email', 'global.placeholder.email', 'text'],
      ['gender', 'global.placeholder.gender', 'text'],
    ],
  },
  {
    name: 'Documentacion',
    fields: [
      ['identificationDocumentType', 'global.placeholder.identification_document_type', 'selector'],
      ['identificationDocument', 'global.placeholder.identification_document', 'text'],
    ],
  },
  {
    name: 'Contacto',
    fields: [
      ['phone1', 'global.inscription.contact_phone1', 'number'],
      ['phone2', 'global.inscription.contact_phone2', 'number'],
      ['phone3', 'global.inscription.contact_phone3', 'number'],
    ],
  },
];

/** One section "Tutores" per tutor, holding "Tutor n" with its groups, read from that tutor alone. */
export async function tutorSections(
  tutors: readonly unknown[] | null | undefined,
  texts: AnswerTexts,
): Promise<AnswerSection[]> {
  const sections: AnswerSection[] = [];
  let n = 0;
  for (const tutor of tutors ?? []) {
    n++;
    const groups: AnswerSection[] = [];
    for (const group of TUTOR_GROUPS) {
      const properties: AnswerNode[] = [];
      for (const [key, name, type] of group.fields) {
        properties.push({
          name,
          key,
          type,
          value: await displayValue(key, { name, type }, [tutor], texts),
        });
      }
      groups.push({ name: group.name, properties });
    }
    sections.push({ name: 'Tutores', properties: [{ name: 'Tutor ' + n, properties: groups }] });
  }
  return sections;
}
