import { Injectable, inject } from '@angular/core';
import { type Params, Router, UrlSerializer } from '@angular/router';

/** What a navigation may carry besides its address. */
export interface RootNavigation {
  queryParams?: Params;
  fragment?: string;
  replaceUrl?: boolean;
  skipLocationChange?: boolean;
  /** Accepted for the callers' sake: no frame draws a page outlet with transitions. */
  animated?: boolean;
  animationDirection?: 'forward' | 'back';
}

/** Navigation by full address, with a query or fragment given apart taking the place of its own. */
@Injectable({ providedIn: 'root' })
export class RootNavigator {
  private readonly router = inject(Router);
  private readonly serializer = inject(UrlSerializer);

  navigateRoot(address: string, options: RootNavigation = {}): Promise<boolean> {
    // The router's own by-address call leaves out the query and fragment of its options.
    const tree = this.serializer.parse(address);
    if (options.queryParams !== undefined) tree.queryParams = { ...options.queryParams };
    if (options.fragment !== undefined) tree.fragment = options.fragment;
    return this.router.navigateByUrl(tree, {
      replaceUrl: options.replaceUrl,
      skipLocationChange: options.skipLocationChange,
    });
  }
}
