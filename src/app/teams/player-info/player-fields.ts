/** One field of the sport data form, or a group of further fields. */
export interface PlayerFieldDescription {
  /**
   * A missing `type` marks a group: fieldEntries then walks into the object instead of listing it
   * as a field.
   */
  type?: 'input' | 'text' | 'selector';
  typeData?: string;
  title?: string;
  required?: boolean;
  pattern?: string;
  message?: string;
  selector?: string;
  /**
   * Record names leading from the roster entry to the record that holds the field. Reading and
   * saving both follow this path, so changing it moves the field in both directions.
   */
  parents?: string[];
  value?: unknown;
  /**
   * Lets a group carry its fields under their own keys.
   */
  [key: string]: unknown;
}

export type FieldDescriptions = Record<string, PlayerFieldDescription>;

/** One choice of a selector field; `id` is what is saved. */
export interface SelectorOption {
  id: string | number | null;
  value?: unknown;
  name?: string;
  title?: string;
}

export type Selectors = Record<string, SelectorOption[]>;

type Rec = Record<string, unknown>;

/**
 * It has no `value`, so a position field without a match starts as undefined, which the dialog
 * turns into null, the `id` given here.
 */
export const NO_POSITION: SelectorOption = {
  name: 'No seleccionar posición',
  title: 'global.positions.player.NO',
  id: null,
};

/**
 * Fields whose starting value is an option's `id`; other selectors start with an option's `value`.
 */
export const POSITION_KEYS = ['position', 'secondPosition', 'thirdPosition'];

/**
 * Digits alone: '180' passes, '1.8' and '-3' fail. The empty text passes too, so the pattern does
 * not make a field required.
 */
const WHOLE = '^[0-9]*$';
const WHOLE_MESSAGE = 'global.validator.number';

const whole = (title: string, parents: string[]): PlayerFieldDescription => ({
  type: 'input',
  typeData: 'number',
  title,
  pattern: WHOLE,
  message: WHOLE_MESSAGE,
  parents,
});

const position = (title: string): PlayerFieldDescription => ({
  type: 'selector',
  title,
  selector: 'position',
  parents: ['playerOne'],
});

/** A player's sport data in a team. */
export const formPlayer: FieldDescriptions = {
  number: whole('module.teams.player_fields.dorsal', ['playerOne']),
  sportsName: {
    type: 'input',
    typeData: 'text',
    title: 'module.teams.player_fields.sports_name',
    parents: ['playerOne'],
  },
  position: position('module.teams.player_fields.position'),
  secondPosition: position('module.teams.player_fields.second_position'),
  thirdPosition: position('module.teams.player_fields.third_position'),
  height: whole('module.teams.player_fields.height', ['userDataSeason']),
  weight: whole('module.teams.player_fields.weight', ['userDataSeason']),
  wingspan: whole('module.teams.player_fields.wingspan', ['userDataSeason']),
  laterality: {
    type: 'selector',
    title: 'module.teams.player_fields.laterality',
    selector: 'laterality',
    parents: ['userDataSeason'],
  },
  numberSeasons: whole('module.teams.player_fields.seasons', ['playerOne']),
};

/** A coach's data in a team. */
export const formCoach: FieldDescriptions = {
  position: {
    type: 'selector',
    title: 'module.teams.player_fields.position',
    selector: 'position',
    parents: ['coachOne'],
  },
  numberSeasons: whole('module.teams.player_fields.seasons', ['coachOne']),
};

/** The lists other than the loaded positions; a laterality option's `id` and `value` are equal. */
export function startingSelectors(): Selectors {
  const side = (code: string): SelectorOption => ({
    id: code,
    value: code,
    title: 'global.common.lateralityTypes.' + code,
  });
  // The empty choice stands first in both lists because findValueByParent falls back to the first
  // option. The lists are built on each call, so callers do not share them.
  return {
    position: [NO_POSITION],
    laterality: [
      { id: null, value: null, title: 'global.common.lateralityTypes.NO' },
      side('RIGHT'),
      side('LEFT'),
      side('BOTH'),
    ],
  };
}

/** The fields of a description in order, groups walked in place. */
export function fieldEntries(description: FieldDescriptions): [string, PlayerFieldDescription][] {
  // A group's own key is dropped: { a: input, g: { b: text } } gives a, then b. Keys must
  // therefore be unique across groups, since the dialog names its controls by them.
  return Object.entries(description).flatMap(([key, field]) =>
    field.type
      ? [[key, field] as [string, PlayerFieldDescription]]
      : fieldEntries(field as FieldDescriptions),
  );
}

/** The starting value of a field, read from the roster entry along the field's path. */
export function findValueByParent(
  entry: Rec,
  path: readonly string[],
  key: string,
  field: PlayerFieldDescription,
  selectors: Selectors,
): unknown {
  const options = field.type === 'selector' ? (selectors[field.selector ?? ''] ?? []) : [];
  const firstValue = options[0]?.value;
  let record: unknown = entry;
  // The check runs before each step, so it catches a gap in the middle of a path; a missing last
  // record is handled after the loop.
  for (const step of path) {
    if (record === null || record === undefined || typeof record !== 'object') {
      return field.type === 'selector' ? firstValue : '';
    }
    record = (record as Rec)[step];
  }
  // A member without `userDataSeason` ends here, so even `laterality` starts as '', which
  // constructResult saves as null.
  if (record === null || record === undefined) return '';
  // Where the path ends in a list, its first record is read; an empty list gives no holder and so
  // no stored value.
  const holder = (Array.isArray(record) ? record[0] : record) as Rec | undefined;
  const stored = holder?.[key];
  if (field.type === 'selector') {
    let match: SelectorOption | undefined;
    if (entry['playerOne'] || entry['coachOne']) {
      if (POSITION_KEYS.includes(key)) {
        // Ids are compared as text, so a stored '104' finds the option 104. The option with a null
        // id is skipped and reached through the fallback.
        match = options.find(
          (option) => option.id !== null && String(option.id) === String(stored),
        );
        return match ? match.id : firstValue;
      }
      match =
        key === 'laterality'
          ? options.find((option) => option.value === stored)
          : options.find((option) => option.name === stored);
    } else {
      // Loose equality lets a stored '1' match an option value of 1.
      match = options.find((option) => option.value == stored);
    }
    return match ? match.value : firstValue;
  }
  return stored ?? '';
}

/** Writes a control's value into the save record, creating the path's records where missing. */
export function constructResult(
  key: string,
  path: readonly string[],
  result: Rec,
  field: PlayerFieldDescription,
  value: unknown,
  selectors: Selectors,
): Rec {
  let target = result;
  // Records already made by earlier fields are reused, so `number` and `sportsName` end up side by
  // side in one `playerOne`.
  for (const step of path) {
    if (!target[step] || typeof target[step] !== 'object') target[step] = {};
    target = target[step] as Rec;
  }
  if (field.type === 'selector') {
    const options = selectors[field.selector ?? ''] ?? [];
    // The control's value must still match an option's `id`. What gets saved is that option's own
    // id, so '104' from the control becomes 104 if the list holds a number.
    const option =
      value !== 0 && value !== null && value !== undefined
        ? options.find((entry) => entry.id !== null && String(entry.id) === String(value))
        : undefined;
    target[key] = option ? option.id : null;
  } else if (field.typeData === 'number') {
    // '12' saves 12 and '0' saves 0, while an empty or unreadable text gives NaN and saves null.
    const number = Number.parseInt(String(value ?? ''), 10);
    target[key] = Number.isNaN(number) ? null : number;
  } else {
    target[key] = value === '' ? null : value;
  }
  return result;
}
