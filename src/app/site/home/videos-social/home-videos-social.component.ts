/*
 * Loads a short list of videos and, in the browser and outside a section, the club's social posts,
 * and holds both in signals for the template. The two reads are independent: a failed video read
 * raises a flag the block can show, while failed posts just leave an empty list. Which video plays
 * inline is decided by prepareVideos, to which this component hands the picture addresses, the
 * player endpoints, the site's domain and the visitor's cookie choice. The section input decides
 * three things: which videos are asked for, whether posts are read at all, and how many videos are
 * needed for the block to show.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { listAnswer } from '@core/http/read-or-alert';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiPublicationImagesService } from '@communications/publications/api-publication-images.service';
import { ApiPublicationsService } from '@communications/publications/api-publications.service';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { environment } from '@globals/environment';
import { socialLinks } from '@app/layout/lend/social-links';
import { ApiSocialNetworksService } from '@communications/social/api-social-networks.service';
import { StructureOneTwoComponent } from '@app/publications/lend/structure-one-two';
import { CookiesService } from '@core/services/page-integration/cookie-consent.service';
import { TamrokContainerComponent } from '@shared/components/club-web/tamrok-container.component';
import { TamrokSectionTitleButtonComponent } from '@shared/components/club-web/tamrok-section-title-button.component';
import { SiteCarouselComponent } from '../../lend/site-carousel';
import type { CardPublication } from '../../publication-card/publication-card-rules';
import { SocialPostCardComponent } from './social-post-card.component';
import { SkeletonRrssCardComponent } from './skeleton-rrss-card.component';
import { openableAddress, prepareVideos } from './videos-social-rules';

/** How long the social carousel shows each step. */
export const SOCIAL_SLIDE_MS = 2500;
/**
 * Matched against the key of each link from socialLinks; a network missing here gets no link in
 * this block, even when the club has set its address.
 */
const SHOWN_NETWORKS = new Set(['twitterUrl', 'facebookUrl', 'instagramUrl', 'youtubeUrl']);

type Id = string | number;

/** The club's latest videos and, on the club's home, its recent social-network posts. */
import { SectionFailedComponent } from '@shared/components/section-failed/section-failed.component';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import type { SocialPost } from '@communications/social/api-social-networks.service';

@Component({
  selector: 'app-home-videos-social',
  imports: [
    TranslatePipe,
    TamrokContainerComponent,
    TamrokSectionTitleButtonComponent,
    StructureOneTwoComponent,
    SiteCarouselComponent,
    SocialPostCardComponent,
    SkeletonRrssCardComponent,
    SectionFailedComponent,
  ],
  templateUrl: './home-videos-social.component.html',
  styleUrl: './home-videos-social.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeVideosSocialComponent implements OnInit {
  private readonly api = inject(ApiPublicationsService);
  private readonly social = inject(ApiSocialNetworksService);
  private readonly pictures = inject(ApiPublicationImagesService);
  private readonly images = inject(ImagesService);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly cookies = inject(CookiesService);
  private readonly navigation = inject(PageNavigationService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly section = input<Id | null | undefined>(null);

  /**
   * Starts true so that the first render, before any answer, already counts as loading; loadVideos
   * raises it again on each call.
   */
  readonly loading = signal(true);
  /** The read of the videos failed. */
  readonly failed = signal(false);
  readonly firstVideo = signal<CardPublication | null>(null);
  readonly videos = signal<CardPublication[]>([]);
  readonly socialPublications = signal<SocialPost[]>([]);
  readonly placeholders = [1, 2, 3, 4, 5];
  readonly slideEvery = SOCIAL_SLIDE_MS;
  /**
   * Read once, when the component is created; links works from this value and does not ask
   * ClubsService again.
   */
  readonly clubData = this.clubs.getClubData();

  /**
   * Compared value by value instead of by truthiness, so that a numeric id of 0 still counts as a
   * section while null, undefined and an empty string do not.
   */
  readonly hasSection = computed(() => {
    const section = this.section();
    return section !== null && section !== undefined && section !== '';
  });
  /**
   * A section shows the block with a single video, but the club's home needs the first one and at
   * least one more. With one video in the list, a section gives true and the home gives false.
   */
  readonly showVideos = computed(() =>
    this.hasSection() ? !!this.firstVideo() : !!this.firstVideo() && this.videos().length > 0,
  );
  /**
   * Puts the first video back in front of the others, giving one list in the order the read
   * returned; empty while there is no first video.
   */
  readonly allVideos = computed(() => {
    const first = this.firstVideo();
    return first ? [first, ...this.videos()] : [];
  });
  /**
   * A link whose address is not a full http or https one is dropped; the others carry the
   * normalized address in place of the stored text.
   */
  readonly links = computed(() =>
    socialLinks(this.clubData)
      .filter((link) => SHOWN_NETWORKS.has(link.key))
      .flatMap((link) => {
        const url = openableAddress(link.url);
        return url ? [{ ...link, url }] : [];
      }),
  );

  ngOnInit(): void {
    this.loadVideos();
    // Posts belong to the club as a whole, so a section skips them, and the server leaves them to
    // the browser. The videos have already been requested above in both cases.
    if (this.hasSection() || this.app.isServer()) return;
    this.social
      .getSocialPages()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (posts) => {
          // An answer that is not a list is treated as no posts, so readers of the signal can rely
          // on an array.
          this.socialPublications.set(Array.isArray(posts) ? posts : []);
          this.loading.set(false);
        },
        // Without its posts the social part stays away; the videos are unaffected.
        error: () => this.socialPublications.set([]),
      });
  }

  /**
   * Can be called again after a failure: it clears the failed flag before asking, so an earlier
   * error does not stay beside the new attempt.
   */
  loadVideos(): void {
    this.loading.set(true);
    this.failed.set(false);
    // An empty-string section is sent as null, in line with hasSection, so the request never
    // carries a blank section id.
    this.api
      .getGridPubs('video', 3, true, null, this.hasSection() ? this.section() : null)
      .pipe(listAnswer(), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => {
          const { first, others } = prepareVideos(list, {
            pictures: {
              fallback: this.images.pubImage(),
              image: (id) => this.pictures.getUrlImageMedium(id),
            },
            endpoints: environment.publicationEmbeds,
            domain: this.navigation.getDomain(),
            // Wrapped in an arrow function so that isBanned keeps its service as this when
            // prepareVideos calls it.
            banned: (service) => this.cookies.isBanned(service),
          });
          this.firstVideo.set(first);
          this.videos.set(others);
          this.loading.set(false);
        },
        // A failed read says so in the block; the home never just loses it.
        error: () => {
          // Both video signals are emptied too, so a failed repeat does not leave the cards of an
          // earlier read on show next to the failure.
          this.firstVideo.set(null);
          this.videos.set([]);
          this.failed.set(true);
          this.loading.set(false);
        },
      });
  }

  /**
   * Opens the full video page, keeping the section as a query parameter when there is one; section
   * 12 leads to /media/videos?section=12, and the club's home to the bare path.
   */
  more(): void {
    const section = this.section();
    void this.router.navigate(['/media/videos'], {
      queryParams: this.hasSection() ? { section: String(section) } : {},
    });
  }
}
