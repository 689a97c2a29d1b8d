import { Injectable } from '@angular/core';

/**
 * Listed first on detail pages opened as tabs and on some public pages. The
 * routes already carry their own role, module and visibility guards, so this
 * one keeps every such route reachable.
 */
@Injectable({ providedIn: 'root' })
export class TabRouteGuard {
  canActivate(): boolean {
    return true;
  }

  canActivateChild(): boolean {
    return true;
  }

  canLoad(): boolean {
    return true;
  }
}
