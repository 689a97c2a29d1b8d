import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { FooterSponsorsComponent } from '@app/banners/lend/footer-sponsors';
import { BannersStripComponent } from '@app/banners/lend/banners-strip';
import { GameService } from '@app/games';
import { PublicationGridComponent, TamrokGameScoreComponent } from '@app/site';
import { ApiPublicationImagesService } from '@communications/publications/api-publication-images.service';
import { ApiPublicationsService } from '@communications/publications/api-publications.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ClubSectionLists } from '@communications/sections/club-section-lists';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { ImagesService } from '@communications/images/images.service';
import { SeoNamesService } from '@core/services/seo/seo-names.service';
import { environment } from '@globals/environment';
import { SafePipe } from '@shared/pipes/safe.pipe';
import type { PhotoSlide } from '@shared/components/photo-viewer/photo-viewer.model';
import { PublicationActionsComponent } from '../actions/publication-actions.component';
import { PublicationCommentsComponent } from '../comments/publication-comments.component';
import { instant } from '../item/publication-dates';
import { PublicationLinksDirective } from '../item/publication-links';
import {
  categoryName,
  categoryPath,
  embedAddress,
  isRightToLeft,
  plainDescription,
  sectionLabel,
} from '../item/publication-view';
import type { Publication, PublicationId } from '../publication.model';
import { PublicationsService } from '../publications.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

export interface TestamentoEntry {
  title: string;
  link: string;
  isLink: boolean;
}

const escapeText = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The teams then the categories of a publication, as links of the language in use. */
export function makeTestamento(publication: Publication, language: string): TestamentoEntry[] {
  const card = publication.card ?? {};
  return [
    ...(card.teams ?? []).map((team) => ({
      title: team.editableName ?? '',
      link: `/${language}/team/${team.teamId}/roster`,
      isLink: true,
    })),
    ...(card.categories ?? []).map((category) => {
      const path = categoryPath(category);
      return {
        title: categoryName(category),
        link: path ? `/${language}${path}` : '',
        isLink: !!path,
      };
    }),
  ];
}

/** The page of one publication on the newer site: media, text, actions and comments. */
@Component({
  selector: 'app-publication-slug',
  imports: [
    TranslatePipe,
    SafePipe,
    PublicationActionsComponent,
    PublicationCommentsComponent,
    PublicationLinksDirective,
    BannersStripComponent,
    FooterSponsorsComponent,
    PublicationGridComponent,
    TamrokGameScoreComponent,
  ],
  templateUrl: './publication-slug.component.html',
  styleUrl: './publication-slug.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublicationSlugComponent {
  private readonly state = inject(PublicationsService);
  private readonly api = inject(ApiPublicationsService);
  private readonly pictures = inject(ApiPublicationImagesService);
  private readonly images = inject(ImagesService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly sectionLists = inject(ClubSectionLists);
  private readonly app = inject(AppService);
  private readonly device = inject(DeviceLayoutService);
  private readonly navigation = inject(PageNavigationService);
  private readonly seo = inject(SeoNamesService);
  private readonly dates = inject(DateLibraryService);
  private readonly games = inject(GameService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly document = inject(DOCUMENT);

  readonly publication = signal<Publication | null>(null);
  readonly fromGames = signal(false);
  readonly fromTeam = signal(false);
  readonly loading = signal(true);
  readonly testamento = signal<TestamentoEntry[]>([]);
  readonly gallery = signal<string[]>([]);
  readonly galleryModal = signal<PhotoSlide[]>([]);
  readonly showTestamento = signal(false);
  readonly longTestamento = signal(false);
  readonly publications = signal<Publication[]>([]);
  readonly loadingPubs = signal(false);
  readonly noPubs = signal(false);
  readonly isApp = environment.app;
  private game: { id?: PublicationId } | null = null;
  private related: Subscription | null = null;
  private timers: ReturnType<typeof setTimeout>[] = [];

  readonly card = computed(() => this.publication()?.card ?? {});
  readonly rtl = computed(() => isRightToLeft(this.card().title));
  readonly isClubPub = computed(() => !this.publication()?.user);
  readonly hasGallery = computed(() => (this.card().images ?? []).length > 1);
  readonly cardGames = computed(() =>
    (this.card().games ?? []).map((game) => ({ ...game, id: game.gameId })),
  );
  readonly authorImage = computed(() => {
    const pub = this.publication();
    return pub?.userId !== null && pub?.userId !== undefined
      ? this.images.getUserImage(pub.userId, 'user', 'thumbnail')
      : this.images.getClubLogoThumbnailUrl();
  });
  readonly authorName = computed(() => {
    const user = this.publication()?.user;
    return user
      ? [user.firstName ?? user.username ?? '', user.lastName ?? ''].join(' ').trim()
      : this.clubs.getClubPublicName();
  });
  readonly longDate = computed(() => {
    const moment = instant(this.dates.clubLibrary(), this.publication()?.date);
    return moment ? moment.locale(this.clubs.getLanguageInUseCode() || 'es').format('LL') : '';
  });
  readonly responsive = computed(() => this.device.responsive);
  readonly desktop = computed(() => !this.device.responsive);

  constructor() {
    this.app.setIsPublicationsPage(false);
    this.app.setIsSinglePubPage(true);
    this.route.data.pipe(takeUntilDestroyed()).subscribe((data) => {
      this.fromGames.set(data['fromGames'] === true);
      this.fromTeam.set(data['fromTeam'] === true);
    });
    this.route.paramMap.pipe(takeUntilDestroyed()).subscribe((params) => {
      this.publication.set(this.state.getCurrentPublication());
      this.setPub();
      if (this.router.url.includes('/games/')) this.game = this.games.getGame() as never;
      if (this.fromGames() && params.get('pubSlug')) this.getGamePubs();
      // Inside a team's or a game's tab the page keeps its own title; its other tabs set none.
      if (!this.fromTeam() && !this.fromGames()) {
        this.app.broadcast(AppEvents.changeTitleAppNav, { title: 'module.home.news' });
      }
    });
    const updated = this.app.subscribe(AppEvents.updatePub, (saved) => {
      this.loading.set(true);
      this.publication.set(saved as Publication);
      this.setPub();
    });
    inject(DestroyRef).onDestroy(() => {
      updated.unsubscribe();
      this.related?.unsubscribe();
      for (const timer of this.timers) clearTimeout(timer);
      this.app.setIsSinglePubPage(false);
      // A language switch builds the next page after its guard has set the publication it
      // shows: only the one this page showed is cleared.
      if (this.state.getCurrentPublication() === this.publication()) {
        this.state.setCurrentPublication(null);
      }
    });
  }

  setPub(): void {
    const pub = this.publication();
    if (!pub) return;
    this.loading.set(true);
    const card = pub.card ?? {};
    const userId = this.auth.isLoggedIn() ? String(this.auth.getId() ?? '') : '';
    pub.bkg = (card.images ?? []).length
      ? this.pictures.getImage(card.images?.[0] ?? '', 'large')
      : '';
    pub.liked = !!userId && (pub.likes ?? []).some((like) => String(like.userId) === userId);
    pub.isGames = (card.games ?? []).length > 0;
    pub.isVideo = !!card.video && card.video.type !== 'error';
    if (pub.isVideo) this.setVideo(pub);
    if ((card.images ?? []).length > 1) this.setGallery(pub);
    this.testamento.set(makeTestamento(pub, this.clubs.getLanguageInUseCode()));
    this.seo.setMeta({
      title: card.title ?? '',
      description: plainDescription(card.text),
      image: (card.images ?? []).length ? pub.bkg : this.images.seoImage(),
      url: this.router.url,
    });
    if (!this.app.isServer() && this.device.responsive) {
      this.timers.push(setTimeout(() => this.measureTestamento(), 1500));
    }
    this.loading.set(false);
  }

  private setVideo(pub: Publication): void {
    if (!pub.thumbnail) pub.thumbnail = this.images.getUrlImagesFromClub()['publication'] as string;
    const video = pub.card?.video;
    pub.video = embedAddress(video, environment.publicationEmbeds, this.navigation.getDomain());
  }

  private setGallery(pub: Publication): void {
    const title = escapeText(pub.card?.title ?? '');
    const link = '/publication/' + encodeURIComponent(pub.slug ?? '');
    const entries = pub.images ?? (pub.card?.images ?? []).map((id) => ({ id }));
    this.galleryModal.set(
      entries.map((image) => ({
        html:
          `<div class="pswp-slide"><img src="${this.pictures.getImage(String(image.id), 'large')}" alt="">` +
          `<div class="pswp-bar"><a href="${link}">${title}</a></div></div>`,
      })),
    );
    this.gallery.set(entries.map((image) => this.pictures.getImage(String(image.id), 'thumbnail')));
  }

  private measureTestamento(): void {
    const element = this.document.querySelector('.testamento-mobile');
    const view = this.document.defaultView;
    if (!element || !view) return;
    const width = Math.max(this.document.documentElement.clientWidth, view.innerWidth);
    this.longTestamento.set(element.getBoundingClientRect().width >= width * 0.75);
  }

  getGamePubs(): void {
    const pub = this.publication();
    if (!this.game?.id || !pub?.id) return;
    this.loadingPubs.set(true);
    this.related?.unsubscribe();
    this.related = this.api.getGameRelatedPubs(this.game.id, pub.id, 4).subscribe({
      next: (list) => this.parsePubs(list),
      // The related publications only accompany the one read, which shows without them.
      error: (error) => {
        console.error('Error getting game query Pubs', error);
        this.loadingPubs.set(false);
        this.noPubs.set(true);
      },
    });
  }

  parsePubs(list: Publication[]): void {
    for (const pub of list) {
      const card = pub.card ?? {};
      pub.isVideo = !!card.video && card.video.type !== 'error';
      if (pub.isVideo && !pub.thumbnail) {
        pub.thumbnail = this.images.getUrlImagesFromClub()['publication'] as string;
      }
      const images = card.images ?? [];
      pub.bkg = images.length ? this.pictures.getUrlImageMedium(images[images.length - 1]) : '';
      pub['hasAuthor'] = pub.userId !== null && pub.userId !== undefined;
      pub['isGame'] = (card.games ?? []).length === 1;
      pub.isGames = (card.games ?? []).length > 1;
    }
    this.publications.set(list);
    this.noPubs.set(list.length === 0);
    this.loadingPubs.set(false);
  }

  openGallery(index: number): void {
    this.app.broadcast(AppEvents.openModal, {
      open: true,
      imagesModal: this.galleryModal(),
      imagePointer: index,
    });
  }

  sectionName(section: { sectionId?: PublicationId; slug?: string }): string {
    return sectionLabel(section, this.sectionLists.getSections());
  }

  navigateToSection(section: { slug?: string }): void {
    void this.router.navigate([
      '/' + this.clubs.getLanguageInUseCode() + '/section/' + section.slug,
    ]);
  }

  navigateToTestamento(link: string): void {
    void this.router.navigateByUrl(link);
  }

  toggleTestamento(): void {
    this.showTestamento.update((value) => !value);
  }
}
