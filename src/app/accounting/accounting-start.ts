import { Injector, effect, inject } from '@angular/core';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';

/**
 * The accounting bus handler, in the browser, once a club that has the
 * accounting module switched on is in context: at start or after a switch.
 * Clubs without it never load the handler.
 */
export function startAccountingForClub(): void {
  if (inject(AppService).isServer()) return;
  const clubs = inject(ClubsService);
  const injector = inject(Injector);
  const watch = effect(
    () => {
      if (!clubs.hasModuleOn('accounting')) return;
      watch.destroy();
      void import('./accounting-bus-handler').then(({ AccountingBusHandler }) =>
        injector.get(AccountingBusHandler).start(),
      );
    },
    { injector },
  );
}
