import type { AlertMessage } from '@core/services/app/app-events';
import type { GlobalVarsService } from '@globals/globals.variable';

/** The danger alert of a shop page whose data did not come. */
export const SHOP_LOAD_FAILED: AlertMessage = {
  state: 'danger',
  mainTitle: 'global.error.load_failed',
  autoHide: true,
};

/** The phone bars of a shop list page, set on the next turn once it has loaded. */
export function setShopBars(globals: GlobalVarsService, title: string): void {
  setTimeout(() => {
    Object.assign(globals.navbarTop, {
      title,
      bgClass: 'bg-primary',
      backLink: true,
      customBackLink: '',
      image: null,
      rightIcon: null,
      rightLink: null,
    });
    Object.assign(globals.navbarBottom, { status: true, activeItem: null });
  });
}
