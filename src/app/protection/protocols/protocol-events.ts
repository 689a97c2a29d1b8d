import type { Id } from '@core/services/auth/auth.model';

/** Messages of child protection on the app-wide bus. */
export const ProtocolEvents = {
  /** A protocol was deleted; whoever lists it drops it. */
  deleteProtocol: 'deleteProtocol',
} as const;

declare module '@core/services/app/app-events' {
  interface AppMessages {
    [ProtocolEvents.deleteProtocol]: { id: Id | undefined; relationId: Id };
  }
}
