import { environment } from '@globals/environment';

/** The tool's base address for this build; both settings end in "/". */
export function kicklyBase(production = environment.production): string {
  return production
    ? environment.outsideTools.kicklyProduction
    : environment.outsideTools.kicklyStaging;
}

/** The tool page of a path ("templates", "user-images", …). */
export function kicklyPage(path: string, production = environment.production): string {
  return kicklyBase(production) + String(path ?? '');
}

/** The tool path that each back-office page opens. */
export const KICKLY_TOOL_PATHS = {
  template: 'templates',
  projects: 'projects',
  images: 'user-images',
  objects: 'objects',
} as const;

/** How often the frame host looks for the tool data, the pause before the tool page, and when it gives up. */
export const KICKLY_CHECK_MS = 500;
export const KICKLY_SIGN_IN_MS = 5500;
export const KICKLY_GIVE_UP_MS = 60_000;
