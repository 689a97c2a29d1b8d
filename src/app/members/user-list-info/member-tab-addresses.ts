/** The member's tab addresses; the header shows the bodies, the addresses carry the tab position. */
export const MEMBER_TAB_ADDRESSES = [
  'general',
  'personalData',
  'delegate',
  'contact',
  'club',
  'registrations',
  'transactions',
  'purchases',
  'payment',
  'rol',
  'basics',
  'privacy',
  'teams',
  'userTeamData',
  'medical',
  'calendar',
] as const;
