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
