import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subject, switchMap } from 'rxjs';
import { listAnswer, readOrAlert } from '@core/http/read-or-alert';
import { ApiPublicationImagesService } from '@communications/publications/api-publication-images.service';
import { ApiPublicationsService } from '@communications/publications/api-publications.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { PicturePreloadService } from '@core/services/images/picture-preload.service';
import { PublicationActionsComponent } from '@app/publications/lend/publication-actions';
import { relativeDate } from '@app/publications/lend/publication-dates';
import { redrawOnLocaleChange } from '@core/services/dates/date-library.service';
import type { Publication } from '@app/publications';
import { SectionsService } from '@app/teams';
import { SkeletonLineComponent } from '@shared/components/skeleton/skeleton-line.component';
import { TamrokGameScoreComponent } from '../../game-score/tamrok-game-score.component';
import {
  type CardPublication,
  publicationLink,
  scoredGame,
  withCardFields,
} from '../../publication-card/publication-card-rules';
import { TamrokIconTextTagComponent } from '../../publication-card/tamrok-icon-text-tag.component';
import { SectionFailedComponent } from '@shared/components/section-failed/section-failed.component';
import { HomeEvents } from '../home-events';
import { FeaturedShown } from '../featured-shown';
import {
  FeaturedRotation,
  featuredCount,
  featuredMode,
  featuredSizes,
  nameList,
  splitFeatured,
} from './featured-rules';
import { AgesAndZonesService } from '@globals/globals.variable.dates.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/** A featured publication with what the block draws of it. */
export type FeaturedPublication = CardPublication & {
  pubLink: string;
  liked: boolean;
  info: string;
  score: ReturnType<typeof scoredGame>;
};

type Id = string | number;

/** The club's newest publications shown large at the top of the home. */
@Component({
  selector: 'app-featured-news',
  imports: [
    NgTemplateOutlet,
    SkeletonLineComponent,
    TamrokGameScoreComponent,
    TamrokIconTextTagComponent,
    PublicationActionsComponent,
    SectionFailedComponent,
  ],
  templateUrl: './featured-news.component.html',
  styleUrl: './featured-news.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeaturedNewsComponent {
  private readonly api = inject(ApiPublicationsService);
  private readonly pictures = inject(ApiPublicationImagesService);
  private readonly images = inject(ImagesService);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly ages = inject(AgesAndZonesService);
  private readonly device = inject(DeviceLayoutService);
  private readonly navigation = inject(PageNavigationService);
  private readonly sections = inject(SectionsService);
  private readonly preloads = inject(PicturePreloadService);
  private readonly shown = inject(FeaturedShown, { optional: true });
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly section = input<Id | null | undefined>(null);

  private readonly userId = inject(AuthService).getId();
  private readonly language = this.clubs.getLanguageInUse();
  private readonly languageCode = this.clubs.getLanguageInUseCode();

  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly initPublications = signal<Publication[]>([]);
  readonly setPub = signal<FeaturedPublication | null>(null);
  readonly publications = signal<FeaturedPublication[]>([]);

  readonly mode = () =>
    featuredMode(this.clubs.getWebModuleConfig()?.['featuredNewsConfiguration']);
  readonly single = computed(() => this.mode() === 'single');
  readonly rotating = computed(() => this.mode() === 'rotation');
  /** Three blocks are drawn only from a full answer; the beside column holds two at most. */
  readonly beside = computed(() =>
    this.initPublications().length >= 3 ? this.publications().slice(0, 2) : [],
  );

  readonly rotation = new FeaturedRotation(
    () => this.host.nativeElement,
    () => (this.app.isServer() ? 0 : (globalThis.screen?.width ?? 0)),
    () => this.mode(),
  );
  private readonly loads = new Subject<void>();
  /** The grids below listen for the featured ids once they stand; no bus replays them. */
  private rendered = false;
  private announce: (() => void) | null = null;

  constructor() {
    // "hace 3 días" follows a language switch.
    redrawOnLocaleChange(() => {
      const list = this.initPublications();
      if (list.length) this.draw(list);
    });
    this.loads
      .pipe(
        switchMap(() =>
          this.api
            .getFeatured(
              featuredCount(this.mode()),
              this.language?.id ?? '',
              this.languageCode,
              true,
              null,
              this.section(),
            )
            .pipe(
              listAnswer(),
              // A failed read says so in the block; the home never just loses it.
              readOrAlert<Publication[]>(this.app, 'global.error.load_failed', {
                failed: () => {
                  this.failed.set(true);
                  this.loading.set(false);
                  return true;
                },
              }),
            ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((list) => this.show(list));
    this.app
      .listenTo(AppEvents.getPubs)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.load());
    this.destroyRef.onDestroy(() => this.rotation.cancel());
    // The server draws the blocks, so the main picture is in the first paint; the browser
    // takes the same answer from the page's transfer state and finds the same blocks.
    this.load();
    afterNextRender(() => {
      this.rendered = true;
      this.announce?.();
      this.announce = null;
    });
  }

  load(): void {
    this.failed.set(false);
    this.loading.set(true);
    this.loads.next();
  }

  private show(list: Publication[]): void {
    this.initPublications.set([...list]);
    if (!list.length) {
      this.setPub.set(null);
      this.publications.set([]);
      this.loading.set(false);
      return;
    }
    this.draw(list);
    this.loading.set(false);
    // The server's page keeps the grids waiting as before: they read in the browser.
    if (this.app.isServer()) return;
    const ids = list.map((pub) => pub.id).filter((id): id is Id => id !== undefined && id !== null);
    this.announce = () => {
      this.shown?.ids.set(ids);
      this.app.broadcast(HomeEvents.featuredIds, ids);
      // The highlight reads the drawn blocks, so it starts once they stand.
      setTimeout(() => this.rotation.start());
    };
    if (this.rendered) {
      this.announce();
      this.announce = null;
    }
  }

  private draw(list: Publication[]): void {
    const { main, others } = splitFeatured(list);
    const first = main ? this.prepare(main) : null;
    this.setPub.set(first);
    // The main picture is the largest paint of the home: asked for in the size the screen draws.
    if (first) {
      const set = this.backgroundSet(first);
      this.preloads.preload(
        this.background(first),
        set ? { srcset: set, sizes: this.sizes(0) } : undefined,
      );
    }
    this.publications.set(others.filter((pub) => !!pub.card).map((pub) => this.prepare(pub)));
  }

  private prepare(pub: Publication): FeaturedPublication {
    const fields = withCardFields(pub, {
      fallback: this.images.pubImage(),
      image: (id) => this.pictures.getUrlImageLarge(id),
      imageSet: (id) => this.pictures.getImageSrcset(id),
    });
    const known = this.sections.getSections();
    const sectionNames = this.app.getIsSectionPage()
      ? ''
      : nameList(
          (pub.card?.sections ?? []).map((entry) => ({
            name:
              (known.find((section) => String(section.id) === String(entry.sectionId))?.name as
                string | undefined) ?? entry.slug,
          })),
        );
    const author =
      fields.hasAuthor && pub.user ? `${pub.user.firstName ?? ''} ${pub.user.lastName ?? ''} ` : '';
    return {
      ...fields,
      pubLink: publicationLink(fields, this.languageCode, this.clubs.isNewLayout()),
      liked: (pub.likes ?? []).some(
        (like) => this.userId !== undefined && String(like.userId) === String(this.userId),
      ),
      info:
        sectionNames +
        nameList(pub.card?.categories ?? []) +
        author +
        relativeDate(this.ages.getMoment(), pub.date),
      score: scoredGame(fields),
    };
  }

  background(pub: FeaturedPublication): string {
    return pub.thumbnail || pub.bkg || '';
  }

  /** The sizes of the drawn picture, when it is the publication's own (a video's thumbnail has one). */
  backgroundSet(pub: FeaturedPublication): string | null {
    return pub.thumbnail ? null : (pub.bkgSet ?? null);
  }

  sizes(index: number): string {
    return featuredSizes(this.mode(), index);
  }

  isDesktop(): boolean {
    return this.device.desktop;
  }

  navigate(event: Event, link: string): void {
    event.preventDefault();
    void this.navigation.navigate(link).then(() => this.app.broadcast(HomeEvents.forceBack, true));
  }
}
