/** Messages of the app bus that the back-office frame sends or handles. */
export const FrameEvents = {
  openChatbase: 'openChatbase',
  openTicket: 'openTicket',
  initMenu: 'initMenu',
} as const;

/** Addresses whose pages keep the breadcrumb stack across navigations. */
const SETTINGS_MARKS = [
  '/settings',
  '/admin/tamrok',
  '/scraper/',
  '/sadmin',
  '/config/settings',
  'mergeTeams',
];

export function isSettingsAddress(address: string): boolean {
  return SETTINGS_MARKS.some((mark) => address.includes(mark));
}

/**
 * The address without its leading language segment ("/es/admin/home" gives
 * "/admin/home"); only the first segment is taken off, so a later "es" inside
 * the address ("/es/admin/messages") stays where it is.
 */
export function withoutLanguage(address: string, language: string): string {
  const prefix = '/' + language;
  if (
    language &&
    (address === prefix || address.startsWith(prefix + '/') || address.startsWith(prefix + '?'))
  ) {
    return address.slice(prefix.length) || '/';
  }
  return address;
}

declare module '@core/services/app/app-events' {
  interface AppMessages {
    [FrameEvents.openChatbase]: null;
    [FrameEvents.openTicket]: null;
    [FrameEvents.initMenu]: null;
  }
}
