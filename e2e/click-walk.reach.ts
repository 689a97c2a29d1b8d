import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { REACHED_OTHERWISE } from './click-walk.table';
import { WALK_RECORDS, sweepCases } from './route-sweep.cases';
import { type SweepRow, SWEEP_ROWS } from './route-sweep.table';

interface WalkRecord {
  run?: string;
  club: string;
  reached: string[];
  /** Route → the address its visit landed at. */
  landings?: Record<string, string>;
}

/** The address pattern of a row's route: "site :languageCode/news/:slug" → /es/news/x. */
export function routePattern(route: string): RegExp {
  const path = route.slice(route.indexOf(' ') + 1);
  const parts = path
    .split('/')
    .map((part) =>
      part === '**'
        ? '.*'
        : part.startsWith(':')
          ? '[^/]+'
          : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
    );
  return new RegExp(`^/${parts.join('/')}/?$`);
}

/**
 * The routes of the table that no walked press or link reached, on the clubs their rows name. A
 * route that hands over to another address (a frame's default child, a redirect) is reached
 * where that address is.
 */
export function unreached(rows: SweepRow[], records: WalkRecord[]): string[] {
  const byClub = new Map<string, Set<string>>();
  const landings = new Map<string, Set<string>>();
  for (const record of records) {
    const seen = byClub.get(record.club) ?? new Set<string>();
    for (const address of record.reached) seen.add(decodeURI(address));
    byClub.set(record.club, seen);
    for (const [route, landed] of Object.entries(record.landings ?? {})) {
      const key = `${record.club} ${route}`;
      landings.set(key, (landings.get(key) ?? new Set()).add(decodeURI(landed)));
    }
  }
  return rows
    .filter((row) => row.open?.length && !REACHED_OTHERWISE[row.route])
    .filter((row) => {
      const pattern = routePattern(row.route);
      const [face, path] = row.route.split(' ');
      // The record addresses the route lies at or below ("…/user/:username"), by their kind.
      const records = path
        .split('/')
        .map((part, at, all) =>
          part.startsWith(':') && at > 0 && !all[at - 1].startsWith(':')
            ? {
                kind: all[at - 1],
                pattern: routePattern(`${face} ${all.slice(0, at + 1).join('/')}`),
              }
            : null,
        )
        .filter((record) => record !== null);
      const clubs = new Set(row.open!.map((visit) => visit.club));
      return ![...clubs].some((club) => {
        const seen = [...(byClub.get(club) ?? [])];
        const ends = landings.get(`${club} ${row.route}`) ?? new Set<string>();
        // A record opened in a list's tab strip reaches the addresses below it that the strip
        // draws: the router takes them without showing them. The list's address is the one the
        // page showed, or a part of it where the page was at one of its records already.
        const tabbed = seen.filter((address) => address.endsWith('/*'));
        // A record's tabs drawn as buttons on its page count where a press or a link reached a
        // record of that kind there.
        const drawn = seen.filter((address) => address.endsWith('/+'));
        const recordReached = (record: { pattern: RegExp }, depth: number) =>
          seen.some(
            (address) =>
              !/\/[*+]$/.test(address) &&
              record.pattern.test(address.split('/').slice(0, depth).join('/')),
          );
        return (
          seen.some((address) => pattern.test(address) || ends.has(address.replace(/\/$/, ''))) ||
          drawn.some((address) => {
            const parts = address.slice(0, -2).split('/');
            const kind = parts.pop();
            return records.some(
              (record) =>
                record.kind === kind &&
                record.pattern.test(`${parts.join('/')}/${kind}/x`) &&
                recordReached(record, parts.length + 2),
            );
          }) ||
          tabbed.some((address) => {
            const parts = address.slice(0, -2).split('/');
            const kind = parts.pop();
            return records.some(
              (record) =>
                record.kind === kind &&
                // Cut where the page's address went on into a record of the same kind.
                parts.some(
                  (_, at) =>
                    (at === parts.length - 1 || parts[at + 1] === kind) &&
                    record.pattern.test(`${parts.slice(0, at + 1).join('/')}/${kind}/x`),
                ),
            );
          })
        );
      });
    })
    .map((row) => row.route);
}

/**
 * Runs after the browser tests: once every sweep case walked in this run, every screen of the
 * route tables must have been reached by a press or a link. A run of some files only judges none.
 */
export default function checkReach(): void {
  if (!existsSync(WALK_RECORDS)) return;
  const run = process.env['E2E_RUN_ID'];
  const records = new Map<string, WalkRecord>();
  for (const file of readdirSync(WALK_RECORDS)) {
    const record = JSON.parse(readFileSync(`${WALK_RECORDS}/${file}`, 'utf8')) as WalkRecord;
    if (record.run === run) records.set(file.replace(/\.json$/, ''), record);
  }
  if (!sweepCases().every((sweepCase) => records.has(sweepCase.id))) return;
  const missing = unreached(SWEEP_ROWS, [...records.values()]);
  if (missing.length)
    throw new Error(`no press or link of the click walk reaches:\n${missing.join('\n')}`);
}
