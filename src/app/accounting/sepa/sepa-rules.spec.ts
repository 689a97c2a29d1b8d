/*
 * Pins down the pure remittance rules with tables of inputs and expected results: totals per
 * state, date bounds, payer names, left-out rows, deletion, file names and filter choices. The
 * functions are called directly, without Angular or a server. Dates are compared as formatted
 * text, so only the calendar day counts.
 */
import dayjs from 'dayjs';
import {
  canDeleteSepa,
  endAfterStartChange,
  endDateBounds,
  leftOutRows,
  payerName,
  sepaFileName,
  sepaFilterLists,
  stateTotals,
} from './sepa-rules';

const day = (text: string) => dayjs(text);

describe('remittance rules', () => {
  it('sums each state into its total and leaves the others out', () => {
    // NOTPAID and ERRORPAID share one total, 300 + 200 = 500 in inPaid. The three 9999 rows have
    // states that belong to no total, so a leak into any of them would stand out.
    const rows = [
      { value: 1000, paymentStatus: 'PAID' },
      { value: 250, paymentStatus: 'PENDING' },
      { value: 300, paymentStatus: 'NOTPAID' },
      { value: 200, paymentStatus: 'ERRORPAID' },
      { value: 50, paymentStatus: 'VOIDED' },
      { value: 9999, paymentStatus: 'RETURNED' },
      { value: 9999, paymentStatus: 'REFUND' },
      { value: 9999, paymentStatus: 'PENDINGCONFIRM' },
    ];
    expect(stateTotals(rows)).toEqual({ charge: 1000, pending: 250, inPaid: 500, void: 50 });
    expect(stateTotals([])).toEqual({ charge: 0, pending: 0, inPaid: 0, void: 0 });
  });

  // Adding a month clamps to the last day of a shorter month: 31 January gives 28 February in 2025
  // and 29 February in the leap year 2024. The last case crosses into the next year.
  it.each([
    ['2025-01-31', '2025-02-28'],
    ['2024-01-31', '2024-02-29'],
    ['2025-10-01', '2025-11-01'],
    ['2025-12-15', '2026-01-15'],
  ])('bounds the end date after a start on %s at %s', (start, max) => {
    const bounds = endDateBounds(day(start));
    expect(bounds.min!.format('YYYY-MM-DD')).toBe(start);
    expect(bounds.max!.format('YYYY-MM-DD')).toBe(max);
  });

  it('has no end bounds without a start', () => {
    expect(endDateBounds(null)).toEqual({ min: null, max: null });
  });

  // Only a gap of more than 31 days moves the end. From 1 February to 12 March 2025 is 39 days, so
  // the end becomes 12 April; 4 March is exactly 31 days and changes nothing. A start before the
  // end gives a negative gap, hence null.
  it.each([
    ['2025-03-12', '2025-02-01', '2025-04-12'],
    ['2025-02-11', '2025-02-01', null],
    ['2025-03-04', '2025-02-01', null],
    ['2025-01-01', '2025-02-01', null],
  ])('a start moved to %s with the end on %s sets the end to %s', (start, end, expected) => {
    const moved = endAfterStartChange(day(start), day(end));
    expect(moved ? moved.format('YYYY-MM-DD') : null).toBe(expected);
  });

  // Either type 'NOR' or userTypeId 1 marks a person, whose name parts are joined without gaps for
  // absent ones. Any other payer, such as 'COM', shows the first name alone even when a last name
  // is present.
  it.each([
    [null, ''],
    [
      { firstName: 'Ana', lastName: 'Ruiz', secondSurname: 'Gil', userType: { type: 'NOR' } },
      'Ana Ruiz Gil',
    ],
    [{ firstName: 'Ana', lastName: 'Ruiz', userTypeId: 1 }, 'Ana Ruiz'],
    [{ firstName: 'Ana', userType: { type: 'NOR' } }, 'Ana'],
    [{ firstName: 'Talleres SL', lastName: 'ignored', userType: { type: 'COM' } }, 'Talleres SL'],
  ])('names the payer %j as "%s"', (user, expected) => {
    expect(payerName(user)).toBe(expected);
  });

  // The movement's concept becomes the row's name, and a null user gives an empty titular.
  it('turns the left-out answer into table rows', () => {
    const rows = leftOutRows({
      notIncluded: [
        {
          movement: { date: '2025-10-05T12:00:00.000Z', concept: 'Cuota', user: null },
          error: 'NOIBAN',
        },
      ],
    });
    expect(rows).toEqual([
      { date: '2025-10-05T12:00:00.000Z', name: 'Cuota', titular: '', error: 'NOIBAN' },
    ]);
  });

  // An empty or undefined list passes because no movement breaks the rule; a single PAID one is
  // enough to refuse.
  it.each([
    [[], true],
    [undefined, true],
    [[{ paymentStatus: 'PENDING' }, { paymentStatus: 'PENDING' }], true],
    [[{ paymentStatus: 'PENDING' }, { paymentStatus: 'PAID' }], false],
  ])('with movements %j the remittance may be deleted: %s', (transactions, expected) => {
    expect(canDeleteSepa(transactions)).toBe(expected);
  });

  // Slashes, ampersands and quotes stay as they are; only the extension is added.
  it.each([
    ['Remesa oct', 'Remesa oct.xml'],
    ['a/b & "c"', 'a/b & "c".xml'],
  ])('names the file of "%s" "%s"', (name, file) => {
    expect(sepaFileName(name)).toBe(file);
  });

  describe('filter lists of the remittance page', () => {
    const categories = [{ name: 'Cuotas', children: [{ name: 'Mensual' }] }, { name: 'Material' }];
    // The second team's section 9 is in neither list of sections below, so it must drop out of
    // both cases.
    const teams = [
      { teamId: 31, sectionId: 1, team: { name: 'Alevín A', season: { title: '2025/26' } } },
      { teamId: 32, sectionId: 9, team: { name: 'Ajeno', season: { title: '2025/26' } } },
    ];
    const name = (entry: { team?: Record<string, unknown> }) => String(entry.team?.['name']);

    // The section is added to the label only when there are several to tell apart. The search
    // value stays the bare team name in both cases, and the double spaces are part of the label.
    it.each([
      ['one section', [{ id: 1, name: 'Fútbol' }], 'Alevín A  (2025/26)'],
      [
        'two sections',
        [
          { id: 1, name: 'Fútbol' },
          { id: 2, name: 'Baloncesto' },
        ],
        'Alevín A  (2025/26)  (Fútbol)',
      ],
    ])('with %s labels the own teams only', (_case, sections, label) => {
      const lists = sepaFilterLists(categories, sections, teams, name);
      expect(lists.teams).toEqual([{ nameValue: label, searchValue: 'Alevín A' }]);
      expect(lists.sections.map((choice) => choice.searchValue)).toEqual(
        sections.map((section) => section.name),
      );
    });

    it('lists each category followed by its children, by name', () => {
      expect(
        sepaFilterLists(categories, [], [], name).categories.map((choice) => choice.searchValue),
      ).toEqual(['Cuotas', 'Mensual', 'Material']);
    });
  });
});
