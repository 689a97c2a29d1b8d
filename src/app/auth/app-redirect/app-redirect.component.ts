import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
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
  return typeof own === 'string' && own.trim() ? own.trim() : fallback;
}

/** Store pages open outside only over the web's own schemes. */
export function isWebAddress(address: string | null | undefined): address is string {
  if (!address) return false;
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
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
          <button type="button" data-testid="badge-android" (click)="open(androidUrl)">
            <img [src]="googleBadge" alt="Google Play" />
          </button>
          <button type="button" data-testid="badge-ios" (click)="open(iOsUrl)">
            <img [src]="appleBadge" alt="App Store" />
          </button>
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
      gap: 16px;
    }
    .app-redirect__badges button {
      border: 0;
      background: none;
      padding: 0;
      cursor: pointer;
    }
    .app-redirect__badges img {
      height: 48px;
    }
  `,
})
export class AppRedirectComponent {
  private readonly doc = inject(DOCUMENT);
  private readonly browser = !inject(AppService).isServer();

  readonly desktop = inject(DeviceLayoutService).desktop;
  readonly androidUrl: string;
  readonly iOsUrl: string;
  readonly clubLogo: string;
  readonly googleBadge = environment.buckets.assets + 'images/logos/google-play-badge.png';
  readonly appleBadge = environment.buckets.assets + 'images/logos/apple-badge.svg';

  constructor() {
    inject(AppService).broadcast(AppEvents.layoutLoaded, false);
    const clubs = inject(ClubsService);
    const club = clubs.getClubData();
    this.androidUrl = storeAddress(club?.appUrlAndroid, environment.appUrlDefault.android);
    this.iOsUrl = storeAddress(club?.appUrlIos, environment.appUrlDefault.ios);
    this.clubLogo = inject(ImagesService).getUrlImagesFromClub(clubs.getClubId()).clubTransparent;
  }

  open(address: string): void {
    if (!this.browser || !isWebAddress(address)) return;
    this.doc.defaultView?.open(address, '_blank', 'noopener');
  }
}
