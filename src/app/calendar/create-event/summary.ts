/** One block of the summary: a heading, the step it shows, and its records of label → value. */
export interface SummaryBlock {
  title: string;
  step: 0 | 1 | 2 | 3;
  disabled: boolean;
  data: Record<string, unknown>[];
}

export type GameInfoKey =
  'organizerId' | 'competitionId' | 'phaseId' | 'groupId' | 'teamId' | 'stadiumId';

/** Shown where a name cannot be found. */
export const MISSING_NAME = '-';

type Entry = Record<string, unknown>;

const SHOWN: Record<GameInfoKey, (entry: Entry) => string> = {
  organizerId: (entry) => String(entry['name'] ?? ''),
  competitionId: (entry) => String(entry['name'] ?? ''),
  phaseId: (entry) => String(entry['title'] ?? ''),
  groupId: (entry) => String(entry['title'] ?? ''),
  teamId: (entry) => String((entry['team'] as Entry | undefined)?.['name'] ?? ''),
  stadiumId: (entry) => `${entry['name'] ?? ''} - ${entry['address'] ?? ''}`,
};

/**
 * The shown name of a game's organiser, competition, phase, group, team or
 * stadium from the wizard's session caches (`organizerId` reads "organizers",
 * and so on). Ids are compared strictly.
 */
export function getGameInfo(
  key: GameInfoKey,
  id: unknown,
  read: (cacheKey: string) => string | null,
): string {
  const cacheKey = key.slice(0, -2) + 's';
  let list: unknown;
  try {
    list = JSON.parse(read(cacheKey) ?? 'null');
  } catch {
    return MISSING_NAME;
  }
  if (!Array.isArray(list)) return MISSING_NAME;
  const field = key === 'teamId' ? 'teamId' : 'id';
  const entry = list.find(
    (item): item is Entry => !!item && typeof item === 'object' && (item as Entry)[field] === id,
  );
  const shown = entry ? SHOWN[key](entry) : '';
  return shown.trim() ? shown : MISSING_NAME;
}
