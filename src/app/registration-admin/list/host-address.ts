import type { TableTab } from '@app/tamrok-table';

/** What the address below the registrations host asks it to show. */
export type HostAddress =
  | { kind: 'position'; position: number }
  | { kind: 'registration'; id: string; url: string }
  | { kind: 'request'; id: number; ids: string[]; validating: boolean; view: string; url: string }
  | { kind: 'member'; username: string; url: string }
  | { kind: 'team'; id: string; url: string }
  | { kind: 'insitu'; url: string; fragment: string | null }
  | { kind: 'none' };

/** The parts of a route snapshot the host reads (the child below the host's own route). */
export interface AddressChild {
  url: readonly { path: string }[];
  paramMap: { get(name: string): string | null };
  firstChild?: { url: readonly { path: string }[] } | null;
}

/**
 * The tab an address names. `pos` (the price editor's return) names a tab by its position;
 * an address without a record is the list's own tab.
 */
export function hostAddress(
  child: AddressChild | null | undefined,
  pos: string | null | undefined,
  fragment: string | null = null,
): HostAddress {
  if (pos != null && /^\d+$/.test(pos)) return { kind: 'position', position: Number(pos) };
  if (!child) return { kind: 'position', position: 0 };
  // On-site registration: its flow's state is the address's fragment.
  if (child.url[0]?.path === 'insitu') return { kind: 'insitu', url: './insitu', fragment };
  const request = child.paramMap.get('requestId');
  if (request) {
    if (!/^\d+(,\d+)*$/.test(request)) return { kind: 'none' };
    const validating = child.url.some((segment) => segment.path === 'validate');
    // The address's own view (payment, transactions) is the one the tab opens on.
    const last = [...child.url, ...(child.firstChild?.url ?? [])].at(-1)?.path;
    const view = last && last !== request && !validating ? last : '';
    const url = './request/' + request + (validating ? '/validate' : view ? '/' + view : '');
    const ids = request.split(',');
    return { kind: 'request', id: Number(ids[0]), ids, validating, view, url };
  }
  const username = child.paramMap.get('username');
  if (username) {
    return { kind: 'member', username, url: './user/' + encodeURIComponent(username) + '/general' };
  }
  const team = child.paramMap.get('teamId');
  if (team) return { kind: 'team', id: team, url: './team/' + encodeURIComponent(team) };
  const id = child.paramMap.get('registrationId');
  if (!id) return { kind: 'none' };
  const view = child.firstChild?.url.map((segment) => segment.path).join('/') || 'all';
  return { kind: 'registration', id, url: './' + id + '/' + view };
}

/** A tab address without its "./", a bare registration on its default view. */
function plainTabUrl(url: string | null | undefined): string {
  let plain = String(url ?? '')
    .replace(/^\.\//, '')
    .replace(/\/+$/, '');
  try {
    plain = decodeURIComponent(plain);
  } catch {
    // A malformed escape is compared as it stands.
  }
  return /^[^/]+$/.test(plain) && plain !== 'insitu' ? plain + '/all' : plain;
}

/** The open tab that already shows what the address names, if any. */
export function openTabOf(links: readonly TableTab[], address: HostAddress): TableTab | null {
  if (address.kind === 'position')
    return links.find((tab) => tab.index === address.position) ?? null;
  if (address.kind === 'none') return null;
  const wanted = plainTabUrl(address.url);
  return links.find((tab) => !tab.fixed && plainTabUrl(tab.url) === wanted) ?? null;
}
