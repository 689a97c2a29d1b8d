import type { Observable } from 'rxjs';
import type { TableTab, TableTabRequest } from './table-tab.model';

/** The route below a list page, as far as the record's address goes. */
export interface RecordRoute {
  url: readonly { path: string }[];
  paramMap: { get(name: string): string | null };
  data: Readonly<Record<string, unknown>>;
  firstChild: RecordRoute | null;
}

/**
 * How a list names the tab of the record its address shows (a reload, a typed address, a
 * link): the tab a row press would open, read now or later; null for an address it does not
 * know. `path` is the address below the list, without "./", query or fragment.
 */
export type RecordTabOf = (
  path: string,
  child: RecordRoute,
) => TableTabRequest | null | Promise<TableTabRequest | null> | Observable<TableTabRequest | null>;

/** The address below the list: every segment down the route's chain. */
export function pathBelow(child: RecordRoute | null | undefined): string {
  const segments: string[] = [];
  for (let at = child; at; at = at.firstChild) segments.push(...at.url.map((one) => one.path));
  return segments.join('/');
}

/** The record an address belongs to: its kind and id, the first two segments ("training/5"). */
function recordKey(path: string): string {
  let plain = path.split(/[?#]/)[0].replace(/^\.\//, '');
  try {
    plain = decodeURIComponent(plain);
  } catch {
    // A malformed escape is compared as it stands.
  }
  return plain.split('/').filter(Boolean).slice(0, 2).join('/');
}

/** The open record tab that shows the record of `path`, on whichever of its inner tabs. */
export function openRecordTab(links: readonly TableTab[], path: string): TableTab | null {
  const wanted = recordKey(path);
  if (!wanted) return null;
  return links.find((tab) => !tab.fixed && recordKey(tab.url) === wanted) ?? null;
}

/** A list whose addresses name records of several kinds: the first that knows the address. */
export function recordTabOfAny(...kinds: RecordTabOf[]): RecordTabOf {
  return (path, child) => {
    for (const kind of kinds) {
      const named = kind(path, child);
      if (named) return named;
    }
    return null;
  };
}
