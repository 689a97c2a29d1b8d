/*
 * Draws a short row of news, photo or video cards and leaves out publications the page already
 * shows. A request waits for a trigger: ids announced by the featured block, a route with a
 * `pubSlug`, or the fallback timer. Each of them calls `load()`, which pushes into `loads`; that
 * stream sends the request, and the answer passes through `keepShown` into `show()`. The triggers
 * share `noIds`, and the last one to write it decides what is left out. `ngOnInit` has to
 * subscribe to `loads` before it listens to the ids and the route, because those can fire at once.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  NgModule,
  OnInit,
  afterNextRender,
  booleanAttribute,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject, switchMap } from 'rxjs';
import { listAnswer, readOrAlert } from '@core/http/read-or-alert';
import { ApiPublicationImagesService } from '@communications/publications/api-publication-images.service';
import { ApiPublicationsService } from '@communications/publications/api-publications.service';
import { AppService } from '@core/services/app/app.service';
import { ImagesService } from '@communications/images/images.service';
import { PublicationsService } from '@app/publications';
import type { Publication } from '@app/publications';
import { TamrokContainerComponent } from '@shared/components/club-web/tamrok-container.component';
import { TamrokSectionTitleButtonComponent } from '@shared/components/club-web/tamrok-section-title-button.component';
import { SiteCarouselComponent } from '../lend/site-carousel';
import { HomeEvents } from '../home/home-events';
import { FeaturedShown } from '../home/featured-shown';
import {
  PublicationCardComponent,
  PublicationCardModule,
} from '../publication-card/publication-card.component';
import { type CardPublication, withCardFields } from '../publication-card/publication-card-rules';
import { SkeletonPublicationComponent } from '../publication-card/skeleton-publication.component';
import { SectionFailedComponent } from '@shared/components/section-failed/section-failed.component';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { gridLabels, gridQuery, keepShown } from './publication-grid-rules';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/** How many publications a grid asks for; the featured ones it leaves out come from the same newest. */
export const GRID_REQUEST_SIZE = 7;
/** A grid with nothing from the featured block or the route loads on its own this long after it is drawn. */
export const GRID_FALLBACK_MS = 3000;

type Id = string | number;

/** The latest news, photos or videos of the club, leaving out what the page already shows large. */
@Component({
  selector: 'app-publication-grid',
  imports: [
    TranslatePipe,
    TamrokContainerComponent,
    TamrokSectionTitleButtonComponent,
    PublicationCardComponent,
    SkeletonPublicationComponent,
    SiteCarouselComponent,
    SectionFailedComponent,
  ],
  templateUrl: './publication-grid.component.html',
  styleUrl: './publication-grid.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublicationGridComponent implements OnInit {
  private readonly api = inject(ApiPublicationsService);
  private readonly pictures = inject(ApiPublicationImagesService);
  private readonly images = inject(ImagesService);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly device = inject(DeviceLayoutService);
  private readonly navigation = inject(PageNavigationService);
  private readonly route = inject(ActivatedRoute);
  private readonly state = inject(PublicationsService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Null where no parent provides it; the grid then relies on the event, the route or the timer.
   */
  private readonly featured = inject(FeaturedShown, { optional: true });

  readonly type = input<string>('all');
  readonly grid = input<string>('four');
  readonly section = input<Id | null | undefined>(null);
  readonly categoryLabel = input<Id | null | undefined>(null);
  readonly isCategoryPage = input(false, { transform: booleanAttribute });
  readonly isSinglePage = input(false, { transform: booleanAttribute });
  /** The publication the host page shows, when it knows it better than the route. */
  readonly excludeId = input<Id | null | undefined>(null);

  readonly publications = signal<CardPublication[]>([]);
  readonly loading = signal(true);
  readonly failed = signal(false);
  /**
   * Replaced as a whole, never added to, by the featured ids or the route's publication. It is
   * read when an answer arrives, not when the request is sent.
   */
  private noIds: Id[] = [];
  private readonly loads = new Subject<void>();

  readonly labels = computed(() => gridLabels(this.type(), this.clubs.isNewLayout()));
  /**
   * The cut comes after the exclusion, which is why more are requested than drawn: of 7 received
   * with 3 left out, 4 remain, just enough for a 'four' grid. Any other `grid` value draws 3.
   */
  readonly shown = computed(() => this.publications().slice(0, this.grid() === 'four' ? 4 : 3));
  readonly skeletons = computed(() => (this.grid() === 'four' ? [1, 2, 3, 4] : [1, 2, 3]));

  constructor() {
    // `afterNextRender` runs in the browser alone, so rendering on a server starts no timer.
    afterNextRender(() => {
      setTimeout(() => {
        if (!this.publications().length && !this.failed()) this.load();
      }, GRID_FALLBACK_MS);
    });
  }

  ngOnInit(): void {
    this.loading.set(true);
    // The last request sent wins: an older answer arriving late is dropped.
    this.loads
      .pipe(
        switchMap(() =>
          this.api
            .getGridPubs(this.type(), GRID_REQUEST_SIZE, true, this.categoryLabel(), this.section())
            .pipe(
              listAnswer(),
              // A failed read says so in the block; the page never just loses it.
              readOrAlert<Publication[]>(this.app, 'global.error.load_failed', {
                failed: () => {
                  // Besides showing the failure, this flag keeps the fallback timer from repeating
                  // a request that has already failed.
                  this.failed.set(true);
                  this.loading.set(false);
                  return true;
                },
              }),
            ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((list) => this.show(keepShown(list, this.excluded())));
    // `leaveOut` loads straight away, and a `Subject` keeps nothing for late subscribers, so this
    // has to stay below the subscription to `loads`.
    this.app
      .listenTo(HomeEvents.featuredIds)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((ids) => this.leaveOut(ids));
    // A grid that stands up after the featured block announced takes what it announced.
    const announced = this.featured?.ids();
    // An empty array is truthy, so a featured block that announced no ids still starts the load
    // here instead of leaving it to the timer.
    if (announced) this.leaveOut(announced);
    // `paramMap` emits on subscription, so on a publication's page this runs right after the
    // featured ids and overrides them: with [4, 5] announced and publication 9 open, `noIds` ends
    // as [9]. The request sent for the earlier ids is dropped by `switchMap`.
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      if (!params.get('pubSlug')) return;
      const current = this.state.getCurrentPublication()?.id;
      this.noIds = current === undefined || current === null ? [] : [current];
      this.load();
    });
  }

  private leaveOut(ids: unknown): void {
    // The payload is untyped: anything but an array counts as no ids, and the grid still loads.
    // The copy keeps later changes to the sender's array out of `noIds`.
    this.noIds = Array.isArray(ids) ? [...(ids as Id[])] : [];
    this.load();
  }

  private excluded(): Id[] {
    // Builds a new array, so the host's id is not piled up in `noIds` from one answer to the next.
    // An id of 0 is still excluded; null and undefined alone mean that there is none.
    const own = this.excludeId();
    return own === null || own === undefined ? this.noIds : [...this.noIds, own];
  }

  load(): void {
    this.failed.set(false);
    this.loading.set(true);
    this.loads.next();
  }

  private show(list: CardPublication[]): void {
    // The list is already filtered here, so a section also counts as empty when everything
    // received is on the page elsewhere: 2 received and both left out broadcasts the event.
    if (!list.length) {
      this.app.broadcast(HomeEvents.sectionIsEmpty, { section: this.labels().empty });
    }
    const pictures = {
      fallback: this.images.pubImage(),
      image: (id: string) => this.pictures.getUrlImageMedium(id),
    };
    this.publications.set(list.map((pub) => withCardFields(pub, pictures)));
    this.loading.set(false);
  }

  isDesktop(): boolean {
    return this.device.desktop;
  }

  more(): void {
    const target = this.labels().target;
    // A null target, such as that of the latest news in the older layout, makes the button do
    // nothing.
    if (!target) return;
    void this.navigation.navigate(target, {
      queryParams: gridQuery(this.section(), this.categoryLabel()),
    });
  }
}

@NgModule({
  imports: [PublicationGridComponent, PublicationCardModule],
  exports: [PublicationGridComponent],
})
export class PublicationGridModule {}
