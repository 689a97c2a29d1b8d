/** One of the club's conditions as every row's selector offers it; disabled while some row holds it. */
export interface ConditionChoice {
  id: number | string;
  description: string;
  disabled: boolean;
}

/** One row of the editor's conditions table. */
export interface ConditionRow {
  id: number;
  condition: {
    val: string;
    id: number | string;
    checkformValues: ConditionChoice[];
    disabled?: boolean;
  };
  require: { val: boolean; disabled: boolean };
}

export interface ConditionRelation {
  inscriptionCheckFormId: number | string;
  required: boolean;
}

const NONE = -1;

export function hasCondition(id: number | string): boolean {
  return typeof id === 'string' ? id !== '' && id !== String(NONE) : id > NONE;
}

/** A new empty row: one id above the last row, 0 for the first. */
export function newConditionRow(
  rows: readonly ConditionRow[],
  choices: ConditionChoice[],
  condition: { val: string; id: number | string } = { val: '', id: NONE },
  required = false,
): ConditionRow {
  const last = rows.at(-1);
  return {
    id: last ? last.id + 1 : 0,
    condition: { ...condition, checkformValues: choices },
    require: { val: required, disabled: false },
  };
}

export function setChoiceDisabled(
  choices: ConditionChoice[],
  id: number | string,
  disabled: boolean,
): void {
  for (const choice of choices) if (String(choice.id) === String(id)) choice.disabled = disabled;
}

/** The row takes the chosen condition; the earlier one is free again for the other rows. */
export function chooseCondition(row: ConditionRow, choice: ConditionChoice): void {
  const choices = row.condition.checkformValues;
  if (hasCondition(row.condition.id)) setChoiceDisabled(choices, row.condition.id, false);
  setChoiceDisabled(choices, choice.id, true);
  row.condition.id = choice.id;
  row.condition.val = choice.description;
}

export function rowsMissingCondition(rows: readonly ConditionRow[]): boolean {
  return rows.some((row) => row.condition.val === '');
}

/** What a save sends: one entry per condition, mandatory when any of its rows says so. */
export function relationList(rows: readonly ConditionRow[]): ConditionRelation[] {
  const list: ConditionRelation[] = [];
  for (const row of rows) {
    const known = list.find(
      (entry) => String(entry.inscriptionCheckFormId) === String(row.condition.id),
    );
    if (known) {
      if (row.require.val) known.required = true;
    } else {
      list.push({ inscriptionCheckFormId: row.condition.id, required: row.require.val });
    }
  }
  return list;
}

/** Only absolute web addresses may back a condition. */
export function webLink(text: unknown): string | null {
  if (typeof text !== 'string' || !text.trim()) return null;
  try {
    const url = new URL(text.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** A condition of the club's library as the dialog edits it. */
export interface StoredCondition {
  id: number | string;
  name: string;
  visibility: boolean;
  link?: string | null;
  document?: boolean;
  file?: string | null;
  fileName?: string | null;
  inUse?: boolean;
}

export interface PendingDocument {
  value: string | null;
  name: string | null;
}

/** The body a create or an update of a condition sends; fields left out are not changed. */
export function conditionBody(
  values: { description: string; visibility: boolean; link: string },
  pending: PendingDocument,
  stored: StoredCondition | null,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    description: values.description,
    visibility: values.visibility,
  };
  const link = values.link.trim();
  if (!stored) {
    if (link) body['title'] = link;
    else {
      body['file'] = pending.value ?? '';
      body['filename'] = pending.name ?? '';
    }
    return body;
  }
  if (link) {
    body['title'] = link;
    body['file'] = null;
    body['filename'] = null;
  } else if ((pending.value ?? null) !== (stored.file ?? null)) {
    body['file'] = pending.value ?? null;
    body['filename'] = pending.value ? pending.name : null;
  }
  return body;
}
