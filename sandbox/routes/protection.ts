import { Router } from 'express';
import type { Store } from '../store';
import { protectionContext } from './protection/context';
import { protectedSideRoutes } from './protection/protected';
import { protectedDocumentRoutes } from './protection/protected-documents';
import { protectorEntityRoutes } from './protection/entities';
import { protectorDocumentRoutes } from './protection/documents';
import { invitationRoutes } from './protection/invitations';

/**
 * Child protection: the protected club's side under /protector (its parents,
 * protocols, their files and task answers) and the protector entity's side
 * under /protection (entities, protocols, delegates, documents, tasks and the
 * invitations). Downloads with ?responsive=true are mailed to the outbox.
 */
export function protectionRoutes(store: Store): Router {
  const router = Router();
  const ctx = protectionContext(store);
  protectedSideRoutes(router, ctx);
  protectedDocumentRoutes(router, ctx);
  protectorEntityRoutes(router, ctx);
  protectorDocumentRoutes(router, ctx);
  invitationRoutes(router, ctx);
  return router;
}
