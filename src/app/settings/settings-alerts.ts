import { backOfficeFrameClass } from '@core/services/layout/frame-class';
import { AlertMessage, AppEvents } from '@core/services/app/app-events';
import type { AppService } from '@core/services/app/app.service';

/** The general texts of a change's outcome; the alert shows nothing without a title. */
const OUTCOME_TITLES: Record<AlertMessage['state'], string> = {
  success: 'module.publications.changes_saved',
  danger: 'module.publications.changes_not_saved',
  warning: 'module.publications.changes_not_saved',
};

/** The settings pages report an outcome with an auto-hiding alert. */
export function showOutcome(app: AppService, state: AlertMessage['state'], mainTitle = ''): void {
  app.broadcast(AppEvents.showAlert, {
    state,
    mainTitle: mainTitle || OUTCOME_TITLES[state],
    autoHide: true,
  });
}

/** The back-office layout classes of a settings page, which always sits under a top bar. */
export function adminLayoutClass(hasBreadcrumbs: boolean, onlyBread: boolean): string {
  return backOfficeFrameClass(true, hasBreadcrumbs, onlyBread);
}

/** A page whose first read failed keeps its retry view and says so with the danger alert. */
export function showLoadFailed(app: AppService): void {
  showOutcome(app, 'danger', 'global.error.load_failed');
}
