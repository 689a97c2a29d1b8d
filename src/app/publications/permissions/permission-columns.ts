import type { TableColumn } from '@app/tamrok-table';
import type { PermissionEntry } from '@globals/globals.variable.members';
import { PermissionToggleCellComponent } from './permission-toggle-cell.component';

/** One toggle column per permission of the catalogue, in catalogue order. */
export function permissionColumns(
  all: Record<string, PermissionEntry>,
  names: Record<string, string>,
): Record<string, TableColumn> {
  return Object.fromEntries(
    Object.entries(all).map(([code, entry]) => [
      code,
      {
        title: names[code] ?? entry.name,
        dontTranslateTitle: true,
        type: 'custom',
        // A switch needs less room than a word; on a phone the later permissions open below the row.
        fitWidth: 96,
        noExport: true,
        renderComponent: PermissionToggleCellComponent,
      } satisfies TableColumn,
    ]),
  );
}

/** A user's cell: his own value when he has one, else his role's, locked. */
export function userCell(
  entry: PermissionEntry,
  code: string,
  own: Record<string, boolean> | undefined,
  role: Record<string, boolean> | undefined,
) {
  const mine = !!own && Object.hasOwn(own, code);
  return {
    val: mine ? own?.[code] === true : role?.[code] === true,
    disabled: false,
    permissionFrom: mine ? 'user' : 'role',
    name: entry.name,
    type: code,
  };
}

/** The shown names of the catalogue's permissions, by code. */
export async function permissionNames(
  all: Record<string, PermissionEntry>,
  translate: (key: string) => Promise<string>,
): Promise<Record<string, string>> {
  const names: Record<string, string> = {};
  for (const [code, entry] of Object.entries(all)) names[code] = await translate(entry.name);
  return names;
}
