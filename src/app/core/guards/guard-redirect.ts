import { isPlatformServer } from '@angular/common';
import { Injectable, PLATFORM_ID, RESPONSE_INIT, inject } from '@angular/core';
import { Params, RedirectCommand, Router, UrlTree } from '@angular/router';
import { Observable, firstValueFrom, isObservable } from 'rxjs';
import { inAppPathOr, isInAppPath } from '../services/navigation/in-app-path';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/** What a guard gives the router. */
export type GuardAnswer = boolean | UrlTree | RedirectCommand;

/** What a guard may return: an answer, nothing, or a promise or stream of one. */
export type GuardReturn =
  | GuardAnswer
  | null
  | undefined
  | void
  | Promise<GuardAnswer | null | undefined | void>
  | Observable<GuardAnswer | null | undefined | void>;

/** The first answer of a guard, whatever form it came in. */
export async function settleGuard(value: GuardReturn): Promise<GuardAnswer | null | undefined> {
  if (isObservable(value))
    return (await firstValueFrom(value, { defaultValue: undefined })) ?? undefined;
  return (await value) ?? undefined;
}

/** An answer that ends a guard chain: exactly false, or a redirect. */
export function isStopAnswer(answer: unknown): answer is false | UrlTree | RedirectCommand {
  return answer === false || answer instanceof UrlTree || answer instanceof RedirectCommand;
}

/** A path of this site (the one check every redirect target passes). */
export function isInAppRedirect(value: unknown): value is string {
  return isInAppPath(value);
}

/**
 * The target with the fragment of the address that carried it. The server never sees a
 * fragment, so the one a visitor asked for ("…/add/user#members") stays on the sign-in
 * address the server sent him to, and goes on with the target from there.
 */
export function withFragment(target: string, fragment: string | null | undefined): string {
  return fragment && !target.includes('#') ? `${target}#${fragment}` : target;
}

/** The target when it is an in-app path, else the site's root. */
export function inAppOrRoot(value: unknown): string {
  return inAppPathOr(value, '/');
}

/** How the browser gets there. */
export type RedirectVia =
  /** the router, with the address as given */
  | 'router'
  /** `navigate` of PageNavigationService, which puts the language in use in front */
  | 'app';

export interface RedirectOptions {
  queryParams?: Params | null;
  fragment?: string | null;
  via?: RedirectVia;
  /** The page being left does not stay in the browser's history. */
  replaceUrl?: boolean;
  /**
   * The address itself is outdated (language prefix, old addresses, the club's
   * redirections): a 301 on the server. Any other redirect may depend on who
   * asks, so it is a 302 that no browser or shared cache keeps.
   */
  permanent?: boolean;
}

const PERMANENT_STATUS = 301;
const TEMPORARY_STATUS = 302;
const MISSING_STATUS = 404;

/**
 * Guard redirects on both sides. In the browser they are navigations. While the
 * page is rendered on the server they are the answer's HTTP 301 or 302 with a
 * `location` of the site's origin and the path: the first redirect of a render
 * is kept, later ones find the answer already taken.
 */
@Injectable({ providedIn: 'root' })
export class GuardRedirect {
  private readonly router = inject(Router);
  private readonly navigation = inject(PageNavigationService);
  private readonly response = inject(RESPONSE_INIT, { optional: true });

  readonly onServer = isPlatformServer(inject(PLATFORM_ID));

  /** The address the browser would end on, as a tree of the router. */
  tree(path: string, options: RedirectOptions = {}): UrlTree {
    const address = options.via === 'app' ? this.navigation.setLanguageInUrl(path) : path;
    let parsed: UrlTree;
    try {
      parsed = this.router.parseUrl(address);
    } catch {
      parsed = this.router.parseUrl('/');
    }
    const queryParams = { ...parsed.queryParams, ...(options.queryParams ?? {}) };
    return new UrlTree(parsed.root, queryParams, options.fragment ?? parsed.fragment);
  }

  /**
   * Whether the browser's navigation that a guard began with has been replaced
   * by a newer one (another guard's redirect) while the guard waited.
   */
  supersededSince(navigation: unknown): boolean {
    return !this.onServer && navigation !== null && this.router.currentNavigation() !== navigation;
  }

  /** The navigation in flight, to be handed to `supersededSince` later. */
  navigationInFlight(): unknown {
    return this.router.currentNavigation();
  }

  /** True while rendering on the server with an answer that no redirect has taken yet. */
  canWrite(): boolean {
    if (!this.onServer || !this.response) return false;
    const status = this.response.status ?? 200;
    return status < 300 || status >= 400;
  }

  /** The `location` this render answers with, if a redirect took the answer. */
  pendingLocation(): string | null {
    if (!this.onServer || !this.response) return null;
    const status = this.response.status ?? 200;
    if (status < 300 || status >= 400) return null;
    return new Headers(this.response.headers).get('location');
  }

  /**
   * Starts a redirect and leaves the guard's answer to the guard: on the server
   * the 301 or 302 (only while the answer can still be written), in the browser the navigation.
   */
  start(path: string, options: RedirectOptions = {}): void {
    const tree = this.tree(path, options);
    if (this.onServer) {
      this.writeServerRedirect(tree, options.permanent === true);
      return;
    }
    this.navigateInBrowser(path, tree, options);
  }

  /**
   * Sends the visitor to another site's address, one the club itself stored (its table of old
   * addresses) and already checked as http or https, never one read from the request: on the
   * server a 301 while the answer can still be written, in the browser the page is left.
   */
  leaveFor(address: string): void {
    if (!this.onServer) {
      this.navigation.goToSite(address);
      return;
    }
    if (!this.canWrite() || !this.response) return;
    const headers = new Headers(this.response.headers);
    headers.set('location', address);
    headers.delete('cache-control');
    this.response.headers = headers;
    this.response.status = PERMANENT_STATUS;
  }

  /**
   * Refuses the route and sends the visitor elsewhere. In the browser: the
   * navigation, and false. On the server: the 301 or 302, and a redirect that the
   * router follows without rendering the refused page (a refused first
   * navigation would leave the server without any answer).
   */
  refuse(path: string, options: RedirectOptions = {}): GuardAnswer {
    const tree = this.tree(path, options);
    // Without a club (its platform unreachable) the site's guards send the visitor to an
    // address the same guards refuse again: following would loop for ever, on the server
    // without ever answering. The refused address itself is simply refused.
    if (this.isRefusedAddress(tree)) {
      console.error(
        'A guard redirected to the address it refuses:',
        this.router.serializeUrl(tree),
      );
      return false;
    }
    if (this.onServer) {
      this.writeServerRedirect(tree, options.permanent === true);
      return new RedirectCommand(tree, { skipLocationChange: true });
    }
    this.navigateInBrowser(path, tree, options);
    return false;
  }

  /**
   * A refused first navigation of a page load shows `path` in its place, the address kept,
   * with `status` on the server: left without any page, the server would answer a bare error
   * and the browser an empty frame. A later navigation inside the app is simply refused.
   */
  showInstead(path: string, status: number, options: RedirectOptions = {}): GuardAnswer {
    if (this.router.navigated) return false;
    if (this.canWrite() && this.response) this.response.status = status;
    return new RedirectCommand(this.tree(path, options), { skipLocationChange: true });
  }

  /**
   * The page opens as it stands, an empty state in place of what the address names, but the
   * server answers it as missing: search engines and caches are told it does not exist.
   */
  answerMissing(): void {
    if (this.canWrite() && this.response) this.response.status = MISSING_STATUS;
  }

  private isRefusedAddress(tree: UrlTree): boolean {
    const navigation = this.router.currentNavigation();
    return (
      navigation !== null &&
      this.router.serializeUrl(navigation.extractedUrl) === this.router.serializeUrl(tree)
    );
  }

  private writeServerRedirect(tree: UrlTree, permanent: boolean): void {
    if (!this.canWrite() || !this.response) return;
    const headers = new Headers(this.response.headers);
    headers.set('location', this.navigation.getOrigin() + this.router.serializeUrl(tree));
    if (permanent) headers.delete('cache-control');
    else headers.set('cache-control', 'no-store');
    this.response.headers = headers;
    this.response.status = permanent ? PERMANENT_STATUS : TEMPORARY_STATUS;
  }

  private navigateInBrowser(path: string, tree: UrlTree, options: RedirectOptions): void {
    const extras = {
      ...(options.queryParams ? { queryParams: options.queryParams } : {}),
      ...(options.replaceUrl ? { replaceUrl: true } : {}),
    };
    const navigation =
      options.via === 'app' && !options.fragment
        ? this.navigation.navigate(path, Object.keys(extras).length ? extras : undefined)
        : this.router.navigateByUrl(tree, options.replaceUrl ? { replaceUrl: true } : {});
    // A refused navigation leaves the visitor where he is; there is no request to tell of.
    void Promise.resolve(navigation).catch((error: unknown) =>
      console.error('Guard redirect failed', error),
    );
  }
}
