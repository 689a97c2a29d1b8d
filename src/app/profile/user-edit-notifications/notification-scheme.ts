import type { NotificationSetting } from '@communications/messages/api-messages.service';

export type Medium = 'PUSH' | 'EMAIL';

/** One kind of notification with the media the member gets it by. */
export interface NotificationKind {
  code: string;
  key: string;
  group: string | null;
  PUSH: boolean;
  EMAIL: boolean;
  /** Only the club notices carry it. */
  UNSUBSCRIBE?: boolean;
}

export interface NotificationGroup {
  name: string;
  title: string;
  kinds: NotificationKind[];
}

export const MEDIA: readonly { type: Medium; label: string }[] = [
  { type: 'PUSH', label: 'module.user.push_notifications' },
  { type: 'EMAIL', label: 'module.user.mail_notifications' },
];

export const GROUPS = [
  'club',
  'publications',
  'my_publications',
  'comments',
  'games',
  'achievements',
  'trainings',
  'attendance',
  'accounting',
] as const;

const FIXED: readonly [string, string, string | null][] = [
  ['CLUB_NOTIFICATIONS', 'club_notifications', 'club'],
  ['CLUB_PUBLICATIONS', 'club_publications', 'publications'],
  ['PUBLICATIONS_TEAMS_FAVORITES', 'team_tag_publications', 'publications'],
  ['NEW_COM_OWN_PUBLICATIONS', 'comment_my_publications', 'my_publications'],
  ['NEW_COM_PUBLICATIONS_LIKE', 'liked_publications', 'comments'],
  ['NEW_COM_PUBLICATION_TEAM_FAVORITE', 'comment_publication_team_favorite', 'comments'],
  ['SOMEONE_LIKE_OWN_PUBLICATION', 'liked_my_publications', 'my_publications'],
  ['ACHIEVEMENTS', 'achievements', 'achievements'],
  ['NEXT_GAMES_CLUB', 'next_games_club', 'games'],
  ['FINISHED_GAMES_CLUB', 'finished_games_club', 'games'],
  ['NEXT_GAMES_OWN', 'game_proximity', 'games'],
  ['FINISHED_GAMES_OWN', 'your_finished_games', 'games'],
  ['FINISHED_GAMES_GROUP', 'finished_games_your_groups', 'games'],
  ['TRAININGS', 'trainings', 'trainings'],
  ['SUMMONINGS', 'summonings', 'trainings'],
  ['TRANSACTIONS_NOTIFICATIONS', 'transactions_notifications', 'accounting'],
  ['MISSING_TRAININGS', 'attendance_missing_notifications', 'attendance'],
  ['NONE', 'none_notifications', null],
];

const kind = ([code, key, group]: readonly [string, string, string | null]): NotificationKind => ({
  code,
  key,
  group,
  PUSH: true,
  EMAIL: true,
  ...(code === 'CLUB_NOTIFICATIONS' ? { UNSUBSCRIBE: true } : {}),
});

/**
 * The kinds a member can set, every medium on: the fixed ones, then those his
 * roles (in any club) bring; the informants' kind only in a protected club.
 */
export function notificationScheme(
  roles: readonly { code?: string | null }[] | null | undefined,
  clubProtected: boolean,
): NotificationKind[] {
  const codes = new Set((roles ?? []).map((role) => role?.code));
  const scheme = FIXED.map(kind);
  if (codes.has('ADM')) {
    scheme.push(
      kind(['ACCOUNTING_SUMMARY_NOTIFICATIONS', 'accounting_summary_notifications', 'accounting']),
      kind(['INCRIPTIONS_NOTIFY_ADMIN', 'inscriptions_admin_notifications', 'club']),
    );
  }
  if ((codes.has('ADM') || codes.has('INF')) && clubProtected) {
    scheme.push(kind(['INF_NOTIFY_ADMIN', 'inf_admin_notifications', 'club']));
  }
  return scheme;
}

/**
 * Applies the saved settings: any returned PUSH or EMAIL setting switches that
 * medium off, whatever its `active`; the club's UNSUBSCRIBE is taken as is.
 * Kinds the scheme does not hold are ignored.
 */
export function readSettings(
  scheme: NotificationKind[],
  settings: readonly NotificationSetting[] | null | undefined,
): void {
  const byCode = new Map(scheme.map((entry) => [entry.code, entry]));
  const list: readonly NotificationSetting[] = Array.isArray(settings) ? settings : [];
  for (const setting of list) {
    const entry = byCode.get(setting?.section);
    if (!entry) continue;
    if (setting.type === 'UNSUBSCRIBE') {
      if (entry.code === 'CLUB_NOTIFICATIONS') entry.UNSUBSCRIBE = setting.active === true;
    } else if (setting.type === 'PUSH' || setting.type === 'EMAIL') {
      entry[setting.type] = false;
    }
  }
}

/** The groups on screen, each with its kinds in scheme order; trainings only for coaches. */
export function notificationGroups(
  scheme: readonly NotificationKind[],
  viewerIsCoach: boolean,
): NotificationGroup[] {
  return GROUPS.filter((name) => name !== 'trainings' || viewerIsCoach).map((name) => ({
    name,
    title: 'module.user.group.' + name,
    kinds: scheme.filter((entry) => entry.group === name),
  }));
}

/** Every kind and medium as the API stores them: `active` true means "off" for PUSH and EMAIL. */
export function settingsToSave(scheme: readonly NotificationKind[]): NotificationSetting[] {
  return scheme.flatMap((entry) => {
    const list: NotificationSetting[] = [
      { type: 'PUSH', section: entry.code, active: !entry.PUSH },
      { type: 'EMAIL', section: entry.code, active: !entry.EMAIL },
    ];
    if (entry.UNSUBSCRIBE !== undefined) {
      list.push({ type: 'UNSUBSCRIBE', section: entry.code, active: entry.UNSUBSCRIBE });
    }
    return list;
  });
}
