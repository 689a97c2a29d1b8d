import { screenTab } from '@app/tamrok-table/lend/screen-tab';
import { RegistrationsValidateSelectionComponent } from '../request-id/registrations-validate-selection.component';
import type { RequestRelationGroup } from './request-groups';

const REQUESTS_HOST = '/admin/registrations/requests';

const validateUrl = (group: RequestRelationGroup) =>
  './request/' + encodeURIComponent(String(group.requests[0].id)) + '/validate';

/** The requests host's address of the same tab: that host opens it from its address. */
export function manageAddress(group: RequestRelationGroup): string {
  return REQUESTS_HOST + validateUrl(group).slice(1);
}

/**
 * The tab that validates a whole submission. The strip draws its screen itself, without
 * routing, so the tab names the selection screen and holds the first request, whose id
 * that screen reads to find the submission.
 */
export function manageTab(group: RequestRelationGroup) {
  const first = group.requests[0];
  const url = validateUrl(group);
  return screenTab({
    title: `${group.supervised?.firstName ?? ''} ${group.supervised?.lastName ?? ''}`.trim(),
    type: 'request',
    data: first,
    url,
    lastUrl: url,
    iconType: 'validation',
    renderComponent: RegistrationsValidateSelectionComponent,
    fixed: false,
  });
}
