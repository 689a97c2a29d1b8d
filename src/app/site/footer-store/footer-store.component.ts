import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { FooterLegalComponent } from '@app/layout/lend/footer-legal';
import { partnerLink } from '@app/banners/lend/sponsor-link';

const SOCIAL = [
  ['twitterUrl', 'Twitter'],
  ['facebookUrl', 'Facebook'],
  ['instagramUrl', 'Instagram'],
  ['youtubeUrl', 'YouTube'],
  ['tiktokUrl', 'TikTok'],
  ['twitchUrl', 'Twitch'],
] as const;

interface Contact {
  phone?: string;
  email?: string;
  address?: string;
}

/** The site's desktop footer: the club, its contact, its social links and the legal line. */
@Component({
  selector: 'app-footer-store',
  imports: [TranslatePipe, FooterLegalComponent],
  templateUrl: './footer-store.component.html',
  styleUrl: './footer-store.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterStoreComponent {
  private readonly clubs = inject(ClubsService);
  private readonly images = inject(ImagesService);

  readonly clubName = computed(() => this.clubs.getClubPublicName());
  readonly logo = computed(() => {
    this.clubs.getClubId();
    return this.images.getUrlImagesFromClub().navbar;
  });
  readonly contact = computed<Contact>(() => {
    const contact = this.clubs.getClubData()?.['contact'];
    return contact && typeof contact === 'object' ? (contact as Contact) : {};
  });
  /** Only web addresses are offered; anything else in the record is left out. */
  readonly social = computed(() => {
    const club = (this.clubs.getClubData() ?? {}) as Record<string, unknown>;
    return SOCIAL.flatMap(([field, name]) => {
      const link = partnerLink(club[field], null);
      return link?.kind === 'outside' ? [{ name, address: link.address }] : [];
    });
  });
}
