/*
 * Renders the shop's breadcrumb trail and handles clicks on it. The inputs feed one computed list,
 * built by breadcrumbEntries, and the template draws each entry as a link or, when it has no
 * target or comes last, as plain text. Links carry a real address from href, while a plain click
 * is taken over by open and passed to the navigation service.
 */
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  inject,
  input,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ClubsService } from '@core/services/clubs/clubs.service';
import type { BreadcrumbStep } from '@app/store-admin';
import { type CrumbEntry, breadcrumbEntries } from './shop-rules';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/** The shop's trail from its home down to the page, as a schema.org breadcrumb list. */
@Component({
  selector: 'app-store-breadcrumbs',
  imports: [TranslatePipe],
  template: `
    <nav class="store-breadcrumbs" [attr.aria-label]="'module.store.breadcrumb' | translate">
      <ol itemscope itemtype="https://schema.org/BreadcrumbList">
        @for (entry of entries(); track entry.position; let last = $last) {
          <li itemprop="itemListElement" itemscope itemtype="https://schema.org/ListItem">
            @if (entry.target !== undefined && !last) {
              <a itemprop="item" [href]="href(entry)" (click)="open($event, entry)">
                <span itemprop="name">{{
                  entry.translate ? (entry.name | translate) : entry.name
                }}</span>
              </a>
            } @else {
              <span itemprop="item" class="current" [attr.aria-current]="last ? 'page' : null">
                <span itemprop="name">{{
                  entry.translate ? (entry.name | translate) : entry.name
                }}</span>
              </span>
            }
            <meta itemprop="position" [attr.content]="entry.position" />
            @if (!last) {
              <span class="separator" aria-hidden="true">/</span>
            }
          </li>
        }
      </ol>
    </nav>
  `,
  styles: `
    .store-breadcrumbs ol {
      display: flex;
      flex-wrap: wrap;
      gap: 6px;
      margin: 0 0 16px;
      padding: 0;
      list-style: none;
    }
    .store-breadcrumbs li {
      display: inline-flex;
      gap: 6px;
    }
    .store-breadcrumbs a {
      color: #0b5394;
      text-decoration: none;
    }
    .store-breadcrumbs li:last-child .current {
      font-weight: 700;
      cursor: default;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreBreadcrumbsComponent {
  private readonly clubs = inject(ClubsService);
  private readonly navigation = inject(PageNavigationService);

  /**
   * Ordered from the top category down, since positions and the choice of the unlinked last step
   * follow the array order; null counts as an empty trail.
   */
  readonly breadcrumb = input<readonly BreadcrumbStep[] | null>([]);
  readonly categoryId = input<number | string | null | undefined>(null);
  /**
   * Matters only when categoryId is null or undefined and the page is no product: it then adds the
   * "all products" entry.
   */
  readonly hasCategory = input(true, { transform: booleanAttribute });
  readonly isProduct = input(false, { transform: booleanAttribute });
  /**
   * Shown untranslated as the last entry, and ignored unless isProduct is set.
   */
  readonly protuctTitle = input('');

  /**
   * Recomputed when one of the five inputs changes. The template tracks entries by position, so
   * positions need to stay unique within the list.
   */
  readonly entries = computed(() =>
    breadcrumbEntries({
      breadcrumb: this.breadcrumb(),
      categoryId: this.categoryId(),
      hasCategory: this.hasCategory(),
      isProduct: this.isProduct(),
      productTitle: this.protuctTitle(),
    }),
  );

  /**
   * Expects an entry whose target is not undefined, which the template checks first; otherwise the
   * word "undefined" would end up in the address. With language "es", null gives "/es/store" and
   * 12 gives "/es/store/shopCategory/12".
   */
  href(entry: CrumbEntry): string {
    const base = '/' + this.clubs.getLanguageInUseCode() + '/store';
    return entry.target === null
      ? base
      : base + '/shopCategory/' + encodeURIComponent(String(entry.target));
  }

  open(event: Event, entry: CrumbEntry): void {
    // Without this the browser would also follow the href and load the whole page anew.
    event.preventDefault();
    // The home is handed over as "/store" without the language code, whereas a category goes with
    // the full address from href.
    if (entry.target === null) void this.navigation.tamrokNavigate('/store');
    else void this.navigation.navigate(this.href(entry));
  }
}
