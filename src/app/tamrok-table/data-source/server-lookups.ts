import { Observable, defaultIfEmpty, forkJoin, map, of, take, tap } from 'rxjs';
import type { FilterRecord } from './row-filter';
import {
  type ResolvedList,
  type ServerQueryState,
  type ServerRequest,
  buildServerRequest,
  columnFilterValue,
  filterName,
  filterValueKey,
  pendingLookups,
  serverColumn,
} from './server-query';
import type { FilterMethod } from './table-source-types';

/**
 * Asks the server for the value lists of the filters that changed, keeps
 * them in `resolved`, then builds the request from the state they complete.
 */
export function resolveServerRequest(
  lookup: FilterMethod | null,
  filter: FilterRecord,
  resolved: Record<string, ResolvedList | undefined>,
  stateOf: (filter: FilterRecord) => ServerQueryState,
): Observable<ServerRequest> {
  const pending = lookup ? pendingLookups(stateOf(filter)) : [];
  if (!lookup || !pending.length) return of(buildServerRequest(stateOf(filter)));
  return forkJoin(
    pending.map((entry) => {
      const value = columnFilterValue(entry, filter);
      const name = filterName(entry);
      return lookup(name, value, serverColumn(entry)).pipe(
        take(1),
        defaultIfEmpty({ name, value: [] }),
        tap((answer) => {
          const records = Array.isArray(answer) ? answer : [answer];
          const own = records.find((record) => record?.name === name) ?? records[0];
          const list = Array.isArray(own?.value) ? own.value : [];
          resolved[entry.key] = { valueKey: filterValueKey(value), list };
        }),
      );
    }),
  ).pipe(map(() => buildServerRequest(stateOf(filter))));
}
