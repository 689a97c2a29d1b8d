/*
 * Decides how a publication is shared and carries it out. Staff with a posting role send it
 * through the social networks client, while other users, and WhatsApp in every case, go through
 * the link sharing service. Copying text and finding the page's origin are here too, both with a
 * separate path for server rendering. Failed posts and copies end in an alert and not in a
 * rejected promise.
 */
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { type SocialNetwork } from '@globals/globals.variable';
import type { Publication } from '../publication.model';
import { ApiSocialNetworksService } from '@communications/social/api-social-networks.service';
import { alertFailure } from '@core/http/read-or-alert';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { LinkSharingService, twitterAccount } from '@core/services/sharing/link-sharing.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/** Roles that post on the club's own accounts; everyone else shares a public link. */
const POSTERS = ['ADM', 'EDI', 'SDM'];

/** Sharing a publication: the club's accounts for its staff, public share links for the rest. */
@Injectable({ providedIn: 'root' })
export class PublicationSharing {
  private readonly social = inject(ApiSocialNetworksService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly overlays = inject(PageOverlaysService);
  private readonly links = inject(LinkSharingService);
  private readonly navigation = inject(PageNavigationService);
  private readonly app = inject(AppService);
  private readonly document = inject(DOCUMENT);

  /** True when the signed-in user may post on the club's networks. */
  postsForClub(): boolean {
    return this.auth.isLoggedIn() && this.auth.hasSomeRole(POSTERS);
  }

  async share(publication: Publication, network: SocialNetwork, withSlug = true): Promise<void> {
    this.overlays.closePopOrModal();
    const title = publication.card?.title ?? '';
    // WhatsApp is left out of club posting, so even staff get a share link for it.
    if (network !== 'whatsapp' && this.postsForClub()) {
      const account = this.twitterAccount();
      // The master id wins over the publication's own: with id 5 and master id 2, the request is
      // for "2". A missing master id falls back to 5.
      const id = String(publication.publicationMasterId ?? publication.id);
      // The account goes along only for Twitter and only if the club has one; Facebook posts carry
      // none.
      const request =
        network === 'twitter' && account
          ? this.social.sharePublication(id, network, title, account)
          : this.social.sharePublication(id, network, title);
      // Caught here so that callers awaiting the share don't have to handle a failure.
      await firstValueFrom(request).catch(() =>
        alertFailure(this.app, 'global.error.action_failed'),
      );
      return;
    }
    // A null slug is passed both when the caller declines it and when the publication has none.
    this.links.share(network, title, withSlug ? (publication.slug ?? null) : null);
  }

  /** The page's own origin in the browser, else the club's address. */
  origin(): string {
    // There is no browser location during server rendering, so the address comes from the club's
    // data, or is empty without it.
    return this.app.isServer()
      ? String(this.clubs.getClubData()?.clubUrl ?? '')
      : this.navigation.getOrigin();
  }

  async copy(text: string): Promise<void> {
    this.overlays.closePopOrModal();
    if (this.app.isServer()) return;
    // Browsers may offer no clipboard, for instance on pages without HTTPS; the chain then ends in
    // undefined and nothing is written.
    await this.document.defaultView?.navigator?.clipboard
      ?.writeText(text)
      .catch(() => alertFailure(this.app, 'global.error.action_failed'));
  }

  /**
   * Has the same name as the imported function; the call inside has no "this", so it reaches the
   * import and does not recurse.
   */
  private twitterAccount(): string {
    return twitterAccount(this.clubs.getClubData()?.['twitterUrl']);
  }
}
