import type { UserAchievement } from '@communications/users/api-users.service';

/** One tile of the points page. */
export interface AchievementTile {
  id: string | number;
  name: string;
  imageURL: string;
  total: number;
  code: string;
  pointsToGoal: number;
}

/** The dialog's view of one achievement. */
export interface AchievementDetail {
  name: string;
  description: string;
  progress: number;
  total: number;
  goalDate: string | null;
  imageUrl: string;
  percent: number;
  code: string;
}

export const REACHED_STEP = 6;
export const NEXT_STEP = 12;

const reachedAt = (entry: UserAchievement): unknown => entry.userAchievement?.complete ?? null;

/** Reached and next tiles in the answer's order; the next ones sorted by what is left, ties kept. */
export function splitAchievements(
  answer: readonly UserAchievement[],
  imageOf: (code: string) => string,
): { reached: AchievementTile[]; next: AchievementTile[] } {
  const reached: AchievementTile[] = [];
  const next: AchievementTile[] = [];
  for (const entry of answer ?? []) {
    const total = Number(entry.total ?? 0);
    const progress = Number(entry.userAchievement?.progress ?? 0);
    const code = String(entry.code ?? '');
    const tile: AchievementTile = {
      id: entry.id,
      name: String(entry.name ?? ''),
      imageURL: imageOf(code),
      total,
      code,
      pointsToGoal: total - progress,
    };
    const done = entry.userAchievement && reachedAt(entry) !== null && reachedAt(entry) !== false;
    (done ? reached : next).push(tile);
  }
  // Array sort is stable: equal distances keep the answer's order.
  next.sort((a, b) => a.pointsToGoal - b.pointsToGoal);
  return { reached, next };
}

/** Progress capped at the goal, the reach date in the "L" format, the share unrounded. */
export function achievementDetail(
  entry: UserAchievement,
  imageUrl: string,
  formatDay: (value: unknown) => string,
): AchievementDetail {
  const total = Number(entry.total ?? 0);
  const progress = Math.min(Number(entry.userAchievement?.progress ?? 0), total);
  const complete = entry.userAchievement?.complete;
  const goalDate =
    complete !== null && complete !== undefined && complete !== false && complete !== true
      ? formatDay(complete)
      : null;
  return {
    name: String(entry.name ?? ''),
    description: String(entry.description ?? ''),
    progress,
    total,
    goalDate,
    imageUrl,
    percent: total > 0 ? (100 * progress) / total : 0,
    code: String(entry.code ?? ''),
  };
}
