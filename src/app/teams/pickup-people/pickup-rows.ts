import type { TableRow } from '@app/tamrok-table';

type Person = { firstName?: string | null; lastName?: string | null };

export interface PickupEntry extends Person {
  document?: string;
  phone?: string;
  email?: string;
  user?: Person | null;
  tutelados?: Person[] | null;
}

export interface TutorEntry {
  id: number | string;
  firstName?: string | null;
  lastName?: string | null;
  phone1?: string | null;
  phone2?: string | null;
  phone3?: string | null;
  email?: string | null;
  tutelados?: {
    id: number | string;
    firstName?: string | null;
    lastName?: string | null;
    secondSurname?: string | null;
  }[];
  phone?: string;
  image?: { id: number | string };
}

const named = (person: Person | null | undefined) =>
  (person?.firstName ?? '') + ' ' + (person?.lastName ?? '');

/** The players an entry concerns: the picked-up player, or the supervised ones joined by ", ". */
export function pickupPlayers(entry: PickupEntry): string {
  if (entry.user) return named(entry.user);
  if (entry.tutelados) return entry.tutelados.map(named).join(', ');
  return '';
}

/** The filter of the players column: the typed text occurs exactly as typed. */
export function playerFilter(row: TableRow, value: unknown): number {
  const text = String(value ?? '');
  return !text || pickupPlayers(row as PickupEntry).includes(text) ? 1 : 0;
}

/** A tutor entry with its shown phones and its picture record. */
export function tutorRow(entry: TutorEntry): TutorEntry {
  return {
    ...entry,
    phone: [entry.phone1, entry.phone2, entry.phone3].filter((phone) => !!phone).join(', '),
    image: { id: entry.id },
  };
}

/** The supervised users of a tutor as the export writes them: names joined by "/". */
export function tuteladosExport(entry: TutorEntry): string {
  return (entry.tutelados ?? [])
    .map((person) => [person.firstName, person.lastName].filter((part) => !!part).join(' '))
    .join('/');
}
