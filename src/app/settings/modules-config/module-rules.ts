export type ModuleStatus = 'active' | 'blocked' | 'pending' | 'softlocked';

export type SwitchableModule =
  | 'web'
  | 'competition'
  | 'injuries'
  | 'inscriptions'
  | 'calendar'
  | 'accounting'
  | 'shop'
  | 'childProtection';

export interface ModuleBlock {
  key: SwitchableModule;
  title: string;
  subtitle: string;
  icon: string;
  column: 'left' | 'right';
}

const BLOCKS: ModuleBlock[] = [
  {
    key: 'web',
    title: 'global.navigation.configure_web',
    subtitle: 'global.settings.webpage_desc',
    icon: 'fa-light fa-laptop-mobile',
    column: 'left',
  },
  {
    key: 'competition',
    title: 'global.placeholder.competition',
    subtitle: 'global.settings.comp_manage',
    icon: 'fa-light fa-trophy',
    column: 'left',
  },
  {
    key: 'injuries',
    title: 'global.navigation.injuries',
    subtitle: 'global.settings.injuries_manage',
    icon: 'fa-light fa-briefcase-medical',
    column: 'left',
  },
  {
    key: 'inscriptions',
    title: 'module.club_settings.modules.inscriptions',
    subtitle: 'global.settings.ins_create',
    icon: 'fa-light fa-file-lines',
    column: 'left',
  },
  {
    key: 'calendar',
    title: 'global.common.calendar',
    subtitle: 'global.settings.manage_events',
    icon: 'fa-light fa-calendar',
    column: 'right',
  },
  {
    key: 'accounting',
    title: 'module.club_settings.modules.accounting',
    subtitle: 'global.settings.allow_payments',
    icon: 'fa-light fa-calculator',
    column: 'right',
  },
  {
    key: 'shop',
    title: 'global.title.store',
    subtitle: 'global.settings.allow_sellings',
    icon: 'fa-light fa-cart-shopping',
    column: 'right',
  },
  {
    key: 'childProtection',
    title: 'global.navigation.child_protection',
    subtitle: 'module.entity.lopivi_description',
    icon: 'fa-light fa-people',
    column: 'right',
  },
];

/** The modules an editor may switch; the platform refuses the others. */
export const EDITOR_MODULES: readonly SwitchableModule[] = ['web', 'competition', 'calendar'];

/** The blocks shown: editors get their three, child protection only in protected clubs. */
export function moduleBlocks(isEditor: boolean, isChildClub: boolean): ModuleBlock[] {
  return BLOCKS.filter((block) => {
    if (isEditor) return EDITOR_MODULES.includes(block.key);
    return block.key !== 'childProtection' || isChildClub;
  });
}

/**
 * Whether switching the module off would take away the site's main page. Accounting
 * cannot go while the shop is the main page, since the shop needs it.
 */
export function mainPageConflict(key: string, mainPage: string | null | undefined): boolean {
  if (!mainPage) return false;
  if (key === mainPage) return true;
  const shopPair = ['accounting', 'shop'];
  return shopPair.includes(key) && shopPair.includes(mainPage);
}

/** A club without content of any kind: every value of the answer empty, false or zero. */
export function hasNoContent(answer: Record<string, unknown> | null | undefined): boolean {
  return Object.values(answer ?? {}).every(
    (value) =>
      value === null ||
      value === undefined ||
      value === false ||
      value === 0 ||
      value === '' ||
      (Array.isArray(value) && value.length === 0),
  );
}

/** Titles of the conflict dialog. */
export const CONFLICT_TITLES = {
  inscriptions: 'Desactivar inscripciones',
  shop: 'Desactivar tienda',
  accounting: '',
  store: 'Activar tienda',
  accountingOff: 'Desactivar contabilidad',
} as const;

/** Configure address of a module under /{language}/admin, when it has a settings page. */
export const CONFIGURE_PATHS: Partial<Record<SwitchableModule, string>> = {
  web: 'settings/web',
  competition: 'competitions/config',
  inscriptions: 'registrations/config/conditions',
  accounting: 'accounting/configuration/config',
  shop: 'store/config',
  childProtection: 'settings/child-protection',
};
