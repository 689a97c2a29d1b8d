import type { ConditionChoice, ConditionRow } from './editor/condition-rows';

/** Messages of the registration editor and its tabs on the app-wide bus. */
export const RegistrationAdminEvents = {
  /** A link code of the registration tab to show. */
  activeLink: 'activeLink',
  /** A checkbox cell of a field table was ticked or cleared. */
  changeRequired: 'changeRequired',
  /** A condition was created from a row of the conditions table. */
  addCheckform: 'addCheckform',
  /** A row of the conditions table chose another condition. */
  changeCheckform: 'changeCheckform',
  /** A condition selector was opened: its error goes away. */
  removeError: 'removeError',
  /** The remove button of a conditions row was pressed. */
  removeSpecific: 'removeSpecific',
} as const;

/** The value of a field table's checkbox cell. */
export interface CheckValue {
  val: boolean;
  disabled: boolean;
  key?: string;
  check?: 'show' | 'require';
}

export interface ChangeRequiredPayload {
  val: CheckValue;
  row: { name?: string; [key: string]: unknown };
}

declare module '@core/services/app/app-events' {
  interface AppMessages {
    [RegistrationAdminEvents.activeLink]: string;
    [RegistrationAdminEvents.changeRequired]: ChangeRequiredPayload;
    [RegistrationAdminEvents.addCheckform]: ConditionChoice;
    [RegistrationAdminEvents.changeCheckform]: { val: ConditionRow };
    [RegistrationAdminEvents.removeError]: Record<string, never>;
    [RegistrationAdminEvents.removeSpecific]: { val: ConditionRow; type: 'checkForm' };
  }
}
