import { screenTab } from '@app/tamrok-table/lend/screen-tab';
import { RegistrationsValidateSelectionComponent } from '../request-id/registrations-validate-selection.component';
import type { RequestRelationGroup } from './request-groups';

/**
 * The tab that validates a whole submission. The strip draws its screen itself, without
 * routing, so the tab names the selection screen and holds the first request, whose id
 * that screen reads to find the submission.
 */
export function manageTab(group: RequestRelationGroup) {
  const first = group.requests[0];
  const url = './request/' + first.id + '/validate';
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
