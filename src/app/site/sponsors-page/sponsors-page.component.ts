/*
 * Loads the club's sponsors and their display settings together, then draws them by category with
 * logos sized as they arrive. The constructor first prepares the shared page frame and then starts
 * the load. A load feeds two places: the club record gets every category that has sponsors, and
 * the page's own signals get only the visible sponsors. Flags for loaded and failed decide between
 * the sections, the empty notice and the error, and a sponsor's address is resolved the same way
 * for its looks and for its click.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { SponsorsService, type SponsorsConfig } from '@app/banners';
import { partnerLink } from '@app/banners/lend/sponsor-link';
import { ApiSponsorsService } from '@communications/banners/api-sponsors.service';
import { PHONE_BRIDGE } from '@core/platform/phone-bridge';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { openOutside } from '@core/services/navigation/navigation-links';
import { AlertsComponent } from '@shared/components/alerts/alerts.component';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { type PageSponsorCategory, logoSize, pageCategories } from './sponsors-page-rules';
import { mergeDeep } from '@core/models/record-merge';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/**
 * In pixels, as written to the image's width and height attributes.
 */
type ShownSize = { width: number; height: number };

/**
 * The club's sponsors by category (a federation club's federations). The
 * display settings and categories read here are kept in the club record for
 * the sponsors footer; they are not saved to the server.
 */
@Component({
  selector: 'app-sponsors-page',
  imports: [TranslatePipe, AlertsComponent, EmptySpaceComponent],
  template: `
    <div class="sponsors-page">
      <h1 class="sponsors-page__title" data-testid="sponsors-title">
        {{ (isUFE() ? 'global.title.federations' : 'global.title.sponsors') | translate }}
      </h1>
      @if (failed()) {
        <app-alerts type="danger" [mensaje]="'global.error.load_failed' | translate" />
      }
      @if (dataLoaded() && !shownAny()) {
        <app-empty-space
          data-testid="sponsors-empty"
          [textArray]="['module.sponsors.none_shown']"
          noButton
          isMedium
        />
      }
      @if (dataLoaded() && config().visibility) {
        @for (category of categories(); track category.id; let position = $index) {
          <section class="sponsors-category" [attr.data-testid]="'sponsor-category-' + position">
            @if (config().showCategory) {
              <h2 class="sponsors-category__name">{{ category.name }}</h2>
            }
            <div class="sponsors-category__items" [class.list]="isList()">
              @for (sponsor of category.children; track sponsor.id) {
                <figure
                  class="sponsor"
                  data-testid="sponsor-logo"
                  [class.sponsor--link]="opens(sponsor.url)"
                  [class.sponsor--main]="position === 0"
                  [class.sponsor--secondary]="position > 0"
                  [attr.role]="opens(sponsor.url) ? 'link' : null"
                  [attr.aria-label]="opens(sponsor.url) ? sponsor.name : null"
                  [attr.tabindex]="opens(sponsor.url) ? 0 : null"
                  (click)="goToSponsorPage(sponsor.url)"
                  (keydown.enter)="goToSponsorPage(sponsor.url)"
                >
                  <img
                    class="sponsor__image"
                    [src]="sponsor.img"
                    [alt]="sponsor.name"
                    [attr.height]="sizes()[sponsor.id]?.height ?? null"
                    [attr.width]="sizes()[sponsor.id]?.width ?? null"
                    (load)="changeSize($event, position, sponsor.id)"
                  />
                  @if (isList()) {
                    <figcaption class="sponsor__name">{{ sponsor.name }}</figcaption>
                  }
                </figure>
              }
            </div>
          </section>
        }
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .sponsors-page {
      max-width: 1200px;
      margin: 0 auto;
      padding: 24px 16px 48px;
    }
    /* The older frame's main column already keeps the gutter. */
    :host-context(app-general-layout) .sponsors-page {
      padding-inline: 0;
    }
    .sponsors-page__title {
      margin: 0 0 24px;
      font-size: 1.75rem;
    }
    .sponsors-category {
      padding-bottom: 32px;
    }
    .sponsors-category__name {
      margin: 0 0 16px;
      font-size: 1.125rem;
    }
    .sponsors-category__items {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 24px;
    }
    .sponsors-category__items.list {
      flex-direction: column;
      align-items: flex-start;
    }
    .sponsor {
      margin: 0;
      text-align: center;
    }
    .sponsor--link {
      cursor: pointer;
    }
    .sponsor__image {
      display: block;
      max-width: 100%;
      object-fit: contain;
    }
    .sponsor__name {
      padding-top: 6px;
      font-size: 14px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SponsorsPageComponent {
  private readonly api = inject(ApiSponsorsService);
  private readonly sponsors = inject(SponsorsService);
  private readonly clubs = inject(ClubsService);
  private readonly app = inject(AppService);
  private readonly navigation = inject(PageNavigationService);
  private readonly pageFrame = inject(PageFrameService);
  /**
   * Handed on when an outside address is opened.
   */
  private readonly bridge = inject(PHONE_BRIDGE);

  /**
   * Read once at creation, so a later change of club data does not change the heading. It must
   * stand above the constructor's use of it.
   */
  readonly isUFE = signal(this.clubs.getClubData()?.type === 'UFE');
  /**
   * True only after a complete load. It stays false after a failure, so the error never appears
   * together with the empty notice.
   */
  readonly dataLoaded = signal(false);
  readonly failed = signal(false);
  /**
   * The empty object has no visibility, so nothing is drawn until settings arrive.
   */
  readonly config = signal<SponsorsConfig>({});
  /**
   * Visible sponsors only; a category may be left with an empty list.
   */
  readonly categories = signal<PageSponsorCategory[]>([]);
  /**
   * Keyed by sponsor id as text. Until a logo has loaded it has no entry, and its image gets no
   * size attributes.
   */
  readonly sizes = signal<Record<string, ShownSize>>({});
  /**
   * Any display type other than "list", or none at all, gives the wrapping row without names under
   * the logos.
   */
  readonly isList = computed(() => this.config().displayType === 'list');
  /** Whether any logo is drawn: a hidden page or empty categories say so instead of a bare heading. */
  readonly shownAny = computed(
    () =>
      !!this.config().visibility &&
      this.categories().some((category) => category.children.length > 0),
  );

  constructor() {
    // The same choice of title as in the template, here for the app's navigation and the frame's
    // top bar.
    const title = this.isUFE() ? 'global.title.federations' : 'global.title.sponsors';
    this.app.broadcast(AppEvents.changeTitleAppNav, { title });
    // Changes the fields in place, so others holding this bar object see the new values and fields
    // not named here keep theirs. The picture is cleared, since this page shows a title instead.
    Object.assign(this.pageFrame.frame.navbarTop, {
      title,
      image: null,
      backLink: true,
      customLink: null,
      customBackLink: '',
      bgClass: 'bg-primary',
    });
    Object.assign(this.pageFrame.frame.navbarBottom, { activeItem: 'games', show: true });
    // The page already shows the sponsors, so the frame's own display of them is turned off.
    this.pageFrame.frame.showSponsors = false;
    // Sent after the frame's fields are filled, so that listeners find them ready.
    this.app.broadcast(AppEvents.setLayout, { t: 'page' });
    // Not awaited, as a constructor cannot wait; the method catches a failed load itself, so no
    // rejection is left unhandled.
    void this.loadSponsors();
  }

  /**
   * The force flag reaches only the settings request; the sponsor table is asked for in the same
   * way each time.
   */
  async loadSponsors(force = false): Promise<void> {
    // Hides the sections and the empty notice while a repeated load runs, and the next line
    // removes an earlier error.
    this.dataLoaded.set(false);
    this.failed.set(false);
    try {
      // Both requests run side by side and both must succeed. If either fails, neither result is
      // stored and the earlier settings and categories stay in their signals, hidden because the
      // loaded flag is false.
      const [table, config] = await Promise.all([
        this.sponsors.getSponsorTable(-1, true),
        firstValueFrom(this.api.getSponsorConfig(force)),
      ]);
      // Image addresses are built here from the sponsor's id, so the rules need no service.
      const { all, shown } = pageCategories(table, (id) => this.api.getSponsorImage(id));
      const club = this.clubs.getClubData();
      // Without club data there is no record to extend, but the page still shows what was loaded.
      if (club) {
        // Merged into the existing record so that its other fields remain. It receives the full
        // list, hidden sponsors included, with their visibility marked, unlike the list drawn on
        // this page.
        this.clubs.setClubData(
          mergeDeep(club, {
            sponsorshipConfig: {
              displayType: config?.displayType,
              showCategory: config?.showCategory,
              visibility: config?.visibility,
            },
            categorySponsors: all,
          }),
        );
      }
      // Missing settings become an empty object, which counts as hidden and leads to the empty
      // notice.
      this.config.set(config ?? {});
      this.categories.set(shown);
      // Set last, so that the flag means settings and categories are both in place.
      this.dataLoaded.set(true);
    } catch {
      // The heading stays, with the failure said under it.
      this.failed.set(true);
    }
  }

  /** Logos are 150, 110 and then 90 px high by category, keeping their proportions. */
  changeSize(event: Event, position: number, id: string | number): void {
    const image = event.target as HTMLImageElement | null;
    // An image without natural dimensions gives no proportions to keep, so no size is stored and
    // the attributes stay absent.
    if (!image?.naturalWidth || !image.naturalHeight) return;
    // A 300 by 100 logo in the second category, position 1, becomes 330 by 110.
    const size = logoSize(position, image.naturalWidth, image.naturalHeight);
    // A new object is made on each load: changing the old one in place would leave the signal with
    // the same reference, and the template would not be told. Sizes of the other logos are carried
    // over.
    this.sizes.update((sizes) => ({ ...sizes, [String(id)]: size }));
  }

  /** Whether the address leads anywhere: into the site, or to an http or https page. */
  opens(url: string): boolean {
    // Uses the same rule as the click, so a logo gets the link role, tab stop and pointer exactly
    // when choosing it leads somewhere.
    return partnerLink(url, this.clubs.getClubData()?.clubUrl) !== null;
  }

  /**
   * Called for every logo, on click or Enter, whether or not it has a usable address.
   */
  goToSponsorPage(url: string): void {
    // An inside address goes through the app's own navigation by its path, and an outside one is
    // opened through the bridge. With null neither branch runs, so the logo does nothing.
    const link = partnerLink(url, this.clubs.getClubData()?.clubUrl);
    if (link?.kind === 'inside') void this.navigation.navigate(link.path);
    else if (link?.kind === 'outside') openOutside(this.bridge, link.address);
  }
}
