import type { SelectorData } from './public-form-rules';

// Option names sit below the registrations' own branch of the translations.
const L = ['module', 'registrations', 'lists'].join('.');

/** The fixed selects of the catalogue's own fields; their names are translation keys. */
export const FIXED_OPTION_LISTS: Readonly<Record<string, SelectorData>> = {
  side: {
    values: [
      { id: 'L', name: `${L}.side_left` },
      { id: 'R', name: `${L}.side_right` },
      { id: 'B', name: `${L}.side_both` },
    ],
  },
  shift: {
    values: [
      { id: 'M', name: `${L}.shift_morning` },
      { id: 'A', name: `${L}.shift_afternoon` },
    ],
  },
  weekdays: {
    values: [
      { id: 1, name: `${L}.day_1` },
      { id: 2, name: `${L}.day_2` },
      { id: 3, name: `${L}.day_3` },
      { id: 4, name: `${L}.day_4` },
      { id: 5, name: `${L}.day_5` },
      { id: 6, name: `${L}.day_6` },
      { id: 7, name: `${L}.day_7` },
    ],
  },
  shirtSizes: {
    values: ['XS', 'S', 'M', 'L', 'XL'].map((size) => ({ id: size, name: size })),
  },
  identificationTypes: {
    values: [
      { id: 'DNI', name: `${L}.identification_dni` },
      { id: 'NIE', name: `${L}.identification_nie` },
      { id: 'PAS', name: `${L}.identification_passport` },
    ],
  },
};
