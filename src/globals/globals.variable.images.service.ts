/*
 * Finds the picture address that stands in for a missing one, and swaps a page element for the
 * inline platform logo. Two lookups take a kind name: each answers some kinds in its own way and
 * hands the rest to one shared switch, which ends in a fixed picture for an unknown kind. Club
 * pictures come from a provider asked on demand, the others from constants or the bucket address.
 * In the first lookup the two background kinds also broadcast an event, so calling it is more than
 * a read. The logo swap is independent of both and works on the DOM.
 */
import { DOCUMENT } from '@angular/common';
import { ElementRef, Injectable, Injector, inject } from '@angular/core';
import { AppEvents } from '../app/core/services/app/app-events';
import { AppService } from '../app/core/services/app/app.service';
import { ClubsService, NO_CLUB_ID } from '../app/core/services/clubs/clubs.service';
import {
  CLUB_PICTURE_ADDRESSES,
  ClubPictureAddresses,
} from '../app/core/services/images/club-picture-addresses';
import { AppConstants } from './app-constants';
import { DeviceLayoutService } from './globals.variable.device.service';
import { environment } from './environment';

/** What the team background fallback needs to know. */
export interface TeamImageData {
  team?: { id?: string | number | null } | null;
  clubId?: string | number | null;
  [key: string]: unknown;
}

/** The pictures shown in place of a missing one, and the platform logo drawing. */
@Injectable({ providedIn: 'root' })
export class FallbackImagesService {
  private readonly document = inject(DOCUMENT);
  private readonly clubs = inject(ClubsService);
  private readonly appService = inject(AppService);
  private readonly injector = inject(Injector);
  private readonly device = inject(DeviceLayoutService);

  // Asked for when a fallback needs a club picture, not when the service is made.
  private get images(): ClubPictureAddresses {
    // With no fallback value, `get` throws when nothing provides the token, so such an error shows
    // at the first club picture and not at start-up.
    return this.injector.get(CLUB_PICTURE_ADDRESSES);
  }

  getDefaultImage(kind?: string | null, data?: TeamImageData | null): string {
    const base = environment.buckets.base;
    const fixed = AppConstants.defaultImages;
    // `??` folds null into undefined, so one case serves both. An empty string is not folded and
    // ends in the default of `sharedImage`.
    switch (kind ?? undefined) {
      case undefined:
        return fixed.DEFAULT;
      case 'user':
      case 'userClub':
        return this.clubs.getClubId() === NO_CLUB_ID
          ? fixed.DEFAULT
          : this.images.getUrlImagesFromClub().user;
      case 'background':
        // The returned address is empty, so what to show instead is up to the caller or to those
        // who listen for this event.
        this.appService.broadcast(AppEvents.clubHasNoBkg, {});
        return '';
      case 'teamBackground':
        this.appService.broadcast(AppEvents.errorImageTeam, { teamId: data?.team?.id });
        // A `clubId` in the data wins over the current club. Only null and undefined are passed
        // over.
        return this.images.getUrlImagesFromClub(data?.clubId ?? this.clubs.getClubId())
          .teamBackground;
      default:
        return this.sharedImage(kind as string, base);
    }
  }

  getFallbackImg(kind?: string | null): string {
    const base = environment.buckets.base;
    switch (kind ?? undefined) {
      case undefined:
        return AppConstants.defaultImages.DEFTYPE;
      case 'user':
      case 'userClub':
        return this.images.getUrlImagesFromClub().user;
      case 'background':
        return '';
      case 'teamBackground':
        return base + 'img/team-background.jpg';
      case 'navbar':
        return this.images.getUrlImagesFromClub().clubTransparent;
      default:
        return this.sharedImage(kind as string, base);
    }
  }

  // The kinds on which both tables agree.
  private sharedImage(kind: string, base: string): string {
    const fixed = AppConstants.defaultImages;
    switch (kind) {
      case 'club':
        return fixed.CLUB;
      case 'organization':
        return fixed.ORGANIZATION;
      case 'comment':
        return fixed.COMMENT;
      case 'teamUser':
        return fixed.TEAMUSER;
      case 'team':
      case 'publication':
      case 'player':
      case 'coach':
        // The kind doubles as the property name in the club's address set, so these four case
        // labels must match its keys.
        return this.images.getUrlImagesFromClub()[kind];
      case 'default':
        return base + 'img/default.jpg';
      case 'background-profile':
        return base + 'images/backgrounds/tamrok-background-small.jpg';
      case 'banner':
        return base + 'img/error-img.jpg';
      default:
        return fixed.DEFTYPE;
    }
  }

  /** Replaces the element by the platform logo drawing; a failed fetch leaves it as it was. */
  async loadTamrokLogo(target: Element | ElementRef<Element> | null | undefined): Promise<void> {
    const view = this.device.view;
    const element = target instanceof ElementRef ? target.nativeElement : target;
    if (!view || !element || typeof view.fetch !== 'function') return;
    try {
      const answer = await view.fetch(environment.buckets.base + 'images/logos/tamrok-svg.svg');
      // `fetch` also resolves on a 404 or 500; without this check the body of an error page would
      // go to the parser.
      if (!answer.ok) return;
      const drawing = new view.DOMParser()
        .parseFromString(await answer.text(), 'image/svg+xml')
        .querySelector('svg');
      if (!drawing) return;
      // The drawing joins the page itself: nothing in it may run or fetch.
      const { createHtmlPurifier, withMarkupPolicy } =
        await import('../app/core/services/rich-text/html-sanitizer');
      const purifier = createHtmlPurifier(view as Window & typeof globalThis);
      // Without a purifier the call ends here, so an unfiltered drawing does not reach the page.
      if (!purifier) return;
      // `IN_PLACE` edits the parsed node itself, so the result needs no variable. This must run
      // before the import below puts the drawing in the page.
      purifier.sanitize(
        drawing,
        withMarkupPolicy(view, {
          IN_PLACE: true,
          USE_PROFILES: { svg: true, svgFilters: true },
          FORBID_TAGS: ['style', 'foreignObject'],
        }),
      );
      // The drawing takes over the element's id and classes, so selectors that found the element
      // find the drawing: class "logo" becomes "logo replaced-svg".
      if (element.id) drawing.setAttribute('id', element.id);
      drawing.setAttribute('class', (element.getAttribute('class') ?? '') + ' replaced-svg');
      drawing.removeAttribute('xmlns:a');
      const height = drawing.getAttribute('height');
      const width = drawing.getAttribute('width');
      // A `viewBox` lets the drawing scale to a size set by styles. Width 120 and height 40 give
      // "0 0 120 40"; if either is missing, none is set.
      if (!drawing.getAttribute('viewBox') && height && width) {
        drawing.setAttribute('viewBox', `0 0 ${width} ${height}`);
      }
      // The drawing belongs to the parser's document, so the page gets a deep copy of its own.
      // References to the old element then point at a detached node.
      element.replaceWith(this.document.importNode(drawing, true));
    } catch {
      // the element keeps its own picture
    }
  }
}
