import { AppEvents } from '../app/app-events';
import type { AppService } from '../app/app.service';

/**
 * Gives the phone's tab bar and app footer back once a page that hid them is
 * left; the frames keep the last word they heard, so each hiding page must say so.
 */
export function showPhoneBars(app: AppService): void {
  app.broadcast(AppEvents.navbarBottomVisibility, { show: true });
  app.broadcast(AppEvents.showAppFooter, { show: true });
}
