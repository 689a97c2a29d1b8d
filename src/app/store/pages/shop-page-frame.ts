import type { AlertMessage } from '@core/services/app/app-events';
import type { PageFrameService } from '@core/services/layout/page-frame.service';

/** The danger alert of a shop page whose data did not come. */
export const SHOP_LOAD_FAILED: AlertMessage = {
  state: 'danger',
  mainTitle: 'global.error.load_failed',
  autoHide: true,
};

/** The phone bars of a shop list page, set on the next turn once it has loaded. */
export function setShopBars(pageFrame: PageFrameService, title: string): void {
  setTimeout(() => {
    Object.assign(pageFrame.frame.navbarTop, {
      title,
      bgClass: 'bg-primary',
      backLink: true,
      customBackLink: '',
      image: null,
      rightIcon: null,
      rightLink: null,
    });
    Object.assign(pageFrame.frame.navbarBottom, { status: true, activeItem: null });
  });
}
