import type { EmptyRecord } from '@core/services/app/event-bus';
/** Names on the registration requests' own bus. */
export const RegistrationsRequestsEvents = {
  update: 'update',
  refresh: 'refresh',
  add: 'add',
  deleted: 'deleted',
  remove: 'remove',
  reject: 'reject',
  team: 'team',
  validate: 'validate',
  showTable: 'showTable',
  showAlert: 'showAlert',
} as const;

export type RegistrationsRequestsEventName =
  (typeof RegistrationsRequestsEvents)[keyof typeof RegistrationsRequestsEvents];

/** Payloads of the registration requests' bus; the root screen sends "update" with `{}`. */
export type RegistrationsRequestsMessages = {
  [K in RegistrationsRequestsEventName]: unknown;
} & { [RegistrationsRequestsEvents.update]: EmptyRecord };
