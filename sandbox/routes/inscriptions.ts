/*
 * Builds one router for registrations by making a shared context from the store and handing both
 * to six route groups in turn. Express tries routes in the order they were added, so the order of
 * these calls matters wherever two paths could match the same request. The data and rule helpers
 * are exported again here, which lets other modules import them from one place.
 */
import { Router } from 'express';
import type { Store } from '../store';
import { inscriptionsContext } from './inscriptions/context';
import { registrationRoutes } from './inscriptions/registrations';
import { publicRegistrationRoutes } from './inscriptions/public';
import { checkFormRoutes } from './inscriptions/check-forms';
import { registrationRequestListRoutes } from './inscriptions/requests';
import { roleRequestRoutes } from './inscriptions/role-requests';
import { registrationTemplateRoutes } from './inscriptions/templates';
export {
  VALIDATION_PENDING,
  REJECTED,
  PENDING_ASSIGNMENT_TEAM,
  ACCEPTED,
  REQUEST_CHECKERS,
  type ClubRegistrations,
  registrationData,
  clubRegistrations,
  failWith,
  idList,
  sameId,
} from './inscriptions/data';
export {
  admitsPrivate,
  isOpenToListed,
  isOpen,
  flatSchemas,
  withCounters,
  checkFormsOf,
  withRequests,
  createRegistration,
} from './inscriptions/rules';

/** Registrations, their conditions and the base schemas, as the back office and the public flow read them. */
export function inscriptionsRoutes(store: Store): Router {
  const router = Router();
  // Built once, so the groups share the same guards and lookups.
  const ctx = inscriptionsContext(store);
  registrationRoutes(router, ctx);
  publicRegistrationRoutes(router, ctx);
  checkFormRoutes(router, ctx);
  registrationRequestListRoutes(router, ctx);
  roleRequestRoutes(router, ctx);
  registrationTemplateRoutes(router, ctx);
  return router;
}
