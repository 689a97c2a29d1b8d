/*
 * Draws the shared frame of the authorization pages: a header with background and logo, the routed
 * page, and a footer block for club builds. The pictures are chosen once, in the constructor, from
 * the current club id, with platform pictures when there is none. The frame starts in a loading
 * state that ends when a page broadcasts layoutLoaded with a falsy value. It also holds the
 * keyboard's resize mode while it exists and sends clubs in the onboard state to their own page.
 */
import { PLATFORM_TEXT_LOGO } from '@globals/app-constants';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { Router, RouterOutlet } from '@angular/router';
import { environment } from '@globals/environment';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { ClubsService, NO_CLUB_ID } from '../../core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { DEVICE_KEYBOARD } from '../../core/platform/keyboard';
import { BlockColumnComponent } from '../../shared/components/blocks/block-column.component';
import { BlockItemComponent } from '../../shared/components/blocks/block-item.component';
import { TamrokSubvencionesComponent } from '../../shared/components/subvenciones/tamrok-subvenciones.component';
import { AppLazyLoadImageDirective } from '../../shared/directives/app-lazy-load-image.directive';
import { OnboardLayoutComponent } from '../onboard-layout/onboard-layout.component';
import { TamrokPoweredComponent } from './tamrok-powered.component';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';

/**
 * Also serves as the marker for having no club picture: the constructor compares against it to
 * decide whether a srcset is built.
 */
export const PLATFORM_BACKGROUND = 'assets/images/backgrounds/tamrok-bg.jpeg';

/** Widths of the narrower copies that the picture server keeps of a club background. */
export const BACKGROUND_WIDTHS = [480, 800] as const;

/** The srcset of a club background: its narrower copies ("width" asks for one) and the picture itself. */
export function narrowCopies(address: string, whole = 1600): string {
  // An address that already has a query gets its width with '&', so that the existing parameters
  // survive.
  const joiner = address.includes('?') ? '&' : '?';
  // For 'bg.jpg' the result is 'bg.jpg?width=480 480w, bg.jpg?width=800 800w, bg.jpg 1600w'. The
  // number before w tells the browser how wide the file is, so it has to match the width asked
  // for.
  const copies = BACKGROUND_WIDTHS.map((width) => `${address}${joiner}width=${width} ${width}w`);
  return [...copies, `${address} ${whole}w`].join(', ');
}
export const PLATFORM_LOGO = PLATFORM_TEXT_LOGO;

/** The frame of every page under /{language}/authorization. */
@Component({
  selector: 'app-tamrok-auth',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    RouterOutlet,
    OnboardLayoutComponent,
    BlockColumnComponent,
    BlockItemComponent,
    AppLazyLoadImageDirective,
    TamrokPoweredComponent,
    TamrokSubvencionesComponent,
  ],
  template: `
    <app-onboard-layout
      formSize="full"
      [hasNav]="true"
      [loading]="loading()"
      [hasleftContent]="hasLeftContent()"
    >
      @if (device.app) {
        <ng-template #leftContent>
          <ng-container *ngTemplateOutlet="header; context: { $implicit: '100vw' }" />
        </ng-template>
      } @else {
        <ng-template #narrowContent>
          <ng-container *ngTemplateOutlet="header; context: { $implicit: phoneSizes }" />
        </ng-template>
      }
      <!-- The page's largest picture: sized for the screen, fetched first, in a box of fixed height. -->
      <ng-template #header let-sizes>
        <header class="auth-header has-image" [class.is-generic]="!isClub">
          <img
            class="auth-header__bg"
            fetchpriority="high"
            loading="eager"
            width="1600"
            height="900"
            [src]="clubBg"
            [attr.srcset]="clubBgSet"
            [attr.sizes]="clubBgSet ? sizes : null"
            alt=""
          />
          <img
            class="auth-header__logo"
            appLazyLoadImage
            type="club"
            [class.is-club]="isClub"
            [src]="clubLogo"
            alt=""
          />
        </header>
      </ng-template>
      <ng-template #boxContent>
        <app-block-column>
          <router-outlet />
          @if (isClub) {
            <app-block-item [transparent]="true" [hasButton]="false">
              <app-tamrok-powered />
              <app-tamrok-subvenciones
                contrastColorBase="primaryTamrok"
                forceTheme="black"
                [imageWidth]="100"
                [isFooter]="false"
                [nextGeneration]="nextGeneration"
              />
            </app-block-item>
          }
        </app-block-column>
      </ng-template>
    </app-onboard-layout>
  `,
  styles: `
    :host {
      display: block;
    }
    .auth-header {
      position: relative;
      height: 160px;
      overflow: hidden;
    }
    .auth-header__bg {
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .auth-header__logo {
      position: absolute;
      left: 50%;
      bottom: 16px;
      transform: translateX(-50%);
      max-height: 72px;
    }
  `,
})
export class TamrokAuthComponent implements AfterViewInit {
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  readonly device = inject(DeviceLayoutService);
  readonly navigation = inject(PageNavigationService);
  readonly pageFrame = inject(PageFrameService);
  private readonly images = inject(ImagesService);
  private readonly keyboard = inject(DEVICE_KEYBOARD);

  /**
   * True from the start, so the frame shows as loading until a page reports that it is ready.
   */
  readonly loading = signal(true);
  readonly isOnboard = signal(false);
  readonly isClub = environment.isClub;
  /**
   * Read once at creation, and before the constructor body runs, which matters because getClubLogo
   * depends on it.
   */
  readonly narrow = this.device.mobile || this.device.app;
  /**
   * False in one case only: an onboard club on a screen that is not narrow. With isOnboard true
   * and narrow true the left content stays, as it does whenever isOnboard is false.
   */
  readonly hasLeftContent = computed(() => !(this.isOnboard() && !this.narrow));
  readonly nextGeneration = this.clubs.subvenciones.includes('nextGeneration');
  readonly clubBg: string;
  /** Narrower copies of the club's background for phones; none for the platform's own picture. */
  readonly clubBgSet: string | null;
  /** On the web the header shows only below the tablet width: wider screens take the smallest copy. */
  readonly phoneSizes = '(max-width: 767px) 100vw, 1px';
  readonly clubLogo: string;

  constructor() {
    // Subscribed in the constructor, before the outlet in the template can create a page, because
    // pages send layoutLoaded from their own constructors. Any truthy value turns loading back on.
    const subscription = this.app.subscribe(AppEvents.layoutLoaded, (value) =>
      this.loading.set(!!value),
    );
    // The web view itself resizes with the keyboard while the forms are shown.
    this.keyboard.setResizeMode('native');
    // The frame can be left and entered again, so both effects are undone here: a subscription
    // left behind would keep the old instance reachable, and the resize mode would stay 'native'
    // on pages outside the area.
    inject(DestroyRef).onDestroy(() => {
      subscription.unsubscribe();
      this.keyboard.setResizeMode('none');
    });
    this.clubBg = this.getClubBg();
    // Needs clubBg from the line before. A null set removes both the srcset and the sizes
    // attribute, so the platform picture loads from its plain src.
    this.clubBgSet = this.clubBg === PLATFORM_BACKGROUND ? null : narrowCopies(this.clubBg);
    this.clubLogo = this.getClubLogo();
    // The address test keeps a club in the onboard state from being sent away from its own onboard
    // pages; on other addresses the redirect applies.
    if (this.clubs.isOnboard && !inject(Router).url.includes('/onboard')) {
      console.warn('Club in state onboard');
      void this.navigation.tamrokNavigate('/authorization/unactive');
    }
  }

  ngAfterViewInit(): void {
    // Until this runs isOnboard is false, so the first pass is drawn with left content; a wide
    // screen of an onboard club loses it right after.
    this.isOnboard.set(this.clubs.isOnboard);
  }

  private getClubBg(): string {
    const clubId = this.clubs.getClubId();
    return clubId === NO_CLUB_ID
      ? PLATFORM_BACKGROUND
      : this.images.getUrlImagesFromClub(clubId).background;
  }

  private getClubLogo(): string {
    // Uses the same club id test as the background, so logo and background come either both from
    // the platform or both from the club.
    const clubId = this.clubs.getClubId();
    if (clubId === NO_CLUB_ID) return PLATFORM_LOGO;
    // A side effect on shared state: on narrow layouts the page frame's top bar also gets the
    // club's custom image. It sits after the early return, so without a club the bar is left
    // untouched.
    if (this.narrow) this.pageFrame.frame.navbarTop.image = this.images.getCustomClubImage(clubId);
    return this.images.getUrlImagesFromClub(clubId).navbar;
  }
}
