/*
 * Draws a title, a share menu and a tab bar from the data of the route it stands on, and leaves an
 * outlet for the page below. The route's data becomes one signal from which the type, the title
 * key and the tab bar's name are computed, so the header follows new data without being created
 * again. The share actions work out their title or address at the moment of the press.
 */
import { ChangeDetectionStrategy, Component, NgModule, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatMenuModule } from '@angular/material/menu';
import { ActivatedRoute, Data, Router, RouterOutlet } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { PublicationSharing } from '@app/publications/lend/publication-sharing';
import { NavbarTabsComponent } from '@shared/components/navbar-tabs/navbar-tabs.component';
import { LinkSharingService } from '@core/services/sharing/link-sharing.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/** The tab bar of each older media page; the videos page has none. */
const NAVBARS: Record<string, string> = { Fotos: 'navbarMediaPhotos', Videos: 'navbarVideos' };

/**
 * The header over the older layout's media and category pages: the title, a
 * share menu for the page and the section's tabs, then the page below.
 */
@Component({
  selector: 'app-section-header',
  imports: [TranslatePipe, MatMenuModule, NavbarTabsComponent, RouterOutlet],
  template: `
    <header class="section-header" data-testid="section-header">
      <div class="section-header__top">
        <h1 class="section-header__title">
          {{ titleName() ? (titleName() | translate) : type() }}
        </h1>
        <button
          type="button"
          class="section-header__share"
          data-testid="section-share"
          [matMenuTriggerFor]="shareMenu"
        >
          <i class="fa-solid fa-share-nodes" aria-hidden="true"></i>
          {{ 'global.common.share' | translate }}
        </button>
        <mat-menu #shareMenu="matMenu" yPosition="below" [overlapTrigger]="false">
          <button mat-menu-item type="button" (click)="fbPost()">
            {{ 'module.user.social.facebook' | translate }}
          </button>
          <button mat-menu-item type="button" (click)="twPost()">
            {{ 'module.user.social.twitter' | translate }}
          </button>
          <button mat-menu-item type="button" (click)="openHyperLink()">
            {{ 'global.common.copy_link' | translate }}
          </button>
        </mat-menu>
      </div>
      @if (navbar() !== 'navbarVideos') {
        <app-navbar-tabs [navbar]="navbar()" [active]="active" />
      }
    </header>
    <router-outlet />
  `,
  styles: `
    :host {
      display: block;
    }
    .section-header__top {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 12px;
      padding: 16px 0 8px;
    }
    .section-header__title {
      margin: 0;
      font-size: 1.5rem;
      font-weight: 600;
    }
    .section-header__share {
      display: inline-flex;
      align-items: center;
      gap: 6px;
      border: 1px solid #c5cad3;
      border-radius: 8px;
      background: #fff;
      color: #1f2430;
      padding: 6px 12px;
      font: inherit;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SectionHeaderComponent {
  private readonly links = inject(LinkSharingService);
  private readonly navigation = inject(PageNavigationService);
  private readonly sharing = inject(PublicationSharing);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  /**
   * toSignal needs an injection context, which a field initializer has, and it ends the
   * subscription with the component. The empty initial object lets the computed values below read
   * keys without checking for undefined.
   */
  private readonly data = toSignal(inject(ActivatedRoute).data, { initialValue: {} as Data });

  /**
   * A route without a type gives an empty string here, not the text "undefined".
   */
  readonly type = computed(() => String(this.data()['type'] ?? ''));
  /**
   * An empty string means that no title key was given; the template then shows the type
   * untranslated.
   */
  readonly titleName = computed(() => (this.data()['titleName'] as string | undefined) ?? '');
  /**
   * The route's own navbar wins, then the table by type, then an empty string. The type "Videos"
   * with no navbar gives "navbarVideos", the one value for which the template leaves the tabs out.
   * Keys match by exact case, so "photos" finds no entry.
   */
  readonly navbar = computed(
    () => (this.data()['navbar'] as string | undefined) ?? NAVBARS[this.type()] ?? '',
  );
  readonly active = 0;

  /**
   * Gives the share actions the same title as the heading. The key is translated at the press, so
   * it follows the language then in use; instant does not wait for texts still loading and by
   * default returns the key itself.
   */
  private title(): string {
    const key = this.titleName();
    return key ? (this.translate.instant(key) as string) : this.type();
  }

  fbPost(): void {
    this.links.share('facebook', this.title());
  }

  twPost(): void {
    this.links.share('twitter', this.title());
  }

  /** Copies the page's own address. */
  openHyperLink(): Promise<void> {
    // router.url starts with a slash and carries the query and fragment, so it is joined straight
    // to the origin. It is read at the press, so the address of the page open below the header is
    // the one copied.
    return this.sharing.copy(this.navigation.getOrigin() + this.router.url);
  }
}

/** The older pages' header; pages that stand under it import this module. */
@NgModule({ imports: [SectionHeaderComponent], exports: [SectionHeaderComponent] })
export class SectionHeaderModule {}
