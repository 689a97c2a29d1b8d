// Long: every conversion between a stored form schema and what the screens draw stays in one
// place, so the two directions cannot drift apart; the catalogues live beside it.
import { Injectable, inject } from '@angular/core';
import { DateLibraryService, calendarDay } from '@core/services/dates/date-library.service';
import { OPTIONALS_FIELDS, PLAYER_FIELDS, TAMROK_FIELDS } from './inscription-catalogues';
import {
  type AdminFieldRow,
  type FieldCatalogue,
  type FieldTemplate,
  type FormTemplate,
  type InscriptionAnswers,
  type InscriptionField,
  InscriptionFormKind,
  type SchemaNode,
} from './inscription.model';

type Rec = Record<string, unknown>;

const isRecord = (value: unknown): value is Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Keys come from typed text: a key such as "__proto__" must stay a plain data member. */
function put(target: Rec, key: string, value: unknown): void {
  Object.defineProperty(target, key, {
    value,
    writable: true,
    enumerable: true,
    configurable: true,
  });
}

const own = (record: unknown, key: string): boolean =>
  isRecord(record) && Object.hasOwn(record, key);

// Schemas and answers are JSON; JSON.parse keeps keys such as "__proto__" as data.
const deepCopy = <T>(value: T): T =>
  value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);

const isEmptyValue = (value: unknown): boolean =>
  value === '' || value === null || value === undefined || (Array.isArray(value) && !value.length);

const kindOf = (kind: string | undefined): 'tamrok' | 'player' =>
  kind === InscriptionFormKind.player ? 'player' : 'tamrok';

const IMAGE_ERROR = 'Imagen no válida';
const CUSTOM_SEPARATOR = '///';

/** The node reached by walking a path, the nodes on the way (root first) and its properties. */
interface Walk {
  chain: SchemaNode[];
  node: SchemaNode;
  properties: Record<string, SchemaNode> | undefined;
}

function walk(schema: SchemaNode, path: readonly string[]): Walk {
  let node = schema;
  const chain = [schema];
  for (const key of path) {
    const next = own(node.properties, key) ? node.properties?.[key] : undefined;
    if (!isRecord(next)) break;
    node = next;
    chain.push(node);
  }
  return { chain, node, properties: isRecord(node?.properties) ? node.properties : undefined };
}

const requires = (node: SchemaNode, key: string): boolean =>
  Array.isArray(node?.required) && node.required.includes(key);

/** The shown name of a custom key: everything after its second "__" (the key itself when shorter). */
function shownName(key: string): string {
  const parts = key.split('__');
  return parts.length > 2 ? parts.slice(2).join('__') : parts[parts.length - 1];
}

/**
 * Converts between the stored schemas of a registration form and what the
 * screens draw and send. Not application-wide: each module that registers it
 * gets its own instance, with its own custom template and schemas to modify.
 */
@Injectable()
export class GlobalInscriptionsService {
  private readonly dates = inject(DateLibraryService);
  private readonly catalogues: Readonly<Record<'tamrok' | 'player', FieldCatalogue>> = {
    tamrok: TAMROK_FIELDS,
    player: PLAYER_FIELDS,
  };
  private readonly toModify: Partial<Record<'tamrok' | 'player', SchemaNode>> = {};

  /** The custom sections' template built since the last clear. */
  optionalSchema: Rec = {};

  clearOptionalSchema(): void {
    this.optionalSchema = {};
  }

  /** The template of a form to fill; the schema's field records are extended in place. */
  DataToInscriptionForm(
    schema: SchemaNode,
    kind: string = InscriptionFormKind.tamrok,
  ): FormTemplate {
    return this.toForm(schema, kind, true);
  }

  /** The template of a form that shows an existing request. */
  DataToFormValidate(schema: SchemaNode, kind: string = InscriptionFormKind.tamrok): FormTemplate {
    return this.toForm(schema, kind, false);
  }

  private toForm(schema: SchemaNode, kind: string, toFill: boolean): FormTemplate {
    const result: FormTemplate = {};
    this.eachPresent(schema, kind, (sectionKey, section, definition, stored, holder) => {
      const key = definition.nameInEsquema;
      const inputType = definition.inputType ?? 'text';
      stored['name'] = definition.name;
      stored['inputType'] = inputType;
      if (definition.selectorData) stored['selectorData'] = definition.selectorData;
      if (definition.customValidator && toFill)
        stored['customValidator'] = definition.customValidator;
      if (inputType === 'array') {
        stored['arrayDescription'] = definition.arrayDescription;
        stored['arrayElementName'] = definition.arrayElementName;
      }
      if (inputType === 'object') {
        stored['properties'] = deepCopy(definition.properties ?? {}) as SchemaNode['properties'];
        const dependance = isRecord(stored['dependance']) ? stored['dependance'] : undefined;
        if (dependance) {
          stored['depended'] = dependance['depended'];
          stored['dependent'] = dependance['dependent'];
        } else {
          delete stored['depended'];
          delete stored['dependent'];
        }
        if (toFill) stored['notRequired'] = definition.notRequired;
      }
      if (inputType === 'image') stored['errorMessage'] = definition.errorMessage ?? IMAGE_ERROR;
      (stored as Rec)['required'] = requires(holder, key);
      if (!own(result, sectionKey)) {
        put(
          result,
          sectionKey,
          toFill ? { name: section.name, description: section.description } : {},
        );
      }
      put(result[sectionKey], key, stored);
    });
    return result;
  }

  /** The editor's template: copies of the stored fields with level 3 (required by the schema) or 1. */
  DataToAdminInscriptionForm(
    schema: SchemaNode,
    kind: string = InscriptionFormKind.tamrok,
  ): FormTemplate {
    const result: FormTemplate = {};
    this.eachPresent(schema, kind, (sectionKey, section, definition, stored, holder) => {
      const key = definition.nameInEsquema;
      const copy = deepCopy(stored) as FieldTemplate;
      copy.name = definition.name;
      copy.required = requires(holder, key) ? 3 : 1;
      if (!own(result, sectionKey)) {
        put(result, sectionKey, {
          active: true,
          name: section.name,
          tooltip: section.tooltip,
          alert: section.alert,
        });
      }
      put(result[sectionKey], key, copy);
    });
    return result;
  }

  DataToAdminInscriptionFormCreate(
    base: SchemaNode,
    kind: string = InscriptionFormKind.tamrok,
  ): FormTemplate {
    this.toModify[kindOf(kind)] = base;
    return this.DataToAdminInscriptionForm(base, kind);
  }

  /** The base's template with the levels the current schema gives (at most 2; 3 stays). */
  DataToAdminInscriptionFormModify(
    base: SchemaNode,
    current: SchemaNode,
    kind: string = InscriptionFormKind.tamrok,
  ): FormTemplate {
    this.toModify[kindOf(kind)] = base;
    const fromBase = this.DataToAdminInscriptionForm(base, kind);
    const fromCurrent = this.DataToAdminInscriptionForm(current, kind);
    for (const [sectionKey, section] of Object.entries(fromBase)) {
      const present = own(fromCurrent, sectionKey) ? fromCurrent[sectionKey] : undefined;
      if (!present) section['active'] = false;
      for (const [key, value] of Object.entries(section)) {
        if (!isRecord(value)) continue;
        const fieldBase = value as FieldTemplate;
        const level = Number(fieldBase.required);
        const other =
          present && own(present, key) && isRecord(present[key])
            ? (present[key] as FieldTemplate)
            : undefined;
        if (other) {
          const currentLevel = Number(other.required);
          if (level < currentLevel) fieldBase.required = Math.min(currentLevel, 2);
        } else if (level < 3) {
          fieldBase.required = 0;
        }
      }
    }
    return fromBase;
  }

  /** The schema to modify of the kind, edited by the editor's rows. */
  AdminInscriptionFormToData(
    rows: Readonly<Record<string, readonly AdminFieldRow[]>>,
    kind: string = InscriptionFormKind.tamrok,
  ): SchemaNode {
    const which = kindOf(kind);
    const schema: SchemaNode = deepCopy(this.toModify[which]) ?? {
      type: 'object',
      properties: {},
      required: [],
    };
    const catalogue = this.catalogues[which];
    for (const sectionKey of Object.keys(rows)) {
      if (!own(catalogue, sectionKey)) continue;
      const definitions = catalogue[sectionKey].properties;
      for (const row of rows[sectionKey] ?? []) {
        const definition = definitions.find((entry) => entry.nameInEsquema === row.nameInEsquema);
        if (!definition) continue;
        const key = definition.nameInEsquema;
        const { chain, node, properties } = walk(schema, definition.path);
        // Only the node at the field's full path holds it; a shorter walk found an ancestor.
        if (chain.length !== definition.path.length + 1) continue;
        const shown = !!row.show?.val;
        const mandatory = !!row.require?.val;
        if (!shown) {
          if (Array.isArray(node.required))
            node.required = node.required.filter((entry) => entry !== key);
          if (properties && own(properties, key)) delete properties[key];
          this.prune(chain, definition.path);
        } else if (mandatory && properties && own(properties, key)) {
          node.required = Array.isArray(node.required) ? node.required : [];
          if (!node.required.includes(key)) node.required.push(key);
        }
      }
    }
    return schema;
  }

  // Deepest first: a node left without properties leaves its parent (and its parent's required list).
  private prune(chain: SchemaNode[], path: readonly string[]): void {
    for (let depth = chain.length - 1; depth > 0; depth--) {
      const node = chain[depth];
      if (!isRecord(node.properties) || Object.keys(node.properties).length) break;
      const parent = chain[depth - 1];
      const key = path[depth - 1];
      if (parent.properties) delete parent.properties[key];
      if (Array.isArray(parent.required))
        parent.required = parent.required.filter((entry) => entry !== key);
    }
  }

  /** Adds the custom schema's sections to the custom template and returns all of it. */
  OptionalDataToInscriptionForm(schema: SchemaNode): Rec {
    this.addOptional(schema, this.optionalSchema, undefined);
    return this.optionalSchema;
  }

  private addOptional(node: SchemaNode, target: Rec, sectionKey: string | undefined): void {
    if (!isRecord(node)) return;
    if (!isRecord(node.properties)) {
      const type = typeof node.type === 'string' ? node.type : '';
      if (Object.hasOwn(OPTIONALS_FIELDS, type)) {
        for (const [key, value] of Object.entries(OPTIONALS_FIELDS[type])) put(target, key, value);
      }
      return;
    }
    for (const key of Object.keys(node.properties)) {
      const child = node.properties[key];
      if (!isRecord(child)) continue;
      const entryKey = sectionKey === undefined ? key : key + CUSTOM_SEPARATOR + sectionKey;
      const record: Rec = {};
      put(record, 'name', shownName(key));
      if (typeof child.description === 'string' && child.description !== '') {
        put(record, 'description', child.description);
      } else {
        for (const [member, value] of Object.entries(deepCopy(child))) {
          if (member !== 'properties') put(record, member, value);
        }
        put(record, 'required', requires(node, key));
      }
      put(target, entryKey, record);
      this.addOptional(child, record, key);
    }
  }

  /** The flat answers (form key to value) as club answers, player answers and custom answers. */
  InscriptionFormToData(answers: Readonly<Rec>): InscriptionAnswers {
    const answered = (key: string) =>
      Object.hasOwn(answers, key) && answers[key] !== null && answers[key] !== undefined;
    const fixed = (catalogue: FieldCatalogue, dropEmptySubFields: boolean): Rec => {
      const out: Rec = {};
      for (const section of Object.values(catalogue)) {
        for (const definition of section.properties) {
          const key = definition.nameInEsquema;
          if (!answered(key)) continue;
          let holder = out;
          for (const step of definition.path) {
            if (!own(holder, step) || !isRecord(holder[step])) put(holder, step, {});
            holder = holder[step] as Rec;
          }
          put(holder, key, this.fixedAnswer(definition, answers[key], dropEmptySubFields));
        }
      }
      return out;
    };
    return [
      fixed(TAMROK_FIELDS, true),
      fixed(PLAYER_FIELDS, false),
      this.customAnswers(answers, answered),
    ];
  }

  private fixedAnswer(
    definition: InscriptionField,
    value: unknown,
    dropEmptySubFields: boolean,
  ): unknown {
    switch (definition.inputType) {
      case 'date':
        return this.formatDate(value);
      case 'array': {
        if (!Array.isArray(value)) return value;
        const description = definition.arrayDescription ?? {};
        return value.map((element) => {
          if (!isRecord(element)) return element;
          const copy: Rec = {};
          for (const [member, entry] of Object.entries(element)) {
            if (member === 'id') continue;
            const dated = own(description, member) && description[member].type === 'date';
            put(copy, member, dated && !isEmptyValue(entry) ? this.formatDate(entry) : entry);
          }
          return copy;
        });
      }
      case 'object': {
        if (!dropEmptySubFields || !isRecord(value)) return value;
        const copy: Rec = {};
        for (const [member, entry] of Object.entries(value)) {
          if (own(definition.properties, member) && isEmptyValue(entry)) continue;
          put(copy, member, entry);
        }
        return copy;
      }
      default:
        return value;
    }
  }

  private customAnswers(
    answers: Readonly<Rec>,
    answered: (key: string) => boolean,
  ): Record<string, Rec> {
    const out: Record<string, Rec> = {};
    for (const [title, section] of Object.entries(this.optionalSchema)) {
      if (!isRecord(section)) continue;
      const record: Rec = {};
      put(out, title, record);
      const fields = Object.entries(section).filter(([, value]) => isRecord(value));
      let lastAnswered = false;
      fields.forEach(([formKey, template], at) => {
        lastAnswered = false;
        if (!answered(formKey)) return;
        if (at === fields.length - 1) lastAnswered = true;
        const value = this.customValue((template as Rec)['auxType'], answers[formKey]);
        if (
          value === null ||
          value === undefined ||
          (typeof value === 'number' && Number.isNaN(value))
        )
          return;
        const cut = formKey.lastIndexOf(CUSTOM_SEPARATOR);
        put(record, cut < 0 ? formKey : formKey.slice(0, cut), value);
      });
      if (lastAnswered && !Object.keys(record).length) delete out[title];
    }
    return out;
  }

  private customValue(auxType: unknown, answer: unknown): unknown {
    switch (auxType) {
      case 'BOOL':
      case 'IMAGE':
      case 'FILE':
      case 'NUM':
      case 'POINTS':
      case 'RADIOBUTTON':
      case 'MARK':
      case 'SELECTOR':
      case 'STRING':
      case 'TEXT':
      case 'TIME':
        return answer;
      case 'CHECKBOX':
        return Array.isArray(answer)
          ? answer.flatMap((ticked, position) => (ticked === true ? [position] : []))
          : [];
      case 'DATE': {
        if (typeof answer === 'number') return answer;
        // Whole seconds, as the date input holds them; a picked day is the club's midnight.
        const read = this.dates.instant(answer);
        return read.isValid() ? Math.floor(read.valueOf() / 1000) : NaN;
      }
      default:
        return undefined;
    }
  }

  /** The definition of the fixed field a column path ends in ("tamrokForm" or "playerForm" first). */
  getColumnType(formKey: string, path: readonly string[]): InscriptionField | undefined {
    const catalogue =
      formKey === 'tamrokForm'
        ? TAMROK_FIELDS
        : formKey === 'playerForm'
          ? PLAYER_FIELDS
          : undefined;
    if (!catalogue || !Array.isArray(path) || path.length < 2) return undefined;
    const last = path[path.length - 1];
    for (const section of Object.values(catalogue)) {
      const found = section.properties.find(
        (definition) =>
          definition.nameInEsquema === last && definition.path.every((key) => path.includes(key)),
      );
      if (found) return found;
    }
    return undefined;
  }

  /** The calendar date of a value as "YYYY-MM-DD"; a number counts whole seconds; unreadable gives "". */
  formatDate(value: unknown): string {
    const day = typeof value === 'number' ? this.dates.clubDay(value * 1000) : calendarDay(value);
    if (day !== null || typeof value !== 'string') return day ?? '';
    // other texts that the date library reads
    return calendarDay(this.dates.getMoment()(value)) ?? '';
  }

  /** Calls `visit` for each catalogue field present in the schema, sections and fields in catalogue order. */
  private eachPresent(
    schema: SchemaNode,
    kind: string,
    visit: (
      sectionKey: string,
      section: FieldCatalogue[string],
      definition: InscriptionField,
      stored: SchemaNode,
      holder: SchemaNode,
    ) => void,
  ): void {
    if (!isRecord(schema)) return;
    const catalogue = this.catalogues[kindOf(kind)];
    for (const [sectionKey, section] of Object.entries(catalogue)) {
      for (const definition of section.properties) {
        const { node, properties } = walk(schema, definition.path);
        const key = definition.nameInEsquema;
        if (!properties || !own(properties, key) || !isRecord(properties[key])) continue;
        visit(sectionKey, section, definition, properties[key], node);
      }
    }
  }
}
