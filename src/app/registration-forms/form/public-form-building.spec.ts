/*
 * Checks how buildFormState turns a template into controls and working lists, and how fieldKind
 * chooses what a field draws. The state tests call template() afresh, because buildFormState
 * writes `selectorData` back into the choice fields it is given, and a shared object would carry
 * that change from one test into the next.
 */
import { FormArray } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import type { FormTemplate } from '../inscription.model';
import { buildFormState, fieldKind } from './public-form-building';

/**
 * The `name` entry under `extra` is a plain string, not a record, so it must yield no field; the
 * picture and list test checks that.
 */
const template = (): FormTemplate => ({
  extra: {
    name: 'Extra',
    'days///extra': {
      type: 'string',
      inputType: 'checkbox',
      options: ['L', 'M', 'X'],
      required: true,
    },
    'none///extra': { type: 'string', inputType: 'checkbox', required: false },
    'bad///extra': { type: 'string', inputType: 'text', schema: '([', required: true },
    'code///extra': { type: 'string', inputType: 'text', schema: '^[0-9]+$' },
    'flag///extra': { type: 'boolean' },
    'photo///extra': { type: 'string', inputType: 'image' },
  },
  address: {
    regionId: { type: 'number', inputType: 'selector', selectorData: 'region' },
    siblings: {
      type: 'array',
      inputType: 'array',
      mandatory: ['firstName'],
      arrayDescription: {
        firstName: { name: 'n', type: 'text' },
        birthdate: { name: 'b', type: 'date' },
      },
    },
  },
});

describe('buildFormState', () => {
  it('builds a check-box field per option and keeps it invalid until one is ticked', () => {
    const state = buildFormState(template());
    const days = state.request.get('days///extra') as FormArray;
    expect(days.length).toBe(3);
    expect(days.invalid).toBe(true);
    // One tick is enough for a required check-box field: [false, true, false] passes.
    days.at(1).setValue(true);
    expect(days.valid).toBe(true);
    expect(state.selectorDataList['days///extra'].values?.map((v) => v.name)).toEqual([
      'L',
      'M',
      'X',
    ]);
    // Without options the field still gets its array, with no entries in it.
    expect((state.request.get('none///extra') as FormArray).length).toBe(0);
  });

  it('skips a malformed pattern and applies a good one', () => {
    const state = buildFormState(template());
    // '([' does not compile, so only the required rule is left and any non-empty text passes.
    const bad = state.request.get('bad///extra')!;
    bad.setValue('anything [');
    expect(bad.valid).toBe(true);
    const code = state.request.get('code///extra')!;
    code.setValue('12a');
    expect(code.hasError('pattern')).toBe(true);
  });

  it('sets booleans false, gives pictures a slot, waits the region and describes the list', () => {
    const state = buildFormState(template());
    expect(state.request.get('flag///extra')?.value).toBe(false);
    expect(state.booleansData).toEqual({ 'flag///extra': false });
    expect(state.imageArray['photo///extra']).toEqual({ value: '', hasImage: false });
    // A region cannot be picked before its country, so its control starts disabled.
    expect(state.request.get('regionId')?.disabled).toBe(true);
    // `required` comes from the `mandatory` list: firstName is named there, birthdate is not.
    expect(state.formArraysData['siblings'].description).toEqual([
      { key: 'firstName', name: 'n', type: 'text', regrex: undefined, required: true },
      { key: 'birthdate', name: 'b', type: 'date', regrex: undefined, required: false },
    ]);
    expect(state.propertyNames['extra']).not.toContain('name');
  });

  // A number stays a number kind with `selector`, but `selector-filter` takes precedence over its
  // type.
  it.each([
    [{ type: 'number', inputType: 'selector' }, 'number-selector'],
    [{ type: 'number' }, 'number'],
    [{ type: 'number', inputType: 'selector-filter', selectorData: 'country' }, 'selector-filter'],
    [{ type: 'date' }, 'date'],
    [{ type: 'string' }, 'text'],
    [{ type: 'string', inputType: 'selector-input' }, 'selector-input'],
    [{ type: 'object', inputType: 'object' }, 'object'],
  ])('%j draws as %s', (field, kind) => expect(fieldKind(field)).toBe(kind));
});
