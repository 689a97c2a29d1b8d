/**
 * The club's calendar day "YYYY-MM-DD" the fixtures count their days from.
 * A test run pins it (SANDBOX_TODAY) so that seeds and expectations agree
 * when the run crosses the club's midnight; the demo takes today.
 */
export function seedDay(zone = 'Europe/Madrid', now = new Date()): string {
  const pinned = process.env['SANDBOX_TODAY'];
  if (pinned && /^\d{4}-\d{2}-\d{2}$/.test(pinned)) return pinned;
  return new Intl.DateTimeFormat('en-CA', { timeZone: zone }).format(now);
}
