import { inject } from '@angular/core';
import { environment, startPageSettings } from '@globals/environment';
import { ApiAuthService } from '@communications/auth/api-auth.service';
import { FreshdeskService } from '@communications/help-desk/freshdesk.service';
import { AuthService } from '@core/services/auth/auth.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { AppInitService } from '@shared/start/app-init.service';

/**
 * The first app initialiser: the date library, the help-desk widget (not against
 * the development API), the session, the club and the user's permissions, one
 * after the other. A failing step is logged and skipped, so the root screen is
 * always created.
 */
export function firstAppInitializer(): Promise<boolean> {
  const dates = inject(DateLibraryService);
  const helpDesk = inject(FreshdeskService);
  const auth = inject(AuthService);
  const appInit = inject(AppInitService);
  const apiAuth = inject(ApiAuthService);

  return (async () => {
    await step('date library', () => dates.initializeMoment());
    if (environment.api.URL !== startPageSettings.developmentApiUrl) {
      await step('help desk', () => helpDesk.init());
    }
    void step('session', () => auth.initialize());
    await step('club', () => appInit.initializeApp());
    await step('permissions', () => apiAuth.getUserPermissions());
    return true;
  })();
}

async function step(name: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    console.error(`Start-up step "${name}" failed; going on without it`, error);
  }
}
