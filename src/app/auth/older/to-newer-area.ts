import { inject } from '@angular/core';
import { type ActivatedRouteSnapshot, type CanActivateFn, Router } from '@angular/router';

/** The language of an address below ":languageCode". */
function languageOf(route: ActivatedRouteSnapshot): string {
  for (const step of route.pathFromRoot) {
    const code = step.paramMap.get('languageCode');
    if (code) return code;
  }
  return '';
}

/** Sends an older address on to the page of the authorization area, query kept. */
export function toNewerArea(path: string): CanActivateFn {
  return (route) =>
    inject(Router).createUrlTree(['/', languageOf(route), 'authorization', ...path.split('/')], {
      queryParams: route.queryParams,
    });
}
