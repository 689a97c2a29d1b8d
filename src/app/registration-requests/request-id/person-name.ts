/** The person's full name: first name, last name and second surname, those given. */
export function personName(user: Record<string, unknown> | null | undefined): string {
  return [user?.['firstName'], user?.['lastName'], user?.['secondSurname']]
    .filter((part) => part !== undefined && part !== null && part !== '')
    .join(' ');
}
