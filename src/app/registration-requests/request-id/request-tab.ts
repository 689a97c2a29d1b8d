/*
 * Builds the tab requests that open a registration request in the tab strip, without broadcasting
 * them. Both builders title the tab with the registrant's name, or with '#' and the id when no
 * name comes out, and use one address as both url and lastUrl. They differ in the screen they
 * render and in the data they hand it.
 */
import { screenTab } from '@app/tamrok-table/lend/screen-tab';
import type { TableTabRequest } from '@app/tamrok-table';
import type { RegistrationRequest } from '../registration-request.model';
import { RequestIdComponent } from './request-id.component';
import { RegistrationsValidateSelectionComponent } from './registrations-validate-selection.component';

import { personName } from './person-name';

type Rec = Record<string, unknown>;

export { personName };

/** The tab that shows one request, on the view its address names when it names one. */
export function requestTab(request: RegistrationRequest | Rec, view = ''): TableTabRequest {
  // The id goes into both the address and the fallback title: id 12 with view 'answers' gives
  // './request/12/answers', and an empty view adds no trailing slash.
  const id = (request as Rec)['id'];
  const url = './request/' + String(id) + (view ? '/' + view : '');
  return screenTab({
    title: personName((request as Rec)['userData'] as Rec) || '#' + String(id),
    type: 'request',
    data: request,
    url,
    lastUrl: url,
    iconType: 'request',
    renderComponent: RequestIdComponent,
    fixed: false,
  });
}

/** The tab that chooses which requests of a submission to validate. */
export function validationTab(
  request: RegistrationRequest | Rec,
  ids: readonly (number | string)[],
): TableTabRequest {
  // Ids 11 and 12 give './request/11,12/validate'. The data is a shallow copy with its own id
  // array, so later changes to the caller's list don't reach the tab.
  const url = './request/' + ids.join(',') + '/validate';
  return screenTab({
    title: personName((request as Rec)['userData'] as Rec) || '#' + ids.join(','),
    type: 'request',
    data: { ...request, validateIds: [...ids] },
    url,
    lastUrl: url,
    iconType: 'validation',
    renderComponent: RegistrationsValidateSelectionComponent,
    fixed: false,
  });
}
