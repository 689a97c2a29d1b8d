/*
 * Draws one navigation entry as a link when it has a url, else as a button-like span when it has a
 * function, else as plain text; a url wins when both are set. The same content template serves the
 * three forms, and projected content follows the label and badge. The link's address and its
 * active mark are computed from the item and from a signal that copies the router's address after
 * each finished navigation. A click on either clickable form also broadcasts closeSidenav through
 * AppService.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { MatRippleModule } from '@angular/material/core';
import { NavigationEnd, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { filter } from 'rxjs/operators';
import { isInAppPath, isSafeLinkTarget } from '@core/services/navigation/navigation-links';
import { addressScheme } from '@core/platform/phone-bridge';
import { FuseNavItem } from './fuse-nav-item';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';

/** The clickable content of a theme navigation item: icon, label and badge. */
@Component({
  selector: 'app-fuse-nav-link',
  imports: [NgTemplateOutlet, TranslatePipe, MatRippleModule],
  template: `
    <ng-template #content>
      @if (item().icon) {
        <i class="nav-link-icon" [class]="item().icon" aria-hidden="true"></i>
      }
      <span class="nav-link-title">{{ label() | translate }}</span>
      @if (item().badge; as badge) {
        <span class="nav-link-badge" [style.background-color]="badge.bg" [style.color]="badge.fg">
          {{ badge.translate ? (badge.translate | translate) : badge.title }}
        </span>
      }
      <ng-content />
    </ng-template>
    @if (item().url) {
      <a
        class="nav-link"
        matRipple
        [attr.href]="href()"
        [class.active]="active()"
        (click)="follow($event)"
      >
        <ng-container *ngTemplateOutlet="content" />
      </a>
    } @else if (item().function) {
      <span class="nav-link" role="button" tabindex="0" (click)="call()" (keydown.enter)="call()">
        <ng-container *ngTemplateOutlet="content" />
      </span>
    } @else {
      <span class="nav-link"><ng-container *ngTemplateOutlet="content" /></span>
    }
  `,
  styles: `
    .nav-link {
      display: flex;
      align-items: center;
      gap: 12px;
      min-height: 40px;
      padding: 0 16px;
      color: inherit;
      text-decoration: none;
      cursor: pointer;
      position: relative;
    }
    .nav-link.active {
      color: var(--link-color, #1f6fd0);
      font-weight: 600;
    }
    .nav-link-title {
      flex: 1 1 auto;
    }
    .nav-link-badge {
      min-width: 20px;
      padding: 0 6px;
      border-radius: 10px;
      font-size: 11px;
      line-height: 20px;
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FuseNavLinkComponent {
  private readonly router = inject(Router);
  private readonly navigation = inject(PageNavigationService);
  private readonly app = inject(AppService);

  /**
   * The item must be bound before the first render; the computed values below read it lazily.
   */
  readonly item = input.required<FuseNavItem>();
  /**
   * Uses || rather than ??, so an empty translate key also falls back to the title, and an entry
   * with neither gets an empty label.
   */
  readonly label = computed(() => this.item().translate || this.item().title || '');
  /**
   * Null makes Angular drop the href attribute, so an address with a scheme that isSafeLinkTarget
   * refuses is drawn as an anchor that leads nowhere.
   */
  readonly href = computed(() => {
    const url = String(this.item().url ?? '');
    // An outside address keeps its own form: the language goes only before the site's paths.
    if (addressScheme(url) !== null) return isSafeLinkTarget(url) ? url : null;
    return this.navigation.setLanguageInUrl(url);
  });
  /**
   * router.url is a plain property, so it is copied into a signal; without the copy, active()
   * would not recompute after a navigation.
   */
  private readonly url = signal(this.router.url);
  readonly active = computed(() => {
    // Query and fragment are cut off first: '/es/news?page=2' is compared as '/es/news'.
    const current = this.url().split(/[?#]/)[0];
    const href = this.href();
    if (!this.item().url || !href) return false;
    // The added slash keeps the match on whole path segments: with activeBelow and href
    // '/es/news', '/es/news/4' is active but '/es/newsletter' is not. Without activeBelow just the
    // exact path counts.
    return current === href || (!!this.item().activeBelow && current.startsWith(href + '/'));
  });

  /**
   * Copies the router's address on NavigationEnd, when the navigation has succeeded, and ends the
   * subscription with the component because the router outlives it.
   */
  constructor() {
    const subscription = this.router.events
      .pipe(filter((event) => event instanceof NavigationEnd))
      .subscribe(() => this.url.set(this.router.url));
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  /**
   * Runs for every click on the anchor. The close event is sent before the in-app check, so links
   * left to the browser close the side sheet too.
   */
  follow(event: Event): void {
    const url = String(this.item().url ?? '');
    // A phone's side sheet holding this menu closes on a pick; with none open this does nothing.
    this.app.broadcast(AppEvents.closeSidenav, {});
    // In-app addresses navigate as a root navigation; others are left to the (sanitised) link.
    if (!isInAppPath(url)) return;
    // Stops the browser from loading the href itself, which would reload the whole page beside the
    // router's navigation.
    event.preventDefault();
    void this.navigation.navigate(url);
  }

  /**
   * Runs the entry's function before the close event; if the function throws, the event is not
   * sent.
   */
  call(): void {
    this.item().function?.();
    this.app.broadcast(AppEvents.closeSidenav, {});
  }
}
