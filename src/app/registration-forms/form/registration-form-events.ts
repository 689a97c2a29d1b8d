/** Messages between the registration form, its inputs and its hosts, on the app-wide bus. */
export const RegistrationFormEvents = {
  setVal: 'setVal',
  setValObject: 'setValObject',
  configPaymentData: 'configPaymentData',
  nextUser: 'nextUser',
  success: 'success',
  firstStepPassed: 'firstStepPassed',
} as const;

/** A stored answer handed to the input of the field `key`. */
export interface StoredValue {
  value: unknown;
  key: string;
}

declare module '@core/services/app/app-events' {
  interface AppMessages {
    [RegistrationFormEvents.setVal]: StoredValue;
    [RegistrationFormEvents.setValObject]: StoredValue;
    [RegistrationFormEvents.configPaymentData]: { value: boolean };
    [RegistrationFormEvents.nextUser]: Record<string, never>;
    [RegistrationFormEvents.success]: Record<string, never>;
    [RegistrationFormEvents.firstStepPassed]: Record<string, never>;
  }
}
