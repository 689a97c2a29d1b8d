/*
 * Builds price forms without mounting any component, fills them as an editor would, and compares
 * the product record that `buildProduct` makes from `form.value`. Because no component reacts to a
 * changed flag, each test patches the flag and then calls the matching helper itself. The tests
 * share one context and one list of offered methods, and that list has to serve both for ticking
 * and for building, since a tick is known only by its position.
 */
import dayjs from 'dayjs';
import {
  type AnyArray,
  type AnyGroup,
  type PriceContext,
  activateAdvancedPrice,
  activateRecurrence,
  changeGroupType,
  copyOfGroup,
  copyOfOption,
  createConfigurationForm,
  createGroup,
  createOption,
  emptyGroup,
  formOfProduct,
  offeredMethods,
  optionsOf,
} from './price-form';
import { buildProduct } from './price-product';
import type { InscriptionProduct } from './price-product.model';

/**
 * One context for all the tests; `decimals` is 2, the same number the tests pass to
 * `buildProduct`.
 */
const ctx: PriceContext = {
  methods: ['STR', 'TRA', 'CAS', 'DOM'].map((code) => ({ code, name: code, description: '' })),
  box: { id: 6, allowTransfer: true, allowDom: true, allowStripe: true },
  firstTax: 1,
  decimals: 2,
};
const groups = (form: AnyGroup) => (form.controls['groupsForm'] as AnyArray).controls as AnyGroup[];
/**
 * Ticks and `buildProduct` must use this same list, or a position would name another method.
 */
const OFFERED = offeredMethods(ctx.methods, ctx.box);
/**
 * Ticks the boxes of the given codes and leaves the others as they are, so it adds ticks but does
 * not clear any. It works on an option's simple price and on a payment row alike, as both hold a
 * `paymentMethodForm`.
 */
const tick = (parent: AnyGroup, ...codes: string[]) =>
  (parent.controls['paymentMethodForm'] as AnyArray).controls.forEach((box, index) => {
    if (codes.includes(OFFERED[index].code)) box.setValue(true);
  });

describe('building the product', () => {
  it('a single group sends one unnamed option with one simple price', () => {
    const form = createConfigurationForm(ctx, 6, false, [emptyGroup(ctx)]);
    const group = groups(form)[0];
    group.patchValue({ title: 'Cuota', type: 'SIM' });
    // A group of type SIM is built from its first option alone.
    const option = optionsOf(group)[0];
    option.patchValue({ advancedPrice: false, simplePriceForm: { value: '19,99' } });
    activateAdvancedPrice(option, false);
    tick(option.controls['simplePriceForm'] as AnyGroup, 'CAS');
    expect(form.valid).toBe(true);
    // 19,99 with 2 decimals becomes 1999. The test sets no tax; the expected 1 equals the
    // context's `firstTax`. The limits are null because their flags are not on, and no `id` key
    // appears because `withIds` is false.
    expect(buildProduct(form.value, 2, false, OFFERED)).toEqual({
      savingId: 6,
      mandatory: false,
      productGroup: [
        {
          name: 'Cuota',
          mandatory: false,
          productGroupAttributes: [],
          productGroupSub: [
            {
              name: null,
              productGroupSubPrice: [
                { data: [{ recurrent: false, value: 1999, tax: 1, paymentMethods: ['CAS'] }] },
              ],
              stock: null,
              minBirthdate: null,
              maxBirthdate: null,
              gender: null,
            },
          ],
        },
      ],
    });
  });

  it('a list group names its options in its attribute; hidden ones are left out after "SIM"', () => {
    const form = createConfigurationForm(ctx, 6, true, [emptyGroup(ctx)]);
    const group = groups(form)[0];
    group.patchValue({ title: 'Turno', type: 'VAR', description: '' });
    changeGroupType(ctx, group, 'VAR');
    // The expectations below count three options with this one, so the group holds two before the
    // push.
    (group.controls['subProductsForm'] as AnyArray).push(
      createOption(ctx, copyOfOption(ctx, optionsOf(group)[0])),
    );
    // Each option tests another case: the first has an active stock of 0, the second an active
    // gender, the third neither.
    optionsOf(group).forEach((option, index) => {
      option.patchValue({
        attribute0: ['Mañana', 'Tarde', 'Día'][index],
        advancedPrice: false,
        stockActive: index === 0,
        stockAvailable: 0,
        genderActive: index === 1,
        gender: 'O',
      });
      activateAdvancedPrice(option, false);
      // `form.value` leaves out disabled controls, so the controls are switched by hand to agree
      // with the flags patched above.
      option.controls['stockAvailable'][index === 0 ? 'enable' : 'disable']();
      option.controls['gender'][index === 1 ? 'enable' : 'disable']();
      tick(option.controls['simplePriceForm'] as AnyGroup, 'TRA', 'STR');
    });
    const built = buildProduct(form.value, 2, false, OFFERED).productGroup[0];
    // An empty description is still sent; only null or undefined leaves the key out.
    expect(built.description).toBe('');
    expect(built.productGroupAttributes).toEqual([
      { name: 'title', values: ['Mañana', 'Tarde', 'Día'] },
    ]);
    // The stock of 0 must stay 0, as null is what an option without a stock limit sends.
    expect(
      built.productGroupSub.map((option) => [option.name, option.stock, option.gender]),
    ).toEqual([
      [{ title: 'Mañana' }, 0, null],
      [{ title: 'Tarde' }, null, 'O'],
      [{ title: 'Día' }, null, null],
    ]);
    // Methods follow the settings' order, not the order ticked.
    expect(built.productGroupSub[0].productGroupSubPrice[0].data[0].paymentMethods).toEqual([
      'STR',
      'TRA',
    ]);
    // The same form is built again as SIM: only the first option is sent, its name turns null and
    // the attribute list is empty.
    group.patchValue({ type: 'SIM' });
    changeGroupType(ctx, group, 'SIM');
    const single = buildProduct(form.value, 2, false, OFFERED).productGroup[0];
    expect(single.productGroupSub).toHaveLength(1);
    expect(single.productGroupSub[0].name).toBeNull();
    expect(single.productGroupAttributes).toEqual([]);
  });

  it('advanced prices send their rows; a recurrent row carries its rule, a one-off none', () => {
    const form = createConfigurationForm(ctx, 6, false, [emptyGroup(ctx)]);
    const group = groups(form)[0];
    group.patchValue({ title: 'Cuota', type: 'SIM' });
    const option = optionsOf(group)[0];
    option.patchValue({ advancedPrice: true });
    activateAdvancedPrice(option, true);
    const price = (option.controls['advancedPriceForm'] as AnyArray).at(0) as AnyGroup;
    price.patchValue({ title: 'Plazos', description: 'En cuotas' });
    const row = (price.controls['paymentBreakdownForm'] as AnyArray).at(0) as AnyGroup;
    // 12.346 has a third decimal of 6, so 1234 goes up to 1235.
    row.patchValue({
      name: 'Cuota',
      value: '12.346',
      recurrent: true,
    });
    activateRecurrence(row, true);
    // Day 5 joined to March 2025 gives the start 2025-03-05. With `times`, `endPaymentMonth` holds
    // a count, so 4 ends up as COUNT=4 and not as a month.
    row.patchValue({
      paymentDay: 5,
      repeat: 1,
      firstPaymentMonth: dayjs(new Date(2025, 2, 1)),
      endPayment: 'times',
      endPaymentMonth: 4,
    });
    tick(row, 'DOM');
    expect(form.valid).toBe(true);
    const built = buildProduct(form.value, 2, false, OFFERED).productGroup[0].productGroupSub[0];
    expect(built.productGroupSubPrice).toEqual([
      {
        name: 'Plazos',
        description: 'En cuotas',
        data: [
          {
            recurrent: true,
            recurrence: {
              initDate: '2025-03-05',
              rrule: 'DTSTART:20250305T120000Z\nRRULE:FREQ=MONTHLY;INTERVAL=1;COUNT=4',
            },
            name: 'Cuota',
            value: 1235,
            tax: 1,
            paymentMethods: ['DOM'],
          },
        ],
      },
    ]);
    // Turning the flag off drops the recurrence, while name, amount, tax and methods stay as they
    // were.
    row.patchValue({ recurrent: false });
    activateRecurrence(row, false);
    const oneOff = buildProduct(form.value, 2, false, OFFERED).productGroup[0].productGroupSub[0];
    expect(oneOff.productGroupSubPrice[0].data[0]).toEqual({
      recurrent: false,
      name: 'Cuota',
      value: 1235,
      tax: 1,
      paymentMethods: ['DOM'],
    });
  });

  it('edit mode keeps the stored ids; copies go without', () => {
    // Every level has its own id, so an id that lands on the wrong element makes a check fail.
    const stored: InscriptionProduct = {
      id: 7801,
      savingId: 6,
      mandatory: true,
      productGroup: [
        {
          id: 7821,
          name: 'Turno',
          mandatory: false,
          productGroupAttributes: [{ id: 7829, name: 'title', values: ['A', 'B'] }],
          productGroupSub: ['A', 'B'].map((title, index) => ({
            id: 7822 + index,
            name: { title },
            stock: null,
            minBirthdate: null,
            maxBirthdate: null,
            gender: null,
            productGroupSubPrice: [
              {
                id: 7830 + index,
                data: [{ recurrent: false, value: 150, tax: 2, paymentMethods: ['CAS'] }],
              },
            ],
          })),
        },
      ],
    };
    const form = formOfProduct(ctx, stored);
    const group = groups(form)[0];
    // The copy is pushed after the stored group, which fixes the order in which the two are
    // unpacked below.
    (form.controls['groupsForm'] as AnyArray).push(createGroup(ctx, copyOfGroup(ctx, group)));
    const built = buildProduct(form.value, 2, true, OFFERED);
    const [kept, copy] = built.productGroup;
    expect(kept.id).toBe(7821);
    expect(kept.productGroupAttributes[0].id).toBe(7829);
    expect(kept.productGroupSub.map((option) => option.id)).toEqual([7822, 7823]);
    expect(kept.productGroupSub[1].productGroupSubPrice[0].id).toBe(7831);
    // The amount of 150 minor units must survive the way into the form and out again.
    expect(kept.productGroupSub[0].productGroupSubPrice[0].data[0].value).toBe(150);
    // The record is built with `withIds` on, so the ids are missing here because the copy's form
    // holds none.
    expect(copy.id).toBeUndefined();
    expect(copy.productGroupAttributes[0].id).toBeUndefined();
    expect(copy.productGroupSub.map((option) => option.id)).toEqual([undefined, undefined]);
    expect(copy.productGroupSub[0].productGroupSubPrice[0].id).toBeUndefined();
    // With `withIds` off, even the stored group goes out without its id.
    expect(buildProduct(form.value, 2, false, OFFERED).productGroup[0].id).toBeUndefined();
  });
});
