import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Route } from '@angular/router';
import { AuthService } from '../services/auth/auth.service';
import { ClubsService } from '../services/clubs/clubs.service';
import { GuardAnswer, GuardRedirect } from './guard-redirect';

export interface ModuleEntry {
  module: string;
  roles: readonly string[];
  routes: readonly string[];
}

/** Club modules, who may use them and the route names that belong to them; searched in order. */
export const MODULE_ROUTES: readonly ModuleEntry[] = [
  { module: 'achievements', roles: ['all'], routes: ['gaming'] },
  {
    module: 'accounting',
    roles: ['SDM', 'ADM', 'EDI', 'ACC', 'ME'],
    routes: ['payments', 'products', 'accounting', 'transactions'],
  },
  { module: 'calendar', roles: ['all'], routes: ['calendar'] },
  { module: 'competition', roles: ['all'], routes: ['games', 'competitions'] },
  { module: 'injuries', roles: ['SDM', 'ADM', 'COO', 'COA'], routes: ['injuries'] },
  { module: 'roleRequestPermission', roles: ['ADM', 'SDM', 'ACC'], routes: ['requests'] },
  { module: 'registrationPermission', roles: ['all'], routes: ['user-registration'] },
  { module: 'inscriptions', roles: ['all'], routes: ['registrations'] },
  { module: 'fishDetection', roles: ['JUD'], routes: ['captures'] },
  { module: 'shop', roles: ['all'], routes: ['store'] },
  { module: 'leverade', roles: ['SDM', 'ADF'], routes: ['leverade'] },
];

/** The entry that `data.module` names, else the first whose route names hold the address. */
export function moduleEntryFor(
  module: unknown,
  address: string | undefined,
): ModuleEntry | undefined {
  if (typeof module === 'string' && module) {
    return MODULE_ROUTES.find((entry) => entry.module === module);
  }
  if (!address) return undefined;
  return MODULE_ROUTES.find((entry) => entry.routes.includes(address));
}

/** Opens a route only while its club module is active and the user holds one of its roles. */
@Injectable({ providedIn: 'root' })
export class ModuleGuard {
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly redirects = inject(GuardRedirect);

  canLoad(route: Route): GuardAnswer {
    return this.check(moduleEntryFor(route.data?.['module'], route.path));
  }

  canActivate(route: ActivatedRouteSnapshot): GuardAnswer {
    // Segments joined with "," so that an address of two or more segments matches no name.
    const own = route.url.map((segment) => segment.path).join(',');
    const parent = route.parent?.url.map((segment) => segment.path).join(',') ?? '';
    return this.check(moduleEntryFor(route.data?.['module'], own || parent));
  }

  private check(entry: ModuleEntry | undefined): GuardAnswer {
    if (!entry) return true;
    if (this.clubs.hasActiveModule(entry.module) && this.auth.hasSomeRole(entry.roles)) return true;
    return this.redirects.refuse('/');
  }
}
