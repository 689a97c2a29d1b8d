import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { DomSanitizer, SafeUrl } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { Observable, isObservable } from 'rxjs';
import { PHONE_BRIDGE, SavedFile } from '../../platform/phone-bridge';
import { AppService } from '../app/app.service';
import { ClubsService } from '../clubs/clubs.service';
import {
  FormattedUrl,
  LINK_OPTIONS,
  WebMenuItem,
  formatLink,
  isInAppPath,
  isSafeLinkTarget,
  menuItemLink,
  openOutside,
  outsideAddress,
  parseQuery,
  splitAtFirst,
} from '../navigation/navigation-links';
import { PageNavigationService } from '../navigation/page-navigation.service';

export type SocialNetwork = 'facebook' | 'twitter' | 'whatsapp';

/** The publications' social-networks client, as far as sharing needs it. */
export interface PublicationSharer {
  sharePublication(
    id: string,
    network: 'twitter' | 'facebook',
    text: string,
    account?: string,
  ): Observable<unknown> | Promise<unknown> | void;
}

/** Provided by the publications area; without it a failed share sheet does nothing more. */
export const PUBLICATION_SHARER = new InjectionToken<PublicationSharer | null>(
  'PUBLICATION_SHARER',
  {
    providedIn: 'root',
    factory: () => null,
  },
);

const TWITTER_APP = {
  ios: 'com.apple.social.twitter',
  android: 'com.twitter.android/com.twitter.composer.ComposerActivity',
};
const FACEBOOK_APP = { ios: 'com.apple.social.facebook', android: 'com.facebook.katana' };

/** Links in texts and menus, sharing to the social networks, and files saved on the phone. */
@Injectable({ providedIn: 'root' })
export class LinkSharingService {
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly clubs = inject(ClubsService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly bridge = inject(PHONE_BRIDGE);
  private readonly sharer = inject(PUBLICATION_SHARER);
  private readonly navigation = inject(PageNavigationService);
  private readonly isServer = inject(AppService).isServer();

  openHyperLink(link: string): void {
    const text = String(link ?? '').trim();
    if (!text) return;
    const clubUrl = this.clubs.getClubData()?.clubUrl;
    if ((clubUrl && text.startsWith(clubUrl)) || isInAppPath(text)) {
      const [path, query] = splitAtFirst(text, '?');
      const queryParams = query === undefined ? undefined : parseQuery(query);
      void this.navigation.navigate([path], { queryParams });
      return;
    }
    const address = outsideAddress(text);
    if (address) openOutside(this.bridge, address);
  }

  getLink(item: WebMenuItem): string | undefined {
    const location = this.isServer ? this.navigation.requestUrl() : this.document.location;
    return menuItemLink(item, this.navigation.language, {
      host: location?.host ?? '',
      hostname: location?.hostname ?? '',
    });
  }

  getFormatedUrl(link: string): FormattedUrl {
    return formatLink(link, this.clubs.getClubData()?.clubUrl);
  }

  /** Trusted for binding only when it is a path or an http, https, mailto, tel or whatsapp address. */
  sanitizeUrl(address: string): SafeUrl | string {
    return isSafeLinkTarget(address) ? this.sanitizer.bypassSecurityTrustUrl(address) : address;
  }

  share(network: SocialNetwork, title: string, slug?: string | null): void {
    const origin = this.navigation.getOrigin();
    const page = slug
      ? origin + '/' + this.navigation.language + '/publication/' + encodeURIComponent(slug)
      : origin + this.router.url;
    this.bridge.openSystemBrowser(shareAddress(network, title, page), LINK_OPTIONS);
  }

  openTwitter(text: string, address: string, account?: string | null): Promise<void> {
    const message = account ? text + ' @' + account : text;
    const app = this.bridge.device().isIos ? TWITTER_APP.ios : TWITTER_APP.android;
    return this.bridge.shareToApp(app, message, address).catch((error: unknown) => {
      if (!this.sharer) {
        // Without the publications' client (a product, a team) the network's own share page
        // is the way left; a share sheet the user closed asked for nothing more.
        if ((error as { name?: string } | null)?.name === 'AbortError') return;
        this.bridge.openSystemBrowser(shareAddress('twitter', message, address), LINK_OPTIONS);
        return;
      }
      const id = lastSegment(address);
      const answer = account
        ? this.sharer.sharePublication(id, 'twitter', text, account)
        : this.sharer.sharePublication(id, 'twitter', text);
      ignoreAnswer(answer);
    });
  }

  openFacebook(title: string, address: string): Promise<void> {
    const web = () =>
      this.bridge.openSystemBrowser(shareAddress('facebook', title, address), LINK_OPTIONS);
    if (!this.bridge.native) {
      web();
      return Promise.resolve();
    }
    const app = this.bridge.device().isIos ? FACEBOOK_APP.ios : FACEBOOK_APP.android;
    return this.bridge.shareToApp(app, title, address).catch(web);
  }

  openWhatsapp(title: string, address: string, webAddress: string): void {
    if (this.bridge.native) {
      this.bridge.openSystemBrowser(
        'whatsapp://send?text=' + encodeURIComponent(title + ' ' + address),
        LINK_OPTIONS,
      );
      return;
    }
    const outside = outsideAddress(webAddress);
    if (outside) this.bridge.openSystemBrowser(outside);
  }

  /** Writes the contents as a file on the phone: documents on iOS, the app's data folder elsewhere. */
  saveBlob2File(name: string, contents: Blob): Promise<SavedFile> {
    const folder = this.bridge.device().platform === 'iOS' ? 'documents' : 'externalData';
    return this.bridge.saveFile(folder, name, contents);
  }
}

/** The account to mention, from the club's profile address ("https://x.example/club"). */
export function twitterAccount(profile: unknown): string {
  return lastSegment(String(profile ?? ''));
}

function lastSegment(address: string): string {
  const [path] = splitAtFirst(String(address ?? ''), '?');
  return (
    path
      .split('/')
      .filter((part) => part !== '')
      .pop() ?? ''
  );
}

function shareAddress(network: SocialNetwork, title: string, page: string): string {
  const text = encodeURIComponent(title ?? '');
  const url = encodeURIComponent(page);
  switch (network) {
    case 'facebook':
      return 'https://www.facebook.com/sharer/sharer.php?u=' + url;
    case 'twitter':
      return 'https://twitter.com/intent/tweet?text=' + text + '&url=' + url;
    default:
      return 'https://api.whatsapp.com/send?text=' + encodeURIComponent((title ?? '') + ' ' + page);
  }
}

function ignoreAnswer(answer: unknown): void {
  // Fire-and-forget requests of the page helpers: their clients have logged any failure.
  if (isObservable(answer)) answer.subscribe({ error: () => undefined });
  // Their clients have logged any failure.
  else if (answer instanceof Promise) answer.catch(() => undefined);
}
