// What the sign-in area lends to other areas.
export { PassRecoveryComponent } from './older/pass-recovery/pass-recovery.component';
