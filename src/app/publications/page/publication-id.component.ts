import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ApiPublicationImagesService } from '@communications/publications/api-publication-images.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import type { Club } from '@core/services/clubs/club.model';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { SeoNamesService } from '@core/services/seo/seo-names.service';
import { PublicationComponent } from '../item/publication.component';
import { plainDescription } from '../item/publication-view';
import type { Publication } from '../publication.model';
import { PublicationsService } from '../publications.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';

/** The older site's page of one publication: the card in its page form. */
@Component({
  selector: 'app-publication-id',
  imports: [PublicationComponent],
  template: `
    <div class="pub-id">
      @if (publicationLoaded() && publication(); as pub) {
        <app-publication
          destination="single-page"
          [publication]="pub"
          [canComment]="canComment()"
          [canPublish]="canPublish()"
          [clubData]="clubData"
        />
      } @else {
        <div class="pub-id__spinner" role="status" aria-label="…"></div>
      }
    </div>
  `,
  styles: `
    .pub-id {
      max-width: 720px;
      margin: 0 auto;
      /* The older frame's main column keeps the gutter. */
      padding: 16px 0 200px;
    }
    .pub-id__spinner {
      width: 32px;
      height: 32px;
      margin: 48px auto;
      border: 3px solid #c4c9d0;
      border-top-color: var(--accent-color, #1a73e8);
      border-radius: 50%;
      animation: pub-spin 0.8s linear infinite;
    }
    @keyframes pub-spin {
      to {
        transform: rotate(360deg);
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublicationIdComponent {
  private readonly state = inject(PublicationsService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly app = inject(AppService);
  private readonly seo = inject(SeoNamesService);
  private readonly images = inject(ImagesService);
  private readonly pictures = inject(ApiPublicationImagesService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly router = inject(Router);

  readonly publicationLoaded = signal(false);
  readonly publication = signal<Publication | null>(this.state.getCurrentPublication());
  readonly clubData: Club | null = this.clubs.getClubData();
  readonly canPublish = signal(this.auth.isClubUser());
  readonly canComment = signal(this.auth.hasPermission('COM'));

  constructor() {
    const login = this.app.subscribe(AppEvents.login, () => {
      this.canPublish.set(this.auth.isClubUser());
      this.canComment.set(this.auth.hasPermission('COM'));
    });
    const logout = this.app.subscribe(AppEvents.logout, () => {
      this.canPublish.set(false);
      this.canComment.set(false);
    });
    let timer: ReturnType<typeof setTimeout> | null = null;
    inject(DestroyRef).onDestroy(() => {
      login.unsubscribe();
      logout.unsubscribe();
      if (timer) clearTimeout(timer);
    });
    const pub = this.publication();
    if (!pub) return;
    this.app.broadcast(AppEvents.changeTitleAppNav, { title: pub.card?.title ?? '' });
    this.setMetaTags(pub);
    this.publicationLoaded.set(true);
    timer = setTimeout(() => this.setting(pub), 0);
  }

  setMetaTags(pub: Publication): void {
    const images = pub.card?.images ?? [];
    this.seo.setMeta({
      title: pub.card?.title ?? '',
      description: plainDescription(pub.card?.text),
      image: images.length ? this.pictures.getUrlImageLarge(images[0]) : this.images.seoImage(),
      url: this.router.url,
    });
  }

  setting(pub: Publication): void {
    this.pageFrame.frame.navbarTop = {
      ...this.pageFrame.frame.navbarTop,
      title: pub.card?.title ?? '',
      image: null,
      bgClass: 'bg-primary',
      backLink: true,
      customBackLink: '',
      rightIcon: '',
      rightLink: '',
    };
    this.pageFrame.frame.navbarBottom = {
      ...this.pageFrame.frame.navbarBottom,
      status: true,
      activeItem: null,
    };
  }
}
