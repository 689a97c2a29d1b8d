/*
 * Works out the two store addresses once, when the page is created, and draws a badge button for
 * each. An address passes two gates: storeAddress picks the club's own or the default, and
 * isWebAddress decides whether the badge is enabled and is asked again on the click. Badge
 * pictures that fail are collected in a signal, which makes the template draw an icon and a name
 * instead. Failures arrive by two ways, the error event and a check after the first render, and
 * both end in unload.
 */
import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  inject,
  signal,
  viewChildren,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '@globals/environment';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { BlockItemComponent } from '../../shared/components/blocks/block-item.component';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

/** The club's own store address when it has one, else the platform's app. */
export function storeAddress(own: unknown, fallback: string): string {
  // Only text with something besides blanks counts, and it is returned trimmed; null and three
  // spaces both give the default. The scheme is not looked at here, so a club's unusable address
  // is kept and its badge ends up disabled.
  return typeof own === 'string' && own.trim() ? own.trim() : fallback;
}

/** Store pages open outside only over the web's own schemes. */
export function isWebAddress(address: string | null | undefined): address is string {
  if (!address) return false;
  try {
    // Without a base, a relative or malformed address throws and is answered with false below. An
    // address such as javascript:alert(1) does parse, but its protocol is neither of the two
    // allowed.
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * What the template needs for one badge. The icon and name are drawn only once the picture has
 * failed; until then the name serves as the picture's alternative text.
 */
export interface StoreBadge {
  store: 'android' | 'ios';
  name: string;
  icon: string;
  picture: string;
  /**
   * Kept as it was found, even when it cannot be opened: an empty address stays empty and only
   * turns available to false.
   */
  address: string;
  /** The store has a page to open; a badge without one is drawn disabled, never as a dead button. */
  available: boolean;
}

export function storeBadges(bucket: string, android: string, ios: string): StoreBadge[] {
  return [
    {
      store: 'android',
      name: 'Google Play',
      icon: 'fa-brands fa-google-play',
      picture: bucket + 'images/logos/google-play-badge.png',
      address: android,
      available: isWebAddress(android),
    },
    {
      store: 'ios',
      name: 'App Store',
      icon: 'fa-brands fa-apple',
      picture: bucket + 'images/logos/apple-badge.svg',
      address: ios,
      available: isWebAddress(ios),
    },
  ];
}

/** Offers the phone app to a member whose club runs its back office elsewhere. */
@Component({
  selector: 'app-app-redirect',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, BlockItemComponent],
  template: `
    <app-block-item [whiteBorder]="!desktop" [hasButton]="false">
      <div class="app-redirect" data-testid="app-redirect">
        <img class="app-redirect__logo" [src]="clubLogo" alt="" />
        <h2>{{ 'module.auth.app.download_app' | translate }}</h2>
        <p>{{ 'module.auth.app.download_app_subtitle' | translate }}</p>
        <div class="app-redirect__badges">
          @for (badge of badges; track badge.store) {
            <button
              type="button"
              [attr.data-testid]="'badge-' + badge.store"
              [disabled]="!badge.available"
              (click)="open(badge.address)"
            >
              @if (unloaded().includes(badge.store)) {
                <span class="app-redirect__drawn" data-testid="badge-drawn">
                  <i [class]="badge.icon" aria-hidden="true"></i>
                  {{ badge.name }}
                </span>
              } @else {
                <img
                  #picture
                  [attr.data-store]="badge.store"
                  [src]="badge.picture"
                  [alt]="badge.name"
                  (error)="unload(badge.store)"
                />
              }
            </button>
          }
        </div>
      </div>
    </app-block-item>
  `,
  styles: `
    .app-redirect {
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
      gap: 12px;
    }
    .app-redirect__logo {
      max-height: 96px;
    }
    .app-redirect__badges {
      display: flex;
      flex-wrap: wrap;
      justify-content: center;
      gap: 16px;
      max-width: 100%;
    }
    .app-redirect__badges button {
      border: 0;
      background: none;
      padding: 0;
      cursor: pointer;
    }
    .app-redirect__badges button:disabled {
      cursor: default;
      opacity: 0.4;
    }
    .app-redirect__badges img {
      height: 48px;
    }
    .app-redirect__drawn {
      display: inline-flex;
      align-items: center;
      gap: 8px;
      height: 48px;
      padding: 0 16px;
      border-radius: 8px;
      background: #000;
      color: #fff;
      font-size: 16px;
      font-weight: 600;
      white-space: nowrap;
    }
    .app-redirect__drawn i {
      font-size: 22px;
    }
  `,
})
export class AppRedirectComponent {
  private readonly doc = inject(DOCUMENT);
  /**
   * On the server there is no window to open a store page in, so open checks this first.
   */
  private readonly browser = !inject(AppService).isServer();

  /**
   * A plain value read once at creation, which is why the template uses it without a call; a later
   * change of layout does not reach it.
   */
  readonly desktop = inject(DeviceLayoutService).desktop;
  readonly androidUrl: string;
  readonly iOsUrl: string;
  readonly clubLogo: string;
  readonly badges: readonly StoreBadge[];
  /** Stores whose badge picture did not load: their badge is drawn here instead. */
  readonly unloaded = signal<readonly StoreBadge['store'][]>([]);
  /**
   * Holds only the pictures still drawn: a badge that switched to its icon has no such element any
   * more.
   */
  private readonly pictures = viewChildren<ElementRef<HTMLImageElement>>('picture');

  constructor() {
    inject(AppService).broadcast(AppEvents.layoutLoaded, false);
    const clubs = inject(ClubsService);
    // Read once, here. Without club data both addresses fall back to the defaults, and data that
    // arrives later changes neither the addresses nor the badges.
    const club = clubs.getClubData();
    this.androidUrl = storeAddress(club?.appUrlAndroid, environment.appUrlDefault.android);
    this.iOsUrl = storeAddress(club?.appUrlIos, environment.appUrlDefault.ios);
    this.clubLogo = inject(ImagesService).getUrlImagesFromClub(clubs.getClubId()).clubTransparent;
    this.badges = storeBadges(environment.buckets.assets, this.androidUrl, this.iOsUrl);
    // A picture that failed while the server's page was shown fired its error before the
    // listener was bound.
    afterNextRender(() => {
      for (const { nativeElement: picture } of this.pictures()) {
        // Complete with a width of 0 means that loading ended without a picture. One still loading
        // is not complete and is left to the error listener.
        if (picture.complete && picture.naturalWidth === 0) {
          // The element carries its store in the data-store attribute set by the template, which
          // links it back to its badge.
          this.unload(picture.dataset['store'] as StoreBadge['store']);
        }
      }
    });
  }

  unload(store: StoreBadge['store']): void {
    // Both ways of noticing a failure may report the same store. The second time the same array is
    // returned, so the signal sees no change and nothing is drawn again: an empty list becomes ios
    // once and stays so.
    this.unloaded.update((stores) => (stores.includes(store) ? stores : [...stores, store]));
  }

  open(address: string): void {
    // The address is tested again although a disabled button sends no click, so the method keeps
    // the rule for any caller.
    if (!this.browser || !isWebAddress(address)) return;
    // Opens a new tab, and noopener leaves the store page without a handle on this window. A
    // document without a window does nothing.
    this.doc.defaultView?.open(address, '_blank', 'noopener');
  }
}
