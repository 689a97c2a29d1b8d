import type { Season } from '@core/models/season';
import type { Id } from '@core/services/auth/auth.model';
import type { Sport } from '@communications/sections/sport';

/** The season that began last, for clubs without a current one. */
export function latestSeason(seasons: readonly Season[] | null | undefined): Season | undefined {
  return [...(seasons ?? [])].sort((a, b) =>
    String(b.start ?? '').localeCompare(String(a.start ?? '')),
  )[0];
}

/** The sport of that id in the stored list is American football. */
export function isFtaSport(
  sports: readonly Sport[] | null | undefined,
  sportId: Id | null | undefined,
): boolean {
  if (sportId === null || sportId === undefined) return false;
  return (sports ?? []).some(
    (sport) => String(sport.id) === String(sportId) && sport.code === 'FTA',
  );
}
