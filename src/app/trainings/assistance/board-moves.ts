import type { AssistanceList, AssistanceUser, ListName } from '@app/calendar';
import { FAULT_TYPES, type AttendanceCounts } from '@communications/attendance/summoning.model';

export type BoardLists = Record<ListName, AssistanceList>;

/** The answer each list stands for; the others are never the target of an answer move. */
export const ANSWER_OF: Partial<Record<ListName, boolean | 'pending'>> = {
  assists: true,
  noAssists: false,
  waitingResponse: 'pending',
};

/** The header tick of a list from its rows' ticks. */
export function headerTick(list: AssistanceList): void {
  const ticked = list.users.filter((user) => user.selected).length;
  list.allSelected = ticked > 0 && ticked === list.users.length;
  list.indeterminate = ticked > 0 && ticked < list.users.length;
}

/** Every row takes the header's tick; an empty list is never ticked. */
export function tickAll(list: AssistanceList): void {
  if (!list.users.length) list.allSelected = false;
  for (const user of list.users) user.selected = list.allSelected;
  list.indeterminate = false;
}

/**
 * Applies an answer (or summon) move that the server accepted. Moving into the
 * attended list past the seats diverts to the wait list, except under mandatory
 * attendance; leaving the attended list lets as many wait-list heads in.
 */
export function applyMove(
  lists: BoardLists,
  from: ListName,
  to: ListName,
  rows: readonly AssistanceUser[],
  seats: number | null,
  mandatory = false,
): void {
  for (const row of rows) {
    row.selected = false;
    const index = lists[from].users.indexOf(row);
    if (index >= 0) lists[from].users.splice(index, 1);
    const full =
      to === 'assists' && !mandatory && seats !== null && lists.assists.users.length === seats;
    (full ? lists.waitList : lists[to]).users.push(row);
  }
  if (from === 'assists') {
    const promoted = lists.waitList.users.splice(0, rows.length);
    lists.assists.users.push(...promoted);
  }
  headerTick(lists[from]);
  headerTick(lists[to]);
  headerTick(lists.waitList);
}

/** How many attended rows carry each fault type. */
export function countFaults(users: readonly AssistanceUser[]): AttendanceCounts {
  const counts = Object.fromEntries(FAULT_TYPES.map((type) => [type, 0])) as AttendanceCounts;
  for (const user of users) if (user.faultType) counts[user.faultType] += 1;
  return counts;
}

/** Puts a wait-list row at the head of its list. */
export function raiseToHead(list: AssistanceList, row: AssistanceUser): void {
  const index = list.users.findIndex((user) => String(user.id) === String(row.id));
  if (index < 0) return;
  const [found] = list.users.splice(index, 1);
  list.users.unshift(found);
}
