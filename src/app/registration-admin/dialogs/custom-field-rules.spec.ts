/*
 * Exercises the form rules of the custom section and custom field dialogs on bare form objects,
 * without rendering a dialog. The tests call applyType and recheckOptions themselves after a value
 * changes, as the forms do not run these steps on their own.
 */
import {
  applyType,
  fieldForm,
  fieldResult,
  recheckOptions,
  sectionForm,
} from './custom-field-rules';

describe('custom section dialog rules', () => {
  // Each case holds the test name, the title entered and the expected error key, with null for a
  // title that must be valid.
  const cases: [string, string, string | null][] = [
    ['an exact duplicate', 'Talla', 'duplicate'],
    ['the same title in other letter case', 'talla', null],
    ['a reserved name', '__proto__', 'invalid'],
    ['another reserved name', 'constructor', 'invalid'],
    ['an empty title', '', 'required'],
  ];
  for (const [title, value, error] of cases) {
    it(`judges ${title}`, () => {
      const form = sectionForm(undefined, ['Talla']);
      form.controls.title.setValue(value);
      expect(error ? form.controls.title.hasError(error) : form.controls.title.valid).toBe(true);
    });
  }
});

describe('custom field dialog rules', () => {
  // Tests both sides of the limit: 251 characters fail and 250 pass for a new field, while a field
  // that already exists accepts 251.
  it('limits a new field name to 250 characters but not an edited one', () => {
    const fresh = fieldForm(undefined, []).form;
    fresh.controls.name.setValue('x'.repeat(251));
    expect(fresh.controls.name.hasError('maxlength')).toBe(true);
    fresh.controls.name.setValue('x'.repeat(250));
    expect(fresh.controls.name.valid).toBe(true);
    const edited = fieldForm({ name: 'a', type: 'STRING', required: false }, []).form;
    edited.controls.name.setValue('x'.repeat(251));
    expect(edited.controls.name.valid).toBe(true);
  });

  it('marks both equal options and clears both when one is corrected', () => {
    const { form } = fieldForm(undefined, []);
    form.controls.name.setValue('Camiseta');
    form.controls.type.setValue('SELECTOR');
    // Needed before the options count: they start disabled, and disabled controls are left out of
    // the form's validity.
    applyType(form);
    const [first, second] = form.controls.options.controls;
    first.setValue('S');
    second.setValue('S');
    // Setting the second option checks that control and its parents but not its sibling, so the
    // first learns of the duplicate here.
    recheckOptions(form);
    expect([first.hasError('duplicate'), second.hasError('duplicate')]).toEqual([true, true]);
    expect(form.valid).toBe(false);
    second.setValue('M');
    recheckOptions(form);
    expect([first.valid, second.valid, form.valid]).toEqual([true, true, true]);
    expect(fieldResult(form)).toEqual({
      name: 'Camiseta',
      type: 'SELECTOR',
      required: false,
      options: ['S', 'M'],
    });
  });

  it('ignores the options of a type without them, and drops them from the result', () => {
    const { form, optionsOn } = fieldForm(
      { name: 'Talla', type: 'SELECTOR', required: true, options: ['S', 'M'] },
      [],
    );
    expect(optionsOn).toBe(true);
    form.controls.type.setValue('STRING');
    expect(applyType(form)).toBe(false);
    // An empty option would break the required rule, but the whole list was disabled by applyType
    // just before.
    form.controls.options.controls[0].setValue('');
    expect(form.valid).toBe(true);
    expect(fieldResult(form)).toEqual({ name: 'Talla', type: 'STRING', required: true });
  });

  it('starts a new field with two empty options switched off, and needs a type', () => {
    const { form, optionsOn } = fieldForm(undefined, []);
    expect([optionsOn, form.controls.options.length, form.controls.options.disabled]).toEqual([
      false,
      2,
      true,
    ]);
    // With the name filled in, the missing type is what still keeps the form from being valid.
    form.controls.name.setValue('Algo');
    expect(form.controls.type.hasError('required')).toBe(true);
  });
});
