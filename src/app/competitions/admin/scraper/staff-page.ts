import type { AlertMessage } from '@core/services/app/app-events';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { ClubsService } from '@core/services/clubs/clubs.service';

/** Every staff tool leads back to the staff panel. */
export function pushStaffCrumb(crumbs: BreadCrumbsService, clubs: ClubsService): void {
  crumbs.pushBread('/' + clubs.getLanguageInUseCode() + '/admin/tamrok', 'Tamrok');
}

// The slide alert shows nothing without a title, so each outcome names itself.
export const STAFF_SAVED: AlertMessage = {
  state: 'success',
  mainTitle: 'module.shared.dialog.info.sucess-saved-information',
  autoHide: true,
};
export const STAFF_NOT_SAVED: AlertMessage = {
  state: 'danger',
  mainTitle: 'module.shared.dialog.info.error-saved-information',
  autoHide: true,
};
export const STAFF_LOAD_FAILED: AlertMessage = {
  state: 'danger',
  mainTitle: 'global.error.load_failed',
  autoHide: true,
};
