import { FormControl } from '@angular/forms';
import {
  buildBody,
  percentValidator,
  readPercents,
  csvSafeValidator,
  CSV_HEAD,
  dayOptions,
  fiscalDate,
  generateSEPACode,
  getTypeData,
  parentOptions,
  prepareCSV,
  templateOf,
} from './edit-templates';

describe('older accounting edit kinds', () => {
  it('gives each row key its confirm text and kind word', () => {
    const cases: [Record<string, unknown>, { typeData?: string; type?: string }][] = [
      [{ key: 'taxes' }, { typeData: 'este impuesto', type: 'impuesto' }],
      [{ key: 'boxes' }, { typeData: undefined, type: 'caja' }],
      [
        { key: 'billing', firstName: 'Club SL' },
        { typeData: 'Club SL', type: 'perfil de facturación' },
      ],
      [{ key: 'categories' }, { typeData: 'esta categoría', type: 'categoría' }],
      [{ key: 'witholdings' }, { typeData: 'esta retención', type: 'retención' }],
      [{ key: 'userAddress' }, { typeData: 'esta dirección', type: 'dirección' }],
      [{ key: 'toString' }, {}],
      [{ key: 'other' }, {}],
    ];
    for (const [row, expected] of cases)
      expect(getTypeData(row), String(row['key'])).toEqual(expected);
  });

  it('lists the days of the chosen month, February with 28', () => {
    const cases: [unknown, number][] = [
      [undefined, 31],
      [1, 31],
      [2, 28],
      [4, 30],
      [12, 31],
    ];
    for (const [month, last] of cases) {
      const days = dayOptions(month);
      expect(days.length, String(month)).toBe(last);
      expect(days[0]).toEqual({ id: 1, name: '1' });
    }
  });

  it('offers "-" first only when there are parent candidates', () => {
    expect(parentOptions([])).toEqual([]);
    expect(parentOptions([{ id: 4, name: 'Cuotas' }])).toEqual([
      { id: null, name: '-' },
      { id: 4, name: 'Cuotas' },
    ]);
  });

  it('writes the fiscal start as day " de " month', () => {
    expect(fiscalDate(1, 1)).toBe('1 de enero');
    expect(fiscalDate(31, 12)).toBe('31 de diciembre');
  });
});

describe('edit dialog bodies', () => {
  it('builds new and edited bodies by the record shapes', () => {
    const billing = templateOf('billing');
    const values = {
      fiscalDay: 1,
      fiscalMonth: 2,
      firstName: 'Club',
      email: 'a@b.es',
      userCif: 'B1',
    };
    const cases: {
      name: string;
      kind: string;
      template: ReturnType<typeof templateOf>;
      values: Record<string, unknown>;
      record?: Record<string, unknown>;
      body: Record<string, unknown>;
    }[] = [
      {
        name: 'new billing',
        kind: 'billing',
        template: billing,
        values,
        body: {
          facturationProfile: { fiscalDay: 1, fiscalMonth: 2 },
          firstName: 'Club',
          email: 'a@b.es',
          userCif: 'B1',
        },
      },
      {
        name: 'edited billing',
        kind: 'billing',
        template: billing,
        values,
        record: {
          key: 'billing',
          id: 7,
          facturationProfile: { fiscalDay: 3 },
          firstName: 'x',
          email: 'y',
          userCif: [{ cif: 'A' }],
        },
        body: {
          facturationProfile: { fiscalDay: 1, fiscalMonth: 2 },
          firstName: 'Club',
          email: 'a@b.es',
          userCif: [{ cif: 'B1' }],
        },
      },
      {
        name: 'new address',
        kind: 'userAddress',
        template: templateOf('userAddress'),
        values: { address: 'Calle 1', countryId: 1, postalCodeId: '28001' },
        body: { userAddress: [{ address: 'Calle 1', countryId: 1, postalCodeId: '28001' }] },
      },
      {
        name: 'edited address',
        kind: 'userAddress',
        template: templateOf('userAddress'),
        values: { address: 'Calle 2', countryId: 1, postalCodeId: '28002' },
        record: {
          key: 'userAddress',
          id: 3,
          address: 'Calle 1',
          countryId: 1,
          postalCodeId: '28001',
        },
        body: { userAddress: [{ address: 'Calle 2', countryId: 1, postalCodeId: '28002' }] },
      },
      {
        name: 'box without a disabled field',
        kind: 'boxes',
        template: templateOf('boxes'),
        values: { name: 'Caja', description: null, facturactionProfile: 2, active: false },
        body: { name: 'Caja', description: null, facturactionProfile: 2, active: false },
      },
    ];
    for (const entry of cases) {
      expect(buildBody(entry.template, entry.kind, entry.values, entry.record), entry.name).toEqual(
        entry.body,
      );
    }
  });
});

describe('billing profile code', () => {
  it('draws four characters of the cleaned name and the CIF', () => {
    for (let run = 0; run < 50; run++) {
      const code = generateSEPACode('José Pérez', 'B1');
      expect(code).toMatch(/^[JOSEPRZB1]{4}$/);
    }
  });

  it('is empty without a usable name or a CIF', () => {
    const cases: [unknown, unknown][] = [
      ['', 'B1'],
      ['!-. ', 'B1'],
      ['Club', ''],
      [null, null],
    ];
    for (const [name, cif] of cases) expect(generateSEPACode(name, cif), String(name)).toBe('');
  });

  it('keeps the CIF as typed and drops the accents of capitals', () => {
    const fromName = () => 0; // always the name, first position
    expect(generateSEPACode('Ángel', 'b', fromName)).toBe('AAAA');
    const fromCif = (() => {
      let call = 0;
      return () => (call++ % 2 === 0 ? 0.9 : 0);
    })();
    expect(generateSEPACode('Club', 'b2', fromCif)).toBe('bbbb');
  });
});

describe('one-row billing import', () => {
  const row = {
    firstName: 'Club',
    lastName: 'EMP',
    cif: 'B1',
    fiscalDay: 1,
    fiscalMonth: 1,
    email: 'a@b.es',
    birthdate: '2026-12-28',
    code: 'CLB1',
  };

  it('writes the head line and one unquoted line without a trailing break', () => {
    expect(prepareCSV(row)).toBe(`${CSV_HEAD}\nClub;EMP;B1;1;1;a@b.es;2026-12-28;CLB1`);
    expect(prepareCSV({ ...row, code: null })).toMatch(/;$/);
  });

  it('refuses delimiters and line breaks in the values and the fields', () => {
    for (const bad of ['A;B', 'A\nB', 'A\rB']) {
      expect(() => prepareCSV({ ...row, firstName: bad }), JSON.stringify(bad)).toThrowError(
        RangeError,
      );
      expect(csvSafeValidator(new FormControl(bad))).toEqual({ csvUnsafe: true });
    }
    expect(csvSafeValidator(new FormControl('José, S.L.'))).toBeNull();
  });
});

describe("the older taxes' percentage", () => {
  const percent = () => templateOf('taxes').fields.find((field) => field.key === 'percent')!;

  it('is labelled as a percentage', () => {
    expect(percent()).toMatchObject({ name: 'module.acc.percentage', percent: true });
  });

  it('takes the tax percentage rule', () => {
    expect(percentValidator(new FormControl('150'))).toEqual({ max: true });
  });

  it('is sent as the number typed with either mark', () => {
    const values = readPercents(templateOf('taxes'), { title: 'IVA', percent: '10,5' });
    expect(values).toEqual({ title: 'IVA', percent: 10.5 });
  });
});
