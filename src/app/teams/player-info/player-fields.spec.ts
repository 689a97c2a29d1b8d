/*
 * Checks both directions of the sport data fields: reading a starting value out of a nested player
 * record, and writing a form value back into a nested save record. The shared selectors and player
 * below feed the cases, so a change to an option or a stored id there alters several expected
 * values.
 */
import {
  NO_POSITION,
  type PlayerFieldDescription,
  type Selectors,
  constructResult,
  findValueByParent,
  formPlayer,
  startingSelectors,
} from './player-fields';

/**
 * The default selectors are kept and two lists replaced. Positions are identified by id, while kit
 * options have a value and a differently cased name, so a test can tell which of the two was
 * matched.
 */
const selectors: Selectors = {
  ...startingSelectors(),
  position: [
    NO_POSITION,
    { id: 101, name: 'Portero', title: 'global.positions.player.POR' },
    { id: 104, name: 'Delantero', title: 'global.positions.player.DEL' },
  ],
  kit: [
    { id: 's', value: 's', name: 'S' },
    { id: 'm', value: 'm', name: 'M' },
  ],
};

/**
 * Position 104 is in the list above and 999 is not, which gives one stored position that resolves
 * and one that does not.
 */
const player = {
  id: 8,
  playerOne: { teamId: 10, number: 10, position: 104, secondPosition: 999, sportsName: 'Lu' },
  userDataSeason: { height: 165, laterality: 'LEFT' },
};

describe('the starting value of a sport data field', () => {
  // A selector that is not a position, used to check how options are matched by name and what
  // comes out when nothing is stored.
  const kit: PlayerFieldDescription = { type: 'selector', selector: 'kit', parents: ['playerOne'] };
  // The expected fallback depends on the field: a position that is unknown or missing gives
  // undefined, a height without its record gives an empty string, and a kit that is not stored
  // gives 's', the value of the first option. A stored kit 'M' is matched by name and gives 'm'.
  it.each<[string, Record<string, unknown>, string, PlayerFieldDescription, unknown]>([
    ['a stored dorsal', player, 'number', formPlayer['number'], 10],
    ['a stored position, by its id', player, 'position', formPlayer['position'], 104],
    [
      'a position not in the sport',
      player,
      'secondPosition',
      formPlayer['secondPosition'],
      undefined,
    ],
    ['a missing position', player, 'thirdPosition', formPlayer['thirdPosition'], undefined],
    ['a laterality, by its value', player, 'laterality', formPlayer['laterality'], 'LEFT'],
    ['a missing record on the way', { id: 8, playerOne: {} }, 'height', formPlayer['height'], ''],
    [
      'another selector of a roster entry, by its name',
      { id: 8, playerOne: { kit: 'M' } },
      'kit',
      kit,
      'm',
    ],
    [
      'a selector outside a roster entry, by its value',
      { playerOne: null, x: 1 },
      'kit',
      { ...kit, parents: [] },
      's',
    ],
    [
      'a missing record before the last step',
      { id: 8 },
      'kit',
      { ...kit, parents: ['a', 'b'] },
      's',
    ],
    [
      'a list record, by its first element',
      { id: 8, playerOne: [{ sportsName: 'Lu' }] },
      'sportsName',
      formPlayer['sportsName'],
      'Lu',
    ],
  ])('%s', (_case, entry, key, field, expected) => {
    expect(findValueByParent(entry, field.parents ?? [], key, field, selectors)).toEqual(expected);
  });
});

describe('the save record of a sport data field', () => {
  // Values without a usable meaning must be saved as an explicit null and not left out: position
  // 555, the number 'abc' and emptied fields. Numeric text turns into a number, so '12' is saved
  // as 12.
  it.each<[string, string, PlayerFieldDescription, unknown, unknown]>([
    ['a chosen position saves its id', 'position', formPlayer['position'], 101, 101],
    ['the no-position entry saves null', 'position', formPlayer['position'], null, null],
    ['an option that is not in the list saves null', 'position', formPlayer['position'], 555, null],
    ['a number field of "12" saves 12', 'number', formPlayer['number'], '12', 12],
    ['a number field of text saves null', 'number', formPlayer['number'], 'abc', null],
    ['an emptied number field saves null', 'number', formPlayer['number'], '', null],
    ['an emptied text field saves null', 'sportsName', formPlayer['sportsName'], '', null],
    ['a text field saves its text', 'sportsName', formPlayer['sportsName'], 'Lu', 'Lu'],
  ])('%s', (_case, key, field, value, expected) => {
    const result = constructResult(key, field.parents ?? [], {}, field, value, selectors);
    // The expected record is built from the first parent alone, so a field used in this table
    // needs exactly one parent.
    expect(result).toEqual({ [field.parents![0]]: { [key]: expected } });
  });

  it('creates the missing records of the path and keeps the ones made', () => {
    // The return values are ignored here: both calls must write into this same object. The first
    // adds the missing userDataSeason, and the second must extend playerOne without losing number
    // 3.
    const result: Record<string, unknown> = { playerOne: { number: 3 } };
    constructResult('height', ['userDataSeason'], result, formPlayer['height'], '180', selectors);
    constructResult('sportsName', ['playerOne'], result, formPlayer['sportsName'], 'Lu', selectors);
    expect(result).toEqual({
      playerOne: { number: 3, sportsName: 'Lu' },
      userDataSeason: { height: 180 },
    });
  });
});
