/*
 * Checks both directions between the editor's list of sections and the stored form schema. Writing
 * turns titles and names into object keys, so one case uses names that clash with built-in object
 * members. Reading starts from a hand-written schema with prefixed keys, which the writer doesn't
 * produce, so the two directions are tested apart.
 */
import {
  type CustomSection,
  customSectionsFromSchema,
  generateCustomFormSchema,
} from './custom-sections';

/**
 * `Notas` is a text field that still carries options, to show that they are dropped on writing;
 * the second section shows that one without fields is kept.
 */
const sections = (): CustomSection[] => [
  {
    title: 'Talla',
    description: 'Ropa',
    customFields: [
      { name: 'Camiseta', type: 'SELECTOR', required: true, options: ['S', 'M'] },
      { name: 'Notas', type: 'TEXT', required: false, options: ['left over'] },
    ],
  },
  { title: 'Vacía', description: '', customFields: [] },
];

describe('custom form schema', () => {
  it('keys sections by title and fields by name, options only for the choice types', () => {
    expect(generateCustomFormSchema(sections())).toEqual({
      type: 'object',
      required: [],
      properties: {
        Talla: {
          type: 'object',
          description: 'Ropa',
          required: ['Camiseta'],
          properties: {
            Camiseta: { type: 'SELECTOR', options: ['S', 'M'] },
            Notas: { type: 'TEXT' },
          },
        },
        Vacía: { type: 'object', description: '', properties: {}, required: [] },
      },
    });
  });

  it('keeps names such as "__proto__" as plain members', () => {
    const schema = generateCustomFormSchema([
      {
        title: '__proto__',
        description: '',
        customFields: [{ name: 'constructor', type: 'BOOL', required: true }],
      },
    ]);
    // A plain assignment to `__proto__` would change the object's prototype and add no key, so the
    // section would vanish from the saved schema.
    expect(Object.keys(schema.properties!)).toEqual(['__proto__']);
    const section = Object.getOwnPropertyDescriptor(schema.properties, '__proto__')!.value;
    expect(Object.hasOwn(section.properties, 'constructor')).toBe(true);
    expect(Object.getPrototypeOf(schema.properties)).toBe(Object.prototype);
  });

  it('reads a stored schema back: the name is everything after the second "__"', () => {
    const stored = {
      type: 'object',
      properties: {
        Material: {
          type: 'object',
          description: 'Lo que trae',
          required: ['c1__f1__Talla__extra'],
          properties: {
            c1__f1__Talla__extra: { type: 'RADIOBUTTON', options: ['S', 'M'] },
            c1__f2__Notas: { type: 'STRING', options: ['stale'] },
          },
        },
      },
    };
    // `c1__f1__Talla__extra` splits into four parts; the first two are dropped and the rest joined
    // again as `Talla__extra`. The required list is matched on the full key, and the stale options
    // of the `STRING` field are left out.
    expect(customSectionsFromSchema(stored)).toEqual([
      {
        title: 'Material',
        description: 'Lo que trae',
        customFields: [
          { name: 'Talla__extra', type: 'RADIOBUTTON', required: true, options: ['S', 'M'] },
          { name: 'Notas', type: 'STRING', required: false },
        ],
      },
    ]);
    expect(customSectionsFromSchema(null)).toEqual([]);
  });
});
