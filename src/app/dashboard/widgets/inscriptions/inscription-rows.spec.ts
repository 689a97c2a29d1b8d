/*
 * Checks the pure row helpers with plain objects, so no TestBed is needed. The tables cover the
 * inputs that change a result: several ids or codes in one comma-separated string, numbers in
 * place of strings, and missing or blank values.
 */
import {
  firstRequestId,
  formSubtitle,
  inscriptionState,
  inscriptionTitle,
  isOpenRequest,
  rejectionPairs,
  seasonLabel,
} from './inscription-rows';

describe('registration rows of the home', () => {
  // '4,2' is tagged and judged by its 4 alone. An unknown or empty code turns grey yet counts as
  // open, since isOpenRequest excludes just 5 and 3.
  it.each([
    ['2', 'warning', 'global.inscription.inscription_order_state.1', true],
    ['3', 'danger', 'global.inscription.inscription_state.permission.3', false],
    ['4,2', 'info', 'global.inscription.inscription_state.permission.4', true],
    ['5', 'success', 'global.inscription.inscription_order_state.3', false],
    ['6', 'grey', '6', true],
    ['', 'grey', '', true],
  ])('state %j: a %s tag "%s", open %s', (status, state, label, open) => {
    expect(inscriptionState({ status })).toEqual({ state, label });
    expect(isOpenRequest({ status })).toBe(open);
  });

  // '4,' splits into '4' and a blank, so it matches '7,8' in length and is refused for the blank
  // instead.
  it.each([
    [
      { inscriptionId: '4,4', inscriptionRequestId: '7,8' },
      [
        ['4', '7'],
        ['4', '8'],
      ],
    ],
    [{ inscriptionId: 3, inscriptionRequestId: 9 }, [['3', '9']]],
    [{ inscriptionId: '4,4,5', inscriptionRequestId: '7,8' }, null],
    [{ inscriptionId: '4,', inscriptionRequestId: '7,8' }, null],
    [{ inscriptionRequestId: '7' }, null],
  ])('the rejections of %j', (row, pairs) => {
    const answer = rejectionPairs(row);
    // The && lets a null answer through to be compared as null.
    expect(answer && answer.map((pair) => [pair.inscriptionId, pair.requestId])).toEqual(pairs);
  });

  it('shows names as text and the counts with their words', () => {
    expect(inscriptionTitle({ userData: { firstName: '<i>Ana</i>', lastName: 'Ruiz' } })).toBe(
      '<i>Ana</i> Ruiz',
    );
    expect(inscriptionTitle({ userData: { firstName: 'Ana' } })).toBe('Ana');
    // Stands in for the translated plurals: 1 takes the first word, 0 and 3 the second.
    const counted = (one: string, other: string) => (count: number) =>
      `${count} ${count === 1 ? one : other}`;
    expect(
      formSubtitle(
        { id: 1, validatedRequest: 3, pendingRequest: 1 },
        counted('validada', 'validadas'),
        counted('pendiente', 'pendientes'),
      ),
    ).toBe('3 validadas - 1 pendiente');
    expect(
      formSubtitle({ id: 2 }, counted('validada', 'validadas'), counted('pendiente', 'pendientes')),
    ).toBe('0 validadas - 0 pendientes');
    expect(firstRequestId({ inscriptionRequestId: '7,8' })).toBe('7');
  });

  // A blank season leaves no trailing space after the label.
  it.each([
    ['2025/2026', 'Inscripciones recibidas 2025/2026'],
    [' 2025/2026 ', 'Inscripciones recibidas 2025/2026'],
    ['', 'Inscripciones recibidas'],
    [undefined, 'Inscripciones recibidas'],
    [null, 'Inscripciones recibidas'],
  ])('the received count of season %j reads "%s"', (season, label) => {
    expect(seasonLabel('Inscripciones recibidas', season)).toBe(label);
  });
});
