import { screenTab } from '@app/tamrok-table/lend/screen-tab';
import type { TableTabRequest } from '@app/tamrok-table';
import { RegistrationsInSituComponent } from './registrations-in-situ.component';

/** The on-site registration's tab; the flow's state travels as the address fragment's text. */
export function inSituTab(fragment: string): TableTabRequest {
  return screenTab({
    title: 'module.registrations.fill_registration',
    type: 'registration',
    url: './insitu',
    lastUrl: './insitu',
    params: { fragment },
    data: fragment,
    renderComponent: RegistrationsInSituComponent,
    iconType: 'new_inscription',
    fixed: false,
  });
}
