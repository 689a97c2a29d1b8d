/*
 * Names the bus messages that carry the pick between the list page, the widget and the store, and
 * gives each one the type of its payload. The same constants serve as keys of the augmented
 * `AppMessages`, so a name and its payload are tied together in one place.
 */
import type { Inscription } from '../inscription.model';

/** Messages about the visitor's pick of registrations, on the app-wide bus. */
export const RegistrationPickEvents = {
  sendInscriptions: 'sendInscriptions',
  getInscriptions: 'getInscriptions',
  receiveInscriptions: 'receiveInscriptions',
  syncrinizeInscriptions: 'syncrinizeInscriptions',
  deleteIns: 'deleteIns',
  deleteInscription: 'deleteInscription',
  goInscription: 'goInscription',
  registrationList: 'registrationList',
  nextStepInSitu: 'nextStepInSitu',
} as const;

/** The list's flag of one shown registration. */
export interface InscriptionFlag {
  id: number;
  value: boolean;
  notStock: boolean;
}

/** A picked registration; `id` at least. */
export type PickedInscription = Pick<Inscription, 'id'> & Partial<Inscription>;

/**
 * Merges into the interface of the app's bus. A computed key there needs a literal type, which `as
 * const` above provides.
 */
declare module '@core/services/app/app-events' {
  interface AppMessages {
    [RegistrationPickEvents.sendInscriptions]: {
      values: readonly (InscriptionFlag | PickedInscription)[];
      newData: PickedInscription;
    };
    [RegistrationPickEvents.getInscriptions]: Record<string, never>;
    [RegistrationPickEvents.receiveInscriptions]: readonly PickedInscription[];
    [RegistrationPickEvents.syncrinizeInscriptions]: readonly PickedInscription[];
    /**
     * `value` is the registration's id, not its position in a list.
     */
    [RegistrationPickEvents.deleteIns]: { value: number };
    [RegistrationPickEvents.deleteInscription]: { id: number };
    [RegistrationPickEvents.goInscription]: Record<string, never>;
    [RegistrationPickEvents.registrationList]: { value: boolean };
    [RegistrationPickEvents.nextStepInSitu]: readonly Inscription[];
  }
}
