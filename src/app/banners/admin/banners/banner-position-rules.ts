import type { BannerPositionSettings } from '../../banner.model';

export const POSITION_VISIBILITIES = ['main_pages', 'home'] as const;
export const POSITION_DISPLAYS = ['slider', 'grid'] as const;

export interface PositionSettingsForm {
  lockedPosition: boolean;
  positionVisibility: string;
  display: string;
}

/** The dialog's start values from what the page last read of the position. */
export function positionSettingsStart(current: {
  blocked?: boolean;
  positionVisibility?: string | null;
  display?: string | null;
}): PositionSettingsForm {
  const visibility = String(current.positionVisibility ?? '');
  const display = String(current.display ?? '');
  return {
    lockedPosition: current.blocked === true,
    positionVisibility: (POSITION_VISIBILITIES as readonly string[]).includes(visibility)
      ? visibility
      : 'main_pages',
    display: (POSITION_DISPLAYS as readonly string[]).includes(display) ? display : 'slider',
  };
}

/** Only platform staff send the lock; the server refuses it from anyone else. */
export function positionSettingsBody(
  value: PositionSettingsForm,
  isSadmin: boolean,
): BannerPositionSettings {
  const body: BannerPositionSettings = {
    positionVisibility: value.positionVisibility,
    display: value.display,
  };
  if (isSadmin) body.lockedPosition = value.lockedPosition;
  return body;
}

/** The dialog's views: the list of settings, and one choice per setting. */
export type PositionView = 'main' | 'lock' | 'visibility' | 'display';
export type PositionChoiceView = Exclude<PositionView, 'main'>;

/** What the frame shows for a view: its title and its two buttons. */
export interface PositionViewConfig {
  title: string;
  accept: string;
  cancel: string;
}

const CHOICE_TITLES: Record<PositionChoiceView, string> = {
  lock: 'module.banners.lock',
  visibility: 'module.banners.where_shown',
  display: 'module.banners.display',
};

export function positionViewConfig(view: PositionView, saving: boolean): PositionViewConfig {
  if (view === 'main') {
    return {
      title: 'module.banners.position_settings',
      accept: saving ? 'global.button.saving' : 'global.button.save',
      cancel: 'global.common.close',
    };
  }
  return {
    title: CHOICE_TITLES[view],
    accept: 'global.button.accept',
    cancel: 'global.button.back',
  };
}

export const POSITION_VISIBILITY_LABELS: Record<string, string> = {
  main_pages: 'module.banners.shown_main_pages',
  home: 'module.banners.shown_home',
};
export const POSITION_DISPLAY_LABELS: Record<string, string> = {
  slider: 'module.banners.display_slider',
  grid: 'module.banners.display_grid',
};

export interface PositionEntry {
  view: PositionChoiceView;
  title: string;
  summary: string;
  icon: string;
}

/** The rows of the main view, each with the current choice; the lock only for platform staff. */
export function positionEntries(value: PositionSettingsForm, isSadmin: boolean): PositionEntry[] {
  const entries: PositionEntry[] = [];
  if (isSadmin) {
    entries.push({
      view: 'lock',
      title: CHOICE_TITLES.lock,
      summary: value.lockedPosition ? 'module.banners.lock_locked' : 'module.banners.lock_free',
      icon: value.lockedPosition ? 'fa-light fa-lock' : 'fa-light fa-lock-open',
    });
  }
  entries.push(
    {
      view: 'visibility',
      title: CHOICE_TITLES.visibility,
      summary: POSITION_VISIBILITY_LABELS[value.positionVisibility] ?? '',
      icon: 'fa-light fa-eye',
    },
    {
      view: 'display',
      title: CHOICE_TITLES.display,
      summary: POSITION_DISPLAY_LABELS[value.display] ?? '',
      icon: value.display === 'grid' ? 'fa-light fa-border-all' : 'fa-light fa-images',
    },
  );
  return entries;
}
