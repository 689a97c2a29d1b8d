import { Directive, NgModule, inject, input } from '@angular/core';
import { Segment, joinSegments } from '@core/services/navigation/navigation-links';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

export type RouterLinkTarget = string | readonly Segment[] | null | undefined;
export type RouterLinkQuery = Record<string, unknown> | null | undefined;

/**
 * The address a link leads to: segments joined with "/", the query with its
 * keys and values percent-encoded, and the language in use in front unless
 * the path already starts with it.
 */
export function buildRouterLinkTarget(
  link: RouterLinkTarget,
  queryParams: RouterLinkQuery,
  language: string,
): string {
  let path = Array.isArray(link) ? joinSegments(link) : String(link ?? '');
  const rooted = path.startsWith('/') ? path : '/' + path;
  const first = rooted.split('/')[1].split(/[?#]/)[0];
  if (language && first !== language) path = '/' + language + (rooted === '/' ? '' : rooted);
  else path = rooted;
  if (!queryParams) return path;
  const pairs = Object.entries(queryParams).map(
    ([key, value]) => encodeURIComponent(key) + '=' + encodeURIComponent(String(value)),
  );
  return path + '?' + pairs.join('&');
}

/** A link under the language in use, navigated with the app's page animation. */
@Directive({
  selector: '[appRouterLink]',
  host: { '(click)': 'onClick($event)' },
})
export class AppRouterLinkDirective {
  private readonly navigation = inject(PageNavigationService);
  private readonly clubs = inject(ClubsService);

  readonly routerLink = input<RouterLinkTarget>(null);
  readonly queryParams = input<RouterLinkQuery>(null);
  readonly animationDir = input<'forward' | 'back' | null | undefined>(null);

  onClick(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    const target = buildRouterLinkTarget(
      this.routerLink(),
      this.queryParams(),
      this.clubs.getLanguageInUseCode(),
    );
    const direction = this.animationDir();
    void (direction
      ? this.navigation.navigate(target, { animated: true, animationDirection: direction })
      : this.navigation.navigate(target));
  }
}

@NgModule({
  imports: [AppRouterLinkDirective],
  exports: [AppRouterLinkDirective],
})
export class AppRouterLinkModule {}
