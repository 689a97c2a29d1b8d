import { ActivatedRoute } from '@angular/router';
import type { PageFrameService } from '@core/services/layout/page-frame.service';
import { UserService } from '@app/members';

const asPosition = (value: unknown): number | null => {
  if (value === undefined || value === null || value === '') return null;
  const number = Number(value);
  return Number.isInteger(number) && number >= 0 ? number : null;
};

/**
 * Which member a tab shows: the route data `pos`, then the query `pos` (which
 * wins), made current in `UserService`; without either the position stays.
 */
export function applyTabPosition(route: ActivatedRoute, users: UserService): number {
  const fromData = asPosition(route.snapshot.data['pos']);
  if (fromData !== null) users.setActualPos(fromData);
  const fromQuery = asPosition(route.snapshot.queryParamMap.get('pos'));
  if (fromQuery !== null) users.setActualPos(fromQuery);
  return users.getActualPos();
}

/** A member tab's page frame in the member area, unless the route is a back-office page. */
export function setMemberTabFrame(
  pageFrame: PageFrameService,
  route: ActivatedRoute,
  position: number,
  title: string,
): void {
  if (route.snapshot.data['page'] === 'admin') return;
  Object.assign(pageFrame.frame.navbarTop, {
    title,
    customLink: null,
    backLink: false,
    customBackLink: position === 0 ? '../' : '../../',
    image: null,
    bgClass: 'bg-primary',
  });
  Object.assign(pageFrame.frame.navbarBottom, { activeItem: 'more', status: true });
}
