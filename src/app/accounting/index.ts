// What accounting lends to the other subsystems.
export type { SavingsBox, Tax } from './accounting.model';
export { AccountingEvents } from './accounting-events';
export { AccountingService } from './accounting.service';
