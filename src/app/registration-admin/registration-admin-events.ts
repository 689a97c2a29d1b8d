/** Messages of the registration editor and its tabs on the app-wide bus. */
export const RegistrationAdminEvents = {
  /** A link code of the registration tab to show. */
  activeLink: 'activeLink',
  /** A checkbox cell of a field table was ticked or cleared. */
  changeRequired: 'changeRequired',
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
  }
}
