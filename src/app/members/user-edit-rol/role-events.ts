import type { Season } from '@core/models/season';

/** Messages about a member's roles, on the app-wide bus. */
export const RoleEvents = {
  /** Roles changed in a season: `{season}`. */
  updateRoles: 'updateRoles',
  /** A role screen elsewhere closed; the roles tab reloads. */
  rolClosed: 'rolClosed',
} as const;

declare module '@core/services/app/app-events' {
  interface AppMessages {
    [RoleEvents.updateRoles]: { season: Season | null };
    [RoleEvents.rolClosed]: unknown;
  }
}
