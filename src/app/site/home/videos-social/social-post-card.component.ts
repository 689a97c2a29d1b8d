/*
 * Draws one social post as a card: picture, network icon, date, text and, when its address
 * qualifies, a link. Everything is derived from the single post input through computed signals, so
 * a new post refreshes the whole card. The post's link and image both go through openableAddress
 * before they reach the template, and each derived value has a fallback for a post that lacks the
 * field.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import type { SocialPost } from '@communications/social/api-social-networks.service';
import { ImagesService } from '@communications/images/images.service';
import { environment } from '@globals/environment';
import { openableAddress } from './videos-social-rules';
import { AgesAndZonesService } from '@globals/globals.variable.dates.service';

/**
 * Keyed by the post's network value; a network absent from this table gets the generic share icon.
 */
const NETWORK_ICONS: Record<string, string> = {
  twitter: 'fa-brands fa-x-twitter',
  facebook: 'fa-brands fa-facebook-f',
  instagram: 'fa-brands fa-instagram',
};

/** One post of the club on a social network; its text is plain text and its link opens apart. */
@Component({
  selector: 'app-tamrok-rrss-card',
  template: `
    @if (rrss(); as post) {
      <article class="rrss-card" data-testid="social-post">
        <img class="rrss-card__image" [src]="picture()" alt="" loading="lazy" />
        <div class="rrss-card__body">
          <span class="rrss-card__network">
            <i [class]="icon()" aria-hidden="true"></i>
            {{ date() }}
          </span>
          <p class="rrss-card__text">{{ post.text }}</p>
          @if (link(); as address) {
            <a class="rrss-card__link" [href]="address" target="_blank" rel="noopener noreferrer">
              <i class="fa-solid fa-arrow-up-right-from-square" aria-hidden="true"></i>
              <span class="visually-hidden">{{ post.network }}</span>
            </a>
          }
        </div>
      </article>
    }
  `,
  styleUrl: './social-post-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SocialPostCardComponent {
  private readonly ages = inject(AgesAndZonesService);
  private readonly images = inject(ImagesService);

  /**
   * While this is null or undefined the template draws nothing, yet the computed values below must
   * still cope with it, hence their optional reads.
   */
  readonly rrss = input<SocialPost | null | undefined>(null);

  /**
   * Stand in for a post without a usable image of its own, keyed like the icons.
   */
  private readonly fallbacks: Record<string, string> = {
    twitter: environment.buckets.assets + 'img/social_twitter.jpg',
    facebook: environment.buckets.assets + 'img/social_facebook.jpg',
    instagram: environment.buckets.assets + 'img/social_instagram.jpg',
  };

  /**
   * Null for a missing or refused address, in which case the template leaves the anchor out and
   * the card is not clickable.
   */
  readonly link = computed(() => openableAddress(this.rrss()?.url));
  readonly icon = computed(
    () => NETWORK_ICONS[String(this.rrss()?.network)] ?? 'fa-solid fa-share-nodes',
  );
  /**
   * Tries the post's own image, then its network's picture, then the club's general one. A
   * facebook post whose image is a relative path gets social_facebook.jpg; an unlisted network
   * without an image gets pubImage.
   */
  readonly picture = computed(() => {
    const post = this.rrss();
    const own = openableAddress(post?.image);
    return own ?? this.fallbacks[String(post?.network)] ?? this.images.pubImage();
  });
  /**
   * The LL format writes a long date without a time, in the locale of the moment in use; a post
   * without a date gives an empty string instead of today's date.
   */
  readonly date = computed(() => {
    const date = this.rrss()?.date;
    return date ? this.ages.getMoment()(date).format('LL') : '';
  });
}
