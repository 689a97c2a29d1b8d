// What store lends to the other subsystems.
export type { CartLine } from './cart.model';
