/*
 * Turns a call-up into three lists of rows that can be ticked and edited, and turns those lists
 * back into the body of a save. The main organizer is whoever stands first: guestLists and
 * markMain put that row at the head, and peopleBody reads the role from the position, not from the
 * isMain mark. Code that reorders or removes organizers should therefore call markMain afterwards
 * to keep the mark in step.
 */
import type { Id } from '@core/services/auth/auth.model';
import type { SummonedEntry, Summoning, SummoningPeople } from '@app/calendar';

export type GuestListName = 'organizers' | 'summoned' | 'notSummoned';

export interface SummoningGuestEntry {
  id: Id;
  fullName: string;
  image: string;
  selected: boolean;
  isMain?: boolean;
}

export interface SummoningGuestList {
  users: SummoningGuestEntry[];
  checked: boolean;
  indeterminate: boolean;
}

export type GuestLists = Record<GuestListName, SummoningGuestList>;

/**
 * Names on the nested user win over those on the entry itself. Only null or undefined falls
 * through, so an empty first name on the user is kept; trim removes the space left by a missing
 * half.
 */
const nameOf = (entry: SummonedEntry): string => {
  const user = entry.user ?? {};
  const first = user.firstName ?? (entry['firstName'] as string | undefined) ?? '';
  const last = user.lastName ?? (entry['lastName'] as string | undefined) ?? '';
  return `${first} ${last}`.trim();
};

/** The three lists of a call-up; the main organizer comes first. */
export function guestLists(
  summoning: Summoning | null | undefined,
  imageOf: (id: Id) => string,
): GuestLists {
  const entry = (row: SummonedEntry): SummoningGuestEntry => ({
    id: row.userId,
    fullName: nameOf(row),
    image: imageOf(row.userId),
    selected: false,
  });
  const main = summoning?.['mainOrganizer'] as Id | null | undefined;
  const organizers = (summoning?.organizers ?? []).map(entry);
  // Ids are compared as strings, so 2 and '2' match.
  const at = organizers.findIndex((row) => String(row.id) === String(main ?? ''));
  // The test skips both 0, already first, and -1, not found; splicing at -1 would wrongly bring
  // the last organizer to the front.
  if (at > 0) organizers.unshift(...organizers.splice(at, 1));
  organizers.forEach((row, i) => (row.isMain = i === 0));
  const list = (users: SummoningGuestEntry[]): SummoningGuestList => ({
    users,
    checked: false,
    indeterminate: false,
  });
  return {
    organizers: list(organizers),
    summoned: list((summoning?.summoned ?? []).map(entry)),
    notSummoned: list((summoning?.notSummoned ?? []).map(entry)),
  };
}

/** The header tick of a guest list from its rows. */
export function guestTick(list: SummoningGuestList): void {
  const ticked = list.users.filter((user) => user.selected).length;
  list.checked = ticked > 0 && ticked === list.users.length;
  list.indeterminate = ticked > 0 && ticked < list.users.length;
}

/** The main organizer stays the first organizer; one only. */
export function markMain(list: SummoningGuestList, mainId?: Id | null): void {
  const keep = list.users.find((user) => String(user.id) === String(mainId ?? ''));
  // The inner splice runs before unshift inserts, so the row is moved, not duplicated.
  if (keep) list.users.unshift(...list.users.splice(list.users.indexOf(keep), 1));
  list.users.forEach((user, i) => (user.isMain = i === 0));
}

/** What the save sends; the left-out are sent only while they are being registered. */
export function peopleBody(
  lists: GuestLists,
  registerLeftOut: boolean,
  notifySummoned: boolean,
  notifyNotSummoned: boolean,
): SummoningPeople {
  const ids = (list: SummoningGuestList) => list.users.map((user) => user.id);
  return {
    organizers: ids(lists.organizers),
    mainOrganizer: lists.organizers.users[0]?.id ?? null,
    usersSummoned: ids(lists.summoned),
    usersNotSummoned: registerLeftOut ? ids(lists.notSummoned) : [],
    notifySummoned,
    notifyNotSummoned: registerLeftOut && notifyNotSummoned,
  };
}
