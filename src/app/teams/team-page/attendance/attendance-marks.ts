import type { FaultType } from '@app/calendar';

/** The mark of each code in the attendance views: an icon and its colour role. */
export const FAULT_MARKS: Record<FaultType, { icon: string; role: string }> = {
  assits: { icon: 'fa-solid fa-circle-check', role: 'success' },
  late: { icon: 'fa-solid fa-clock', role: 'warning' },
  justify: { icon: 'fa-solid fa-circle-xmark', role: 'warning' },
  lesion: { icon: 'fa-solid fa-circle-plus', role: 'info' },
  sick: { icon: 'fa-solid fa-virus', role: 'info' },
  notjustify: { icon: 'fa-solid fa-circle-xmark', role: 'danger' },
};

export function markOf(code: unknown): { icon: string; role: string } | null {
  return typeof code === 'string' && Object.hasOwn(FAULT_MARKS, code)
    ? FAULT_MARKS[code as FaultType]
    : null;
}

/** First name, last name and second surname; missing parts drop out. */
export function fullName(person: {
  firstName?: string | null;
  lastName?: string | null;
  secondSurname?: string | null;
}): string {
  return [person.firstName, person.lastName, person.secondSurname]
    .filter((part) => !!part)
    .join(' ');
}

export const STARS = [1, 2, 3, 4, 5] as const;
