import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';

/** Everyone who may open the settings area. */
export const SETTINGS_ROLES = { rolesAllowed: ['SDM', 'ADM', 'EDI'] };
/** The pages the menu greys out for editors. */
export const MANAGER_ROLES = { rolesAllowed: ['SDM', 'ADM'] };

function forbidden(): ReturnType<CanActivateFn> {
  const language = inject(ClubsService).getLanguageInUseCode();
  return inject(Router).parseUrl(language ? `/${language}/forbidden` : '/forbidden');
}

/** The languages page: super administrators always, administrators of multi-language clubs. */
export const languagesAccess: CanActivateFn = () => {
  const auth = inject(AuthService);
  if (auth.isSuperAdmin()) return true;
  const languages = inject(ClubsService).getClubLanguages().length;
  return auth.isAdministrator() && languages > 1 ? true : forbidden();
};

/** The licence card page belongs to competition-manager clubs and their administrators. */
export const licenseAccess: CanActivateFn = () =>
  inject(ClubsService).isClubCompetitionManager() &&
  inject(AuthService).hasSomeRole(MANAGER_ROLES.rolesAllowed)
    ? true
    : forbidden();
