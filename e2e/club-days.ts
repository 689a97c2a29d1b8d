/** The club's calendar day `offset` days from today (YYYY-MM-DD), as the sandbox counts its fixtures. */
export function clubDay(offset: number): string {
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Madrid' }).format(new Date());
  const day = new Date(today + 'T12:00:00Z');
  day.setUTCDate(day.getUTCDate() + offset);
  return day.toISOString().slice(0, 10);
}
