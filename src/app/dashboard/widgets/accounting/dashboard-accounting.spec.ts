/*
 * Checks the pure functions behind the dashboard cards' rows: movement tags and subtitles, text
 * conversion, and the choice of counters. No component is created, so plain values go in and plain
 * results are compared.
 */
import { counterEntries } from '../counters/dashboard-counters.component';
import { asText } from '../row-text';
import { movementSubtitle, movementTag } from './dashboard-accounting.component';

describe('home card row texts', () => {
  // "XX" covers an unknown code, "constructor" a name that every object inherits, and undefined a
  // movement without a status.
  it.each([
    ['PAID', 'success', 'module.dashboard.movement_state.paid'],
    ['PENDING', 'warning', 'module.dashboard.movement_state.pending'],
    ['NOTPAID', 'danger', 'module.dashboard.movement_state.notpaid'],
    ['VOIDED', 'grey', 'module.dashboard.movement_state.voided'],
    ['XX', 'grey', 'XX'],
    ['constructor', 'grey', 'constructor'],
    [undefined, 'grey', ''],
  ])('a movement in state %s gets a %s tag "%s"', (status, state, label) => {
    expect(movementTag(status)).toEqual({ state, label });
  });

  it.each([
    [{ concept: 'Cuota', payer: 'Ana' }, 'Cuota · Ana'],
    [{ concept: 'Cuota' }, 'Cuota'],
    [{ payer: '<b>Pablo</b> & Cía' }, '<b>Pablo</b> & Cía'],
    [{}, ''],
  ])('the subtitle of %j is "%s"', (movement, text) => {
    // The id and value only satisfy the type; the subtitle does not use them.
    expect(movementSubtitle({ id: 1, value: 0, ...movement })).toBe(text);
  });

  // Markup is neither escaped nor decoded: "&lt;b&gt;" comes back unchanged.
  it.each([
    [`<img src=x onerror="a('b')">&`, `<img src=x onerror="a('b')">&`],
    ['&lt;b&gt;', '&lt;b&gt;'],
    [7, '7'],
    [null, ''],
  ])('passes %j to the rows as typed (they draw it as text)', (value, shown) => {
    expect(asText(value)).toBe(shown);
  });

  it('lists only the counters with something waiting, each with its page', () => {
    // The roles count is 0, so three of the four counters remain, in this order.
    const rows = counterEntries({ inscriptions: 3, roles: 0, reports: 1, messages: 12 });
    expect(rows.map((row) => [row.key, row.bubble(), row.path])).toEqual([
      ['inscriptions', 3, '/admin/registrations/requests'],
      ['reports', 1, '/admin/publications/commentList'],
      ['messages', 12, '/admin/messages'],
    ]);
    expect(counterEntries(null)).toEqual([]);
  });

  it('leaves out the counters whose page the user may not open', () => {
    const counts = { inscriptions: 3, roles: 4, reports: 1, messages: 12 };
    // The optional second argument decides by path, so only the messages row passes although all
    // four counts are above zero.
    const opens = (path: string) => path === '/admin/messages';
    expect(counterEntries(counts, opens).map((row) => row.key)).toEqual(['messages']);
    expect(counterEntries(counts, () => false)).toEqual([]);
  });
});
