/*
 * Tests the price form through real Angular controls, with no component or mocks. Forms come
 * either from `simpleForm`, which builds a blank group and applies the type and price rules by
 * hand, or from a stored product passed to `formOfProduct`. The cases cover the methods offered
 * per box, validity, switching type and recurrence, copies, labels and the error path. Payment
 * ticks are addressed by position, so the order of `METHODS` matters to the indexes used below.
 */
import dayjs from 'dayjs';
import {
  type AnyArray,
  type AnyGroup,
  type PriceContext,
  activateAdvancedPrice,
  activateRecurrence,
  calculateInvalid,
  changeGroupType,
  changeSaving,
  copyOfGroup,
  copyOfRow,
  createConfigurationForm,
  createGroup,
  createRow,
  emptyGroup,
  formOfProduct,
  getPlaceholder,
  offeredMethods,
  optionsOf,
  tickedCodes,
} from './price-form';
import type { AllowedMethod, InscriptionProduct, PriceBox } from './price-product.model';

/**
 * The order differs from that of the permission table, so the expected lists also prove that the
 * settings' order is kept. "XYZ" has no permission entry and must never be offered.
 */
const METHODS: AllowedMethod[] = ['STR', 'RDS', 'TRA', 'CAS', 'DOM', 'MCP', 'GBT', 'XYZ'].map(
  (code) => ({ code, name: code, description: '' }),
);
const CAJA: PriceBox = {
  id: 6,
  name: 'Caja',
  allowTransfer: true,
  allowDom: true,
  allowStripe: true,
};
/**
 * Without any allow flag only "CAS" remains, which needs no permission.
 */
const CASH: PriceBox = { id: 2, name: 'Caja del club' };
const ctx = (box: PriceBox | null = CAJA): PriceContext => ({
  methods: METHODS,
  box,
  firstTax: 1,
  decimals: 2,
});
const LABELS = {
  group: 'Opción de inscripción',
  option: 'Opción',
  price: 'Forma de pago',
  row: 'Pago',
};

const groups = (form: AnyGroup) => (form.controls['groupsForm'] as AnyArray).controls as AnyGroup[];
/**
 * The tick controls by position; for the default box they stand for STR, TRA, CAS and DOM.
 */
const methodsOf = (parent: AnyGroup) => (parent.controls['paymentMethodForm'] as AnyArray).controls;

/** One single group with a simple price, ready but for what each case changes. */
function simpleForm(context = ctx()): AnyGroup {
  const form = createConfigurationForm(context, context.box?.id ?? null, false, [
    emptyGroup(context),
  ]);
  const group = groups(form)[0];
  // Patching the type runs no rule by itself, so `changeGroupType` has to follow. It disables the
  // option's title, which would otherwise be required and empty.
  group.patchValue({ title: 'Cuota', type: 'SIM' });
  changeGroupType(context, group, 'SIM');
  const option = optionsOf(group)[0];
  // A blank option starts with `advancedPrice` null, which fails `required`. Once it is false, the
  // missing payment method is the one error left in the form.
  option.controls['advancedPrice'].setValue(false);
  activateAdvancedPrice(option, false);
  return form;
}

describe('payment methods by box', () => {
  it.each([
    ['no box', null, []],
    ['a cash-only box', CASH, ['CAS']],
    ['the box "Caja"', CAJA, ['STR', 'TRA', 'CAS', 'DOM']],
    [
      'a box allowing everything',
      { ...CAJA, allowRedsys: true, allowMercadoPago: true, allowGlobaTalent: true },
      ['STR', 'RDS', 'TRA', 'CAS', 'DOM', 'MCP', 'GBT'],
    ],
  ])('%s offers %j', (_, box, codes) => {
    expect(offeredMethods(METHODS, box).map((method) => method.code)).toEqual(codes);
  });

  it('another box unticks every method, hidden options included', () => {
    const form = simpleForm();
    const group = groups(form)[0];
    // Index 2 is CAS, which the cash-only box also offers, so the test shows that the tick is
    // dropped and not carried over.
    methodsOf(optionsOf(group)[0].controls['simplePriceForm'] as AnyGroup)[2].setValue(true);
    // Going to "VAR" and back leaves a second, disabled option behind, the hidden one this case
    // needs.
    changeGroupType(ctx(), group, 'VAR');
    changeGroupType(ctx(), group, 'SIM');
    changeSaving(ctx(CASH), form);
    for (const option of optionsOf(group)) {
      const simple = option.controls['simplePriceForm'] as AnyGroup;
      // The raw value is read because `value` would depend on which controls are enabled. The
      // single false is the new box's one method, unticked.
      expect(simple.getRawValue().paymentMethodForm).toEqual([false]);
    }
    // The hidden second option stays out of the value.
    expect(optionsOf(group)[1].disabled).toBe(true);
    expect(form.invalid).toBe(true);
  });

  it('a stored code no longer offered is dropped, the others stay ticked', () => {
    const row = createRow(ctx(CASH), {
      name: 'x',
      value: '1',
      tax: 1,
      recurrent: false,
      fields: null,
      kept: null,
      codes: ['STR', 'CAS'],
    });
    // STR finds no control in a cash-only list, so the two stored codes give one tick, and
    // position 0 maps back to CAS.
    expect(row.value.paymentMethodForm).toEqual([true]);
    expect(tickedCodes(ctx(CASH), row.value.paymentMethodForm)).toEqual(['CAS']);
  });
});

describe('the price form', () => {
  it('is valid once a method is ticked; with none the list is in error', () => {
    const form = simpleForm();
    expect(form.valid).toBe(false);
    const simple = optionsOf(groups(form)[0])[0].controls['simplePriceForm'] as AnyGroup;
    expect(simple.controls['paymentMethodForm'].hasError('paymentMethodSelected')).toBe(true);
    // Ticking CAS removes the last error, and the change reaches the root form without further
    // calls.
    methodsOf(simple)[2].setValue(true);
    expect(form.valid).toBe(true);
  });

  it('a box allowing no method can never be valid', () => {
    const form = simpleForm(ctx({ id: 9 }));
    // A box without flags would still offer CAS, so the settings' methods must be emptied too. The
    // resulting list has no controls yet stays in error, as `paymentMethodSelected` finds no tick.
    changeSaving({ ...ctx({ id: 9 }), methods: [] }, form);
    const simple = optionsOf(groups(form)[0])[0].controls['simplePriceForm'] as AnyGroup;
    expect(methodsOf(simple)).toHaveLength(0);
    expect(form.valid).toBe(false);
  });

  it('"VAR" on a one-option group adds a second; "SIM" hides it again', () => {
    const form = simpleForm();
    const group = groups(form)[0];
    changeGroupType(ctx(), group, 'VAR');
    expect(optionsOf(group)).toHaveLength(2);
    expect(optionsOf(group)[0].controls['attribute0'].enabled).toBe(true);
    changeGroupType(ctx(), group, 'SIM');
    expect(optionsOf(group)).toHaveLength(2);
    // Angular leaves disabled controls out of a group's `value`, so one option is sent although
    // two still exist.
    expect(group.value.subProductsForm).toHaveLength(1);
    expect(optionsOf(group)[0].controls['attribute0'].enabled).toBe(false);
  });

  // Equal years pass, 2013 to 2012 fails, and a missing minimum leaves the range open on that
  // side.
  it.each([
    [2010, 2012, true],
    [2012, 2012, true],
    [2013, 2012, false],
    [null, 2012, true],
  ])('birth years min %s max %s valid: %s', (min, max, valid) => {
    const form = simpleForm();
    const option = optionsOf(groups(form)[0])[0];
    // A ticked method clears the other error, so the option's validity at the end depends on the
    // birth years alone.
    methodsOf(option.controls['simplePriceForm'] as AnyGroup)[0].setValue(true);
    option.patchValue({ birthdateActive: true, minBirthdate: min, maxBirthdate: max });
    expect(option.hasError('birthYears')).toBe(!valid);
    // The years stay as they were; switching the limit off is enough to clear the error.
    option.patchValue({ birthdateActive: false });
    expect(option.valid).toBe(true);
  });

  it('places: 0 is valid, a negative number is not', () => {
    const form = simpleForm();
    const option = optionsOf(groups(form)[0])[0];
    methodsOf(option.controls['simplePriceForm'] as AnyGroup)[0].setValue(true);
    option.patchValue({ stockActive: true });
    // Patching `stockActive` does not enable the places field. While disabled it would be left out
    // of validation, and -1 would pass.
    option.controls['stockAvailable'].enable();
    option.patchValue({ stockAvailable: 0 });
    expect(form.valid).toBe(true);
    option.patchValue({ stockAvailable: -1 });
    expect(form.valid).toBe(false);
  });

  it('a row keeps its instalment values while switched to one-off and back', () => {
    const row = createRow(ctx(), {
      name: 'Cuota',
      value: '20',
      tax: 1,
      recurrent: true,
      fields: {
        paymentDay: 5,
        repeat: 1,
        firstPaymentMonth: dayjs('2025-03-01'),
        endPayment: 'month',
        endPaymentMonth: dayjs('2025-06-01'),
      },
      kept: null,
      codes: ['CAS'],
    });
    activateRecurrence(row, false);
    // Disabling a control removes its key from the row's `value` but keeps what it holds, so
    // enabling it brings the 5 back.
    expect(row.value.paymentDay).toBeUndefined();
    activateRecurrence(row, true);
    expect(row.value.paymentDay).toBe(5);
    // A copy has its own months.
    const copy = createRow(ctx(), copyOfRow(ctx(), row));
    // `toBe` compares identity: the copy's month must be a separate object, not merely an equal
    // one.
    expect(copy.controls['firstPaymentMonth'].value).not.toBe(
      row.controls['firstPaymentMonth'].value,
    );
    expect(copy.value.paymentDay).toBe(5);
  });
});

describe('labels and the error path', () => {
  // The first group has one option with an unnamed price, so it opens as "SIM" with a simple price
  // and is valid. The second has two options, so it opens as "VAR", with three gaps planted: no
  // group title, no title on its first option, and a last row with neither name nor payment
  // method.
  const product: InscriptionProduct = {
    id: 1,
    savingId: 6,
    mandatory: false,
    productGroup: [
      {
        id: 10,
        name: 'Cuota',
        mandatory: false,
        productGroupAttributes: [],
        productGroupSub: [
          {
            id: 11,
            name: null,
            stock: null,
            minBirthdate: null,
            maxBirthdate: null,
            gender: null,
            productGroupSubPrice: [
              { id: 12, data: [{ recurrent: false, value: 100, tax: 1, paymentMethods: ['CAS'] }] },
            ],
          },
        ],
      },
      {
        id: 20,
        name: '',
        mandatory: false,
        productGroupAttributes: [{ id: 29, name: 'title', values: ['', 'B'] }],
        productGroupSub: [
          {
            id: 21,
            name: { title: '' },
            stock: null,
            minBirthdate: null,
            maxBirthdate: null,
            gender: null,
            productGroupSubPrice: [
              { id: 22, data: [{ recurrent: false, value: 100, tax: 1, paymentMethods: ['CAS'] }] },
            ],
          },
          {
            id: 23,
            name: { title: 'B' },
            stock: null,
            minBirthdate: null,
            maxBirthdate: null,
            gender: null,
            productGroupSubPrice: [
              {
                id: 24,
                name: 'Plazos',
                data: [
                  { name: 'Uno', recurrent: false, value: 1, tax: 1, paymentMethods: ['CAS'] },
                  { name: '', recurrent: false, value: 1, tax: 1, paymentMethods: [] },
                ],
              },
            ],
          },
        ],
      },
    ],
  };

  // Paths of different lengths reach the different levels, with both own texts and defaults.
  // Defaults count from one, so group index 1 without a title reads "Opción de inscripción 2".
  it.each([
    [[0], 'Cuota'],
    [[1], 'Opción de inscripción 2'],
    [[1, 0], 'Opción 1'],
    [[1, 1], 'B'],
    [[1, 1, 0], 'Plazos'],
    [[1, 1, 0, 1], 'Pago 2'],
  ])('getPlaceholder %j is %s', (path, label) => {
    const form = formOfProduct(ctx(), product);
    // Indexes beyond the end of a short path are undefined, which is how `getPlaceholder` knows
    // the level.
    const [g, s, p, b] = path;
    expect(getPlaceholder(form, LABELS, g, s, p, b)).toBe(label);
  });

  it('stored groups open with their types and ids', () => {
    const form = formOfProduct(ctx(), product);
    expect(groups(form).map((group) => group.value.type)).toEqual(['SIM', 'VAR']);
    // The id comes from the group's first attribute and is kept because the group has two options.
    expect(groups(form)[1].value.attributesId).toBe(29);
    expect(optionsOf(groups(form)[1])[1].value.advancedPrice).toBe(true);
  });

  it('leads to the first invalid group, option, price and row', () => {
    const form = formOfProduct(ctx(), product);
    // Group 2 lacks its title: the path stops there while its options are fine elsewhere.
    expect(calculateInvalid(form)).toEqual([1, 0]);
    // With the group title and the first option's title filled in, the next error is the unnamed
    // row, at option 1, price 0, row 1.
    groups(form)[1].patchValue({ title: 'Turno' });
    optionsOf(groups(form)[1])[0].patchValue({ attribute0: 'A' });
    expect(calculateInvalid(form)).toEqual([1, 1, 0, 1]);
    // An earlier group now fails and takes precedence. Its option is valid, so the path holds the
    // group index alone.
    groups(form)[0].patchValue({ title: '' });
    expect(calculateInvalid(form)).toEqual([0]);
  });

  it('a copied single group carries only its first option and no ids', () => {
    const form = formOfProduct(ctx(), product);
    const group = groups(form)[0];
    // Adds a second option and hides it again. The `type` control stays "SIM" throughout, because
    // `changeGroupType` does not write to it, and the copy reads that control.
    changeGroupType(ctx(), group, 'VAR');
    changeGroupType(ctx(), group, 'SIM');
    const copy = createGroup(ctx(), copyOfGroup(ctx(), group));
    expect(optionsOf(copy)).toHaveLength(1);
    expect(copy.value.id).toBeNull();
    expect(optionsOf(copy)[0].value.id).toBeNull();
    // The stored 100 became "1.00" with two decimals when the form was built, and the copy carries
    // that text over without converting it again.
    expect(optionsOf(copy)[0].getRawValue().simplePriceForm.value).toBe('1.00');
  });
});
