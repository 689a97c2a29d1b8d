/*
 * Shared helpers for the link cells: checks on loosely typed records and on the dialog handle, and
 * the choice between linking an existing account and creating one.
 */
import { MatDialogRef } from '@angular/material/dialog';

export type Rec = Record<string, unknown>;
export const isRec = (value: unknown): value is Rec => typeof value === 'object' && value !== null;

/** A real dialog handle, not the stand-in a table outside a dialog gets. */
export function inDialog(ref: MatDialogRef<unknown> | null): ref is MatDialogRef<unknown> {
  // Testing for a callable close also rejects placeholder objects that are not null.
  return !!ref && typeof ref.close === 'function';
}

/** What the link-account cell sends for its value and row. */
export function linkAccountBody(
  value: unknown,
  rowId: unknown,
): { body: Rec; request: Rec | undefined } {
  const record = isRec(value) ? value : {};
  const actions = isRec(record['actions']) ? record['actions'] : {};
  const fromActions = isRec(actions['data']) ? actions['data'] : undefined;
  // Null, undefined, "" and -1 (number or text) mean no member; 0 counts as an id. The id under
  // actions wins over the one on the value.
  const set = (id: unknown) => id !== null && id !== undefined && id !== '' && String(id) !== '-1';
  const supervised = set(fromActions?.['menorId'])
    ? fromActions?.['menorId']
    : set(record['menorId'])
      ? record['menorId']
      : undefined;
  if (supervised !== undefined) {
    return {
      body: { action: 'link_account', userId: supervised, tutorId: rowId },
      request: fromActions,
    };
  }
  const data = isRec(record['data']) ? record['data'] : undefined;
  return {
    body: { action: 'create_account', userId: data?.['menorId'], tutorId: rowId },
    request: data,
  };
}
