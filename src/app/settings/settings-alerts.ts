import { AlertMessage, AppEvents } from '@core/services/app/app-events';
import type { AppService } from '@core/services/app/app.service';

/** The settings pages report an outcome with an auto-hiding alert; the title is usually empty. */
export function showOutcome(app: AppService, state: AlertMessage['state'], mainTitle = ''): void {
  app.broadcast(AppEvents.showAlert, { state, mainTitle, autoHide: true });
}

/** The back-office layout classes of a settings page. */
export function adminLayoutClass(hasBreadcrumbs: boolean, onlyBread: boolean): string {
  if (!hasBreadcrumbs) return 'topbar';
  return onlyBread ? 'bread' : 'topbread';
}
