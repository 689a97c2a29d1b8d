import type { PermissionEntry } from '@globals/globals.variable.members';

/** A permission of the catalogue as the dialog's board places it. */
export interface BoardPermission extends PermissionEntry {
  code: string;
  value?: boolean;
}

export type Column = 'allowed' | 'blocked';

/**
 * The dialog's three columns: available, allowed and blocked, with a chip
 * selection that only ever holds chips of one column.
 */
export class PermissionBoard {
  readonly catalogue: BoardPermission[];
  authorized: BoardPermission[] = [];
  blocked: BoardPermission[] = [];
  selection: BoardPermission[] = [];

  constructor(all: Record<string, PermissionEntry>, own?: Record<string, boolean> | null) {
    this.catalogue = Object.keys(all).map((code) => ({ ...all[code], code }));
    for (const [code, allowed] of Object.entries(own ?? {})) {
      const entry = this.catalogue.find((permission) => permission.code === code);
      if (entry) this.place(entry, allowed ? 'allowed' : 'blocked');
    }
  }

  available(): BoardPermission[] {
    return this.catalogue.filter((entry) => !this.columnOf(entry));
  }

  columnOf(entry: BoardPermission): Column | null {
    if (this.authorized.includes(entry)) return 'allowed';
    if (this.blocked.includes(entry)) return 'blocked';
    return null;
  }

  place(entry: BoardPermission, column: Column): void {
    entry.value = column === 'allowed';
    (column === 'allowed' ? this.authorized : this.blocked).push(entry);
  }

  /** A chip joins the selection only with chips of its own column. */
  toggle(entry: BoardPermission): void {
    const at = this.selection.indexOf(entry);
    if (at >= 0) {
      this.selection.splice(at, 1);
      return;
    }
    const column = this.columnOf(entry);
    if (!column) return;
    if (this.selection.length && this.columnOf(this.selection[0]) !== column) return;
    this.selection.push(entry);
  }

  selectedColumn(): Column | null {
    return this.selection.length ? this.columnOf(this.selection[0]) : null;
  }

  /** Moves the selected chips to the other column, in selection order. */
  switch(): void {
    const from = this.selectedColumn();
    if (!from) return;
    const moving = [...this.selection];
    this.takeOut(moving);
    for (const entry of moving) this.place(entry, from === 'allowed' ? 'blocked' : 'allowed');
    this.selection = [];
  }

  /** The cross: takes the selection back to available; then the click selects the chip. */
  cross(entry: BoardPermission): void {
    this.takeOut(this.selection);
    this.selection = [];
    if (this.columnOf(entry)) this.toggle(entry);
  }

  private takeOut(entries: BoardPermission[]): void {
    this.authorized = this.authorized.filter((entry) => !entries.includes(entry));
    this.blocked = this.blocked.filter((entry) => !entries.includes(entry));
  }
}

/** A member's full name: first name, then the surnames that are set. */
export function fullName(user: {
  firstName?: string | null;
  lastName?: string | null;
  secondSurname?: string | null;
}): string {
  return [user.firstName ?? '', user.lastName, user.secondSurname].filter(Boolean).join(' ');
}

/** "YYYY-MM-DD" as "DD/MM/YYYY"; empty without a date. */
export function birthDate(date: string | null | undefined): string {
  return date ? date.slice(0, 10).split('-').reverse().join('/') : '';
}

export interface SaveRequests {
  edit: (userId: number | string, allow: boolean, code: string) => Promise<unknown>;
  remove: (userId: number | string, code: string) => Promise<unknown>;
}

/**
 * Stores the board: when editing, first the user's own values that left both
 * columns, one at a time; then every placed permission, the allowed column
 * before the blocked one, one permission after another, the users of one
 * permission together. A failure still sends the rest of its column but not
 * the next column. True when everything was stored.
 */
export async function saveBoard(
  board: PermissionBoard,
  userIds: readonly (number | string)[],
  requests: SaveRequests,
  editedOwn: Record<string, boolean> | null,
): Promise<boolean> {
  if (editedOwn) {
    const userId = userIds[0];
    for (const entry of board.catalogue) {
      if (!Object.hasOwn(editedOwn, entry.code) || board.columnOf(entry)) continue;
      try {
        await requests.remove(userId, entry.code);
      } catch {
        return false;
      }
    }
  }
  for (const column of [board.authorized, board.blocked]) {
    let failed = false;
    for (const entry of [...column]) {
      const results = await Promise.allSettled(
        userIds.map((userId) => requests.edit(userId, entry.value === true, entry.code)),
      );
      if (results.some((result) => result.status === 'rejected')) failed = true;
    }
    if (failed) return false;
  }
  return true;
}
