/*
 * Converts custom form sections between the editor's ordered arrays and the schema object in which
 * they are stored. Writing keys sections by title and fields by name, and gathers the required
 * names per section; reading walks the same structure and skips whatever doesn't have the expected
 * shape. Both directions ask the same question about the field type to decide whether options
 * belong to a field, so they agree on which types carry them.
 */
import type { SchemaNode } from '@app/registration-forms';

/** The type codes of a custom field, in the order the type selector lists them. */
export const CUSTOM_FIELD_TYPES = [
  { code: 'STRING', icon: 'fa-light fa-text' },
  { code: 'TEXT', icon: 'fa-light fa-align-left' },
  { code: 'BOOL', icon: 'fa-light fa-check-circle' },
  { code: 'CHECKBOX', icon: 'fa-light fa-check-square' },
  { code: 'IMAGE', icon: 'fa-regular fa-image' },
  { code: 'FILE', icon: 'fa-regular fa-file' },
  { code: 'RADIOBUTTON', icon: 'fa-regular fa-dot-circle' },
  { code: 'SELECTOR', icon: 'fa-regular fa-caret-square-down' },
  { code: 'POINTS', icon: 'fa-regular fa-sort-numeric-down' },
  { code: 'MARK', icon: 'fa-regular fa-star' },
  { code: 'DATE', icon: 'fa-light fa-calendar' },
  { code: 'TIME', icon: 'fa-light fa-clock' },
] as const;

export type CustomFieldType = (typeof CUSTOM_FIELD_TYPES)[number]['code'];

const OPTION_TYPES: ReadonlySet<string> = new Set(['CHECKBOX', 'RADIOBUTTON', 'SELECTOR']);

/** Whether fields of that type carry a list of options. */
export const takesOptions = (type: string | null | undefined): boolean =>
  OPTION_TYPES.has(String(type));

/**
 * `type` is a plain string and not `CustomFieldType`, so a stored code outside the list is kept as
 * it is. `options` is left out for types that take none.
 */
export interface CustomField {
  name: string;
  type: string;
  required: boolean;
  options?: string[];
}

export interface CustomSection {
  title: string;
  description: string;
  customFields: CustomField[];
}

/**
 * Defines the member directly, because titles and names are free text: `target['__proto__'] =
 * value` would set the prototype instead of adding a key. The flags make the result behave like a
 * normally assigned property, so it is listed and serialised.
 */
function put(target: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(target, key, {
    value,
    writable: true,
    enumerable: true,
    configurable: true,
  });
}

/** The custom form schema: one object per section keyed by its title, one member per field keyed by its name. */
export function generateCustomFormSchema(sections: readonly CustomSection[]): SchemaNode {
  const properties: Record<string, SchemaNode> = {};
  for (const section of sections) {
    const fields: Record<string, SchemaNode> = {};
    const required: string[] = [];
    for (const field of section.customFields) {
      const member: SchemaNode = { type: field.type };
      // The options are copied, so later edits to the section don't reach a schema already built.
      if (takesOptions(field.type)) member.options = [...(field.options ?? [])];
      // The name is the key, so names have to be unique within a section, and titles within the
      // form; a later duplicate replaces the earlier definition.
      put(fields, field.name, member);
      if (field.required) required.push(field.name);
    }
    put(properties, section.title, {
      type: 'object',
      description: section.description ?? '',
      properties: fields,
      required,
    });
  }
  return { type: 'object', properties, required: [] };
}

/** A stored field key is "a__b__name": the name is everything after the second "__". */
export function customFieldName(key: string): string {
  // `a__b__Talla__extra` gives `Talla__extra`. A key with fewer than three parts, such as `Notas`
  // or `a__b`, is returned whole, which is how plain names written by `generateCustomFormSchema`
  // read back unchanged.
  const parts = key.split('__');
  return parts.length > 2 ? parts.slice(2).join('__') : key;
}

/**
 * Arrays are objects too and have to be ruled out, or their indexes would be read as titles or
 * field names.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The sections of a stored custom form schema, in its order. */
export function customSectionsFromSchema(schema: SchemaNode | null | undefined): CustomSection[] {
  // A null schema, or one without a `properties` object, counts as a form with no sections.
  if (!isRecord(schema?.properties)) return [];
  const sections: CustomSection[] = [];
  for (const [title, node] of Object.entries(schema.properties)) {
    if (!isRecord(node)) continue;
    // Holds full stored keys, so the check further down has to use `key` and not the shortened
    // name.
    const required = Array.isArray(node.required) ? node.required : [];
    const fields: CustomField[] = [];
    for (const [key, field] of Object.entries(isRecord(node.properties) ? node.properties : {})) {
      if (!isRecord(field)) continue;
      const type = String(field.type ?? '');
      const entry: CustomField = {
        name: customFieldName(key),
        type,
        required: required.includes(key),
      };
      // A choice field always gets an array, empty if the stored options are missing or malformed,
      // while other types lose any options they were stored with.
      if (takesOptions(type))
        entry.options = Array.isArray(field.options) ? [...field.options] : [];
      fields.push(entry);
    }
    sections.push({ title, description: String(node.description ?? ''), customFields: fields });
  }
  return sections;
}
