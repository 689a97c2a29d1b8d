/** Who is looking at the settings menu, and of which club. */
export interface SettingsViewer {
  isAdmin: boolean;
  isSAdmin: boolean;
  isEditor: boolean;
  /** A competition-manager club. */
  isCm: boolean;
  /**
   * Only the languages row depends on this: an administrator sees it from two languages up, a
   * super administrator at any count.
   */
  languageCount: number;
}

/**
 * The menu component singles out 'cache' and 'design' by these keys and tracks rows by them, so a
 * key must not occur twice within a card. A new row needs its key here and a spec in CARDS.
 */
export type SettingsRowKey =
  | 'global'
  | 'modules'
  | 'permission'
  | 'subvenciones'
  | 'cache'
  | 'design'
  | 'app'
  | 'license'
  | 'contact'
  | 'users'
  | 'login-page'
  | 'social'
  | 'redirection'
  | 'languages'
  | 'legal';

/**
 * A row as the template receives it. The tests of RowSpec have already been answered for one
 * viewer, so nothing here depends on roles any more.
 */
export interface SettingsRow {
  key: SettingsRowKey;
  title: string;
  subtitle: string;
  icon: string;
  /** Path under /{language}/admin/settings; empty for the cache button. */
  path: string;
  /**
   * False leaves the row visible but greyed out. A row the viewer may not see at all is never
   * built.
   */
  enabled: boolean;
}

export interface SettingsCard {
  rows: SettingsRow[];
}

/**
 * A row before the viewer is known. Visibility and use are separate questions, and enabled is
 * asked only of rows that passed shown.
 */
interface RowSpec {
  key: SettingsRowKey;
  title: string;
  subtitle: string;
  icon: string;
  path: string;
  shown: (viewer: SettingsViewer) => boolean;
  enabled: (viewer: SettingsViewer) => boolean;
}

/**
 * The default of both tests, so a spec that passes neither, such as 'modules', is visible and
 * usable for every viewer.
 */
const always = (): boolean => true;
/**
 * Used as the enabled test of 'global' and 'permission', so a plain editor sees both greyed out.
 * The routes of these pages carry MANAGER_ROLES, so a change to one side calls for a look at the
 * other.
 */
const manager = (viewer: SettingsViewer): boolean => viewer.isAdmin || viewer.isSAdmin;
/**
 * Used as the shown test, so the rows 'subvenciones' and 'cache' are absent for other viewers
 * instead of greyed out.
 */
const staff = (viewer: SettingsViewer): boolean => viewer.isSAdmin;
// An SDM or an administrator who also edits is not held back as an editor.
const notEditorOnly = (viewer: SettingsViewer): boolean =>
  !viewer.isEditor || viewer.isAdmin || viewer.isSAdmin;

/**
 * The two tests are told apart only by position, and both have the same type. A row that everyone
 * sees but some cannot use must pass always first, as 'global' does with always, manager. Passing
 * manager alone would hide the row.
 */
const spec = (
  key: SettingsRowKey,
  title: string,
  subtitle: string,
  icon: string,
  path: string,
  shown: RowSpec['shown'] = always,
  enabled: RowSpec['enabled'] = always,
): RowSpec => ({ key, title, subtitle, icon, path, shown, enabled });

/** The cards of the menu, in order; the first three form the club group, the last the site group. */
const CARDS: RowSpec[][] = [
  [
    spec(
      'global',
      'global.settings.global_settings',
      'global.settings.manage_preferences',
      'fa-light fa-sliders',
      'global',
      always,
      manager,
    ),
  ],
  [
    spec(
      'modules',
      'global.common.other_config',
      'global.settings.modules_desc',
      'fa-light fa-table-cells-large',
      'modules',
    ),
    spec(
      'permission',
      'global.settings.permissions',
      'global.settings.permissions_desc',
      'fa-light fa-user-lock',
      'permission',
      always,
      manager,
    ),
  ],
  [
    spec(
      'subvenciones',
      'global.settings.grants',
      'global.settings.grants_desc',
      'fa-light fa-award',
      'subvenciones',
      staff,
    ),
    spec(
      'cache',
      'global.settings.cache',
      'global.settings.cache_desc',
      'fa-light fa-broom',
      '',
      staff,
    ),
  ],
  [
    spec(
      'design',
      'global.settings.design',
      'global.settings.design_desc',
      'fa-light fa-paintbrush',
      'design',
    ),
    spec(
      'app',
      'global.settings.app_config',
      'global.settings.app_desc',
      'fa-light fa-mobile',
      'app',
    ),
    spec(
      'license',
      'module.mng.license_config',
      'global.settings.license_desc',
      'fa-light fa-id-card',
      'license',
      (viewer) => viewer.isCm,
    ),
    spec(
      'contact',
      'global.settings.contact',
      'global.settings.contact_desc',
      'fa-light fa-envelope',
      'contact',
    ),
    spec(
      'users',
      'global.settings.users',
      'global.settings.users_desc',
      'fa-light fa-users',
      'users',
    ),
    spec(
      'login-page',
      'global.settings.login_page',
      'global.settings.login_page_desc',
      'fa-light fa-right-to-bracket',
      'login-page',
    ),
    spec(
      'social',
      'global.common.social_networks',
      'global.settings.int_social_desc',
      'fa-light fa-share-nodes',
      'social',
    ),
    spec(
      'redirection',
      'global.title.redirections',
      'global.settings.redirections_desc',
      'fa-light fa-arrow-right-from-line',
      'redirection',
    ),
    spec(
      'languages',
      'global.common.languages',
      'global.settings.manage_lang',
      'fa-light fa-language',
      'languages',
      (viewer) => viewer.isSAdmin || (viewer.isAdmin && viewer.languageCount > 1),
    ),
    spec(
      'legal',
      'global.settings.legal',
      'global.settings.legal_desc',
      'fa-light fa-scale-balanced',
      'legal',
      always,
      notEditorOnly,
    ),
  ],
];

/** Number of cards in the club group; the rest belong to the site group. */
export const CLUB_GROUP_CARDS = 3;

/** The cards and rows this viewer sees, each row enabled or greyed out; empty cards are left out. */
export function settingsCards(viewer: SettingsViewer): {
  club: SettingsCard[];
  site: SettingsCard[];
} {
  // Empty cards stay in the list at this step because the split below goes by position. For an
  // administrator the third card is empty here; dropping it now would leave three cards, and
  // slice(0, 3) would pull the site card into the club group.
  const cards = CARDS.map((specs) => ({
    rows: specs
      .filter((row) => row.shown(viewer))
      .map(({ key, title, subtitle, icon, path, enabled }) => ({
        key,
        title,
        subtitle,
        icon,
        path,
        enabled: enabled(viewer),
      })),
  }));
  // Runs on each group after the split and keeps the order of the cards that remain.
  const keep = (list: SettingsCard[]) => list.filter((card) => card.rows.length > 0);
  return {
    club: keep(cards.slice(0, CLUB_GROUP_CARDS)),
    site: keep(cards.slice(CLUB_GROUP_CARDS)),
  };
}
