// What root lends to the other subsystems.
export type { SideMenuReference } from './side-menu-hosts';
export { SideMenuHosts } from './side-menu-hosts';
export { handInputs } from './hand-inputs';
