// What protection lends to the other subsystems.
export type { ProtectionDelegate, ProtectionEntity, ProtectionProtocol } from './protection.model';
