/*
 * Pins the pure capture rules with small tables of inputs and expected results: species search,
 * label colours, size text, map links and the size validator. The tables lean on edge cases such
 * as blank text, unknown labels and half-numeric coordinates.
 */
import { FormControl } from '@angular/forms';
import {
  type SpeciesEntry,
  captureSize,
  captureSizeError,
  detectionColor,
  filterSpecies,
  placeLink,
  sizeText,
} from './capture-rules';

const entry = (code: string, name: string): SpeciesEntry => ({
  id: code,
  value: code,
  name,
  allowed: true,
  current: false,
});

describe('capture rules', () => {
  const all = [entry('trucha', 'Trucha'), entry('lucio', 'Lucio'), entry('carpa', 'Carpa común')];

  // Matching is by substring, so com finds Carpa común in its second word; a search of two spaces
  // is trimmed away and keeps the whole list.
  it.each([
    ['TRU', ['trucha']],
    ['com', ['carpa']],
    ['  ', ['trucha', 'lucio', 'carpa']],
    ['salmón', []],
  ])('search %j keeps %j', (search, codes) => {
    expect(filterSpecies(all, search).map((species) => species.id)).toEqual(codes);
  });

  // Plain objects inherit a constructor property, so that row fails if the colour lookup stops
  // checking own keys.
  it.each([
    ['high', 'success'],
    ['low', 'danger'],
    ['unknown', 'grey'],
    [undefined, 'grey'],
    ['constructor', 'grey'],
  ])('label %s is %s', (label, colour) => {
    expect(detectionColor(label)).toBe(colour);
  });

  it('writes sizes in centimetres', () => {
    expect(sizeText(42)).toBe('42 cm');
    expect(sizeText(null)).toBe('');
  });

  // Numbers, pairs and numeric strings give the same query, while 39.47&x=1 turns into NaN and
  // yields no link.
  it.each([
    [{ latitude: 39.47, longitude: -0.37 }, 'query=39.47%2C-0.37'],
    [[39.47, -0.37], 'query=39.47%2C-0.37'],
    [{ latitude: '39.47', longitude: '-0.37' }, 'query=39.47%2C-0.37'],
    [{ latitude: '39.47&x=1', longitude: 1 }, null],
    [{ latitude: '', longitude: 1 }, null],
    [null, null],
  ])('place of %j', (coordinates, query) => {
    const link = placeLink('https://maps.example/search/', coordinates);
    if (query === null) expect(link).toBeNull();
    else expect(link).toContain(query);
  });
});

describe('captureSize', () => {
  it.each([
    [null, 'global.validator.required'],
    ['', 'global.validator.required'],
    [-5, 'module.specie.size_positive'],
    [0, 'module.specie.size_positive'],
    [32, ''],
    [0.5, ''],
  ])('%j gives %j', (value, text) => {
    // Runs validator and message together; 0.5 passes because the rule asks for more than zero,
    // not for at least one.
    expect(captureSizeError(captureSize(new FormControl(value)))).toBe(text);
  });
});
