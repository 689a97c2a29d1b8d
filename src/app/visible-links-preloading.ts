import {
  DestroyRef,
  Directive,
  ElementRef,
  Injectable,
  Injector,
  afterNextRender,
  inject,
} from '@angular/core';
import {
  PreloadingStrategy,
  Route,
  Router,
  RouterLink,
  RouterPreloader,
  Routes,
} from '@angular/router';
import { Observable, of } from 'rxjs';
import { AppService } from '@core/services/app/app.service';

/**
 * The routes an address passes through, root first, as the router would match
 * them; the walk stops at a lazy route (its children are not known yet).
 */
export function routeChain(config: Routes, segments: readonly string[]): Route[] | null {
  for (const route of config) {
    if (route.redirectTo !== undefined) continue;
    const rest = consume(route, segments);
    if (rest === null) continue;
    if (route.loadChildren) return [route];
    const children = route.children;
    if (!children || children.length === 0) {
      if (rest.length === 0) return [route];
      continue;
    }
    const inner = routeChain(children, rest);
    if (inner) return [route, ...inner];
  }
  return null;
}

function consume(route: Route, segments: readonly string[]): readonly string[] | null {
  const path = route.path ?? '';
  if (path === '**') return [];
  const parts = path === '' ? [] : path.split('/');
  if (parts.length > segments.length) return null;
  const fits = parts.every((part, index) => part.startsWith(':') || part === segments[index]);
  if (!fits) return null;
  const rest = segments.slice(parts.length);
  return route.pathMatch === 'full' && rest.length > 0 ? null : rest;
}

function pathSegments(url: string): string[] {
  return url.split(/[?#]/)[0].split('/').filter(Boolean);
}

/** Preloads the lazy modules that the router links shown on the screen lead to. */
@Injectable({ providedIn: 'root' })
export class VisibleLinksPreloading implements PreloadingStrategy {
  private readonly injector = inject(Injector);
  private readonly onServer = inject(AppService).isServer();
  private readonly shown = new Map<string, number>();

  linkShown(url: string): void {
    this.shown.set(url, (this.shown.get(url) ?? 0) + 1);
    // Another pass over the table, now that a new address is on screen.
    this.injector
      .get(RouterPreloader)
      .preload()
      // A page that fails to preload is loaded again when its link is followed.
      .subscribe({ error: () => undefined });
  }

  linkHidden(url: string): void {
    const count = (this.shown.get(url) ?? 0) - 1;
    if (count > 0) this.shown.set(url, count);
    else this.shown.delete(url);
  }

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (this.onServer || this.shown.size === 0) return of(null);
    const config = this.injector.get(Router).config;
    for (const url of this.shown.keys()) {
      if (routeChain(config, pathSegments(url))?.includes(route)) return load();
    }
    return of(null);
  }
}

/** Tells the preloading which router links are on screen; it rides on every router link it is imported with. */
// eslint-disable-next-line @angular-eslint/directive-selector -- it must match the router's own links
@Directive({ selector: 'a[routerLink]' })
export class PreloadVisibleLinkDirective {
  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const link = inject(RouterLink, { self: true });
    const router = inject(Router);
    const preloading = inject(VisibleLinksPreloading);
    let shownUrl: string | null = null;
    const hide = () => {
      if (shownUrl !== null) preloading.linkHidden(shownUrl);
      shownUrl = null;
    };
    let observer: IntersectionObserver | null = null;
    afterNextRender(() => {
      if (typeof IntersectionObserver === 'undefined') return;
      observer = new IntersectionObserver((entries) => {
        const visible = entries.some((entry) => entry.isIntersecting);
        const tree = link.urlTree;
        if (visible && tree && shownUrl === null) {
          shownUrl = router.serializeUrl(tree);
          preloading.linkShown(shownUrl);
        } else if (!visible) hide();
      });
      observer.observe(element);
    });
    inject(DestroyRef).onDestroy(() => {
      observer?.disconnect();
      hide();
    });
  }
}
