import type { MergePair } from '@communications/competitions/api-competitions.service';

type Id = MergePair['srcTeamId'];

/** The pairs with `srcTeamId` set to `dstTeamId`, or dropped when there is no target. */
export function pairTeam(
  pairs: readonly MergePair[],
  srcTeamId: Id,
  dstTeamId: Id | null | undefined | '',
): MergePair[] {
  const others = pairs.filter((pair) => String(pair.srcTeamId) !== String(srcTeamId));
  if (dstTeamId === null || dstTeamId === undefined || dstTeamId === '') return others;
  const at = pairs.findIndex((pair) => String(pair.srcTeamId) === String(srcTeamId));
  const pair = { srcTeamId, dstTeamId };
  if (at < 0) return [...others, pair];
  const next = [...pairs];
  next[at] = pair;
  return next;
}

/** Whether a target is already taken by a pair. */
export function targetTaken(pairs: readonly MergePair[], dstTeamId: Id): boolean {
  return pairs.some((pair) => String(pair.dstTeamId) === String(dstTeamId));
}
