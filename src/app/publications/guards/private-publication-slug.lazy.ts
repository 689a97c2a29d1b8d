import { EnvironmentInjector, inject } from '@angular/core';
import type { CanActivateFn } from '@angular/router';

/**
 * The slug guard for other subsystems' route tables. The class comes on first use: the root
 * routes import this subsystem's entry, and the class would bring the publications client
 * into the start script.
 */
export const privatePublicationSlugGuard: CanActivateFn = async (route) => {
  const injector = inject(EnvironmentInjector);
  const { PrivatePublicationSlugGuard } = await import('./private-publication-slug.guard');
  return injector.get(PrivatePublicationSlugGuard).canActivate(route);
};
