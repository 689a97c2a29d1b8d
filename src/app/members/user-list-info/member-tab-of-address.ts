import type { RecordRoute, RecordTabOf } from '@app/tamrok-table';
import { MEMBER_TAB_ADDRESSES } from './member-tab-addresses';

interface AddressedMember {
  id?: number | string;
  username?: unknown;
  title?: unknown;
  firstName?: unknown;
  lastName?: unknown;
}

/**
 * A member's address below a list ("user/{username}/{tab}") opens the member's tab on that
 * tab, with the member its route has read.
 */
export const memberTabOfAddress: RecordTabOf = (path, child) => {
  const segments = path.split('/');
  if (segments[0] !== 'user' || !segments[1]) return null;
  let member: AddressedMember | null = null;
  for (let at: RecordRoute | null = child; at && !member; at = at.firstChild) {
    member = (at.data['user'] as AddressedMember | undefined) ?? null;
  }
  const username = member?.username;
  if (!member || !username) return null;
  const shown = segments[2] ?? '';
  const tab = (MEMBER_TAB_ADDRESSES as readonly string[]).includes(shown) ? shown : 'general';
  const title =
    String(member.title ?? '') ||
    [member.firstName, member.lastName].filter(Boolean).join(' ') ||
    String(username);
  const url = './user/' + encodeURIComponent(String(username)) + '/' + tab;
  // By the screen's name: the member's screen loads with its tab, not with the list.
  return {
    title,
    type: 'user',
    data: { ...member, id: member.id ?? String(username), username: String(username), title },
    url,
    lastUrl: url,
    iconType: 'user',
    screen: 'user',
    fixed: false,
  };
};
