// What accounting lends to the other subsystems.
export type { SavingsBox, Tax } from './accounting.model';
