import { isInAppPath } from '@core/services/navigation/in-app-path';
import type { Router } from '@angular/router';
import type { LinkSharingService } from '@core/services/sharing/link-sharing.service';

/**
 * A link inside a module description: an in-app path stays in the app, any
 * other address goes through the outside-link opener, which admits only web
 * addresses.
 */
export function followDescriptionLink(
  event: MouseEvent,
  router: Pick<Router, 'navigateByUrl'>,
  links: Pick<LinkSharingService, 'openHyperLink'>,
): void {
  const target = event.target as Element | null;
  const link = target?.closest?.('a[href]');
  if (!link) return;
  event.preventDefault();
  const href = (link.getAttribute('href') ?? '').trim();
  if (isInAppPath(href)) {
    void router.navigateByUrl(href);
    return;
  }
  if (/^https?:\/\//i.test(href)) links.openHyperLink(href);
}
