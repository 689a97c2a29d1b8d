import { DOCUMENT, isPlatformServer } from '@angular/common';
import { Injectable, PLATFORM_ID, inject } from '@angular/core';
import { Meta, Title } from '@angular/platform-browser';
import { environment } from '@globals/environment';
import { AppService } from '../app/app.service';
import { ClubsService } from '../clubs/clubs.service';
import { LinkService } from '../navigation/link.service';

/** What a public page knows about itself. */
export interface PageMetaRequest {
  /** "" asks for the club's home texts. */
  title: string;
  description: string;
  /** The picture to share. */
  image: string;
  /** The page's path inside the site. */
  url: string;
  /** false: the title gets no page end. */
  hasEnd?: boolean;
}

/** The club's search-engine settings, as the club record carries them. */
export interface ClubSeo {
  index?: boolean;
  titleHome?: string | null;
  descriptionHome?: string | null;
  separator?: string | null;
  pageEnd?: string | null;
}

/**
 * The page's title and its search-engine and sharing tags. Written on the
 * server too, so the first answer already carries them.
 */
@Injectable({ providedIn: 'root' })
export class SeoNamesService {
  private readonly title = inject(Title);
  private readonly meta = inject(Meta);
  private readonly links = inject(LinkService);
  private readonly clubs = inject(ClubsService);
  private readonly app = inject(AppService);
  private readonly document = inject(DOCUMENT);
  private readonly onServer = isPlatformServer(inject(PLATFORM_ID));

  setMeta(request: PageMetaRequest): void {
    const club = this.clubs.getClubData();
    if (!club) return;
    const seo = (club.clubSeo ?? {}) as ClubSeo;
    const publicName = this.clubs.getClubPublicName();
    if (environment.production && seo.index) {
      this.meta.updateTag({ name: 'robots', content: 'index,follow' });
    }
    this.meta.updateTag({ name: 'twitter:card', content: 'summary' });

    let title = request.title;
    let description = request.description;
    if (title === '') {
      title = seo.titleHome || 'Inicio | ' + publicName;
      description = seo.descriptionHome || 'Página oficial de ' + publicName;
    }
    const separator = seo.separator ? ' ' + seo.separator + ' ' : ' - ';
    const end = request.hasEnd === false ? '' : separator + (seo.pageEnd || publicName);
    const address = this.getOrigin() + request.url;

    const fullTitle = title + end;
    const fullDescription = description + end;
    this.title.setTitle(fullTitle);
    this.meta.updateTag({ name: 'title', content: fullTitle });
    this.meta.updateTag({ name: 'description', content: fullDescription });
    this.meta.updateTag({ property: 'og:title', content: fullTitle });
    this.meta.updateTag({ property: 'og:description', content: fullDescription });
    this.meta.updateTag({ property: 'og:image', content: request.image });
    this.meta.updateTag({ property: 'og:image:secure_url', content: request.image });
    this.meta.updateTag({ property: 'og:image:type', content: 'image/jpeg' });
    this.meta.updateTag({ property: 'og:url', content: address });
    this.links.addTag(address);
  }

  /** The site's origin: scheme and host name, without the port. */
  getOrigin(): string {
    if (this.onServer) {
      const host = this.requestHost();
      if (!host) return '';
      return (host === 'localhost' ? 'http' : 'https') + '://' + host;
    }
    const location = this.document.location;
    return location ? location.protocol + '//' + location.hostname : '';
  }

  private requestHost(): string {
    const request = this.app.getSsrRequest();
    try {
      return request ? new URL(request.url).hostname : '';
    } catch {
      return '';
    }
  }
}
