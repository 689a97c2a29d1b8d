/** The fixed label of the birth-date button before a range is chosen. */
export const NO_RANGE_LABEL = 'Introduce Fecha';

/** The role choices, in their order; each is named by its translation under global.roles. */
export const FILTER_ROLES: readonly { code: string }[] = [
  { code: 'ADM' },
  { code: 'COO' },
  { code: 'COA' },
  { code: 'TUT' },
  { code: 'PLA' },
  { code: 'FAN' },
];

/** The form's values as the dialog keeps them. */
export interface UsersFilterForm {
  sexo?: unknown;
  tutor?: unknown;
  roles?: readonly string[] | null;
  teams?: unknown;
}

/** A chosen birth-date range: both ends calendar days "YYYY-MM-DD". */
export interface BirthRange {
  from: string | null;
  to: string | null;
}

/** The arguments of the filtered read, in its order: gender, dates, tutor, roles, team. */
export type FilterArguments = [string, string, string, string, string, string];

const choice = (value: unknown): string => String(value ?? '');

export function filterArguments(form: UsersFilterForm, range: BirthRange): FilterArguments {
  const sexo = choice(form.sexo);
  const tutor = choice(form.tutor);
  const teams = form.teams;
  const team = Array.isArray(teams) ? teams.join(',') : choice(teams);
  return [
    sexo === '1' ? 'male' : sexo === '2' ? 'female' : '',
    range.from ?? '',
    range.to ?? '',
    tutor === '1' ? 'true' : tutor === '2' ? 'false' : '',
    (form.roles ?? []).join('+'),
    team,
  ];
}

/** The label of the range button: the two days joined by " -> ". */
export function rangeLabel(range: BirthRange): string {
  if (!range.from && !range.to) return NO_RANGE_LABEL;
  return `${range.from ?? ''} -> ${range.to ?? ''}`;
}
