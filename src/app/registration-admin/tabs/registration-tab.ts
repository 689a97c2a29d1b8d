import { screenTab } from '@app/tamrok-table/lend/screen-tab';
import type { TableTabRequest } from '@app/tamrok-table';
import { RegistrationTabsComponent } from './registration-tabs.component';

/** What a registration tab needs of its record. */
export interface RegistrationTabRecord {
  id: number | string;
  title: string;
  [key: string]: unknown;
}

/** The tab of one registration, opened on `url` (./{id}, ./{id}/info, ./{id}/edit). */
export function registrationTabRequest(
  record: RegistrationTabRecord,
  url: string,
  lastUrl: string = url,
): TableTabRequest {
  return screenTab({
    title: record.title,
    type: 'registration',
    data: { ...record },
    url,
    lastUrl,
    iconType: 'registration',
    renderComponent: RegistrationTabsComponent,
    fixed: false,
  });
}
