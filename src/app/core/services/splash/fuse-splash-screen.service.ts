import { DOCUMENT, isPlatformServer } from '@angular/common';
import { Injectable, InjectionToken, PLATFORM_ID, inject } from '@angular/core';
import { environment } from '@globals/environment';
import { PHONE_BRIDGE } from '../../platform/phone-bridge';

/** Production builds show and hide the native splash instead of the page one. */
export const PRODUCTION_BUILD = new InjectionToken<boolean>('PRODUCTION_BUILD', {
  providedIn: 'root',
  factory: () => environment.production,
});

/** Id of the start page's splash element. */
export const SPLASH_ELEMENT_ID = 'fuse-splash-screen-dummy';

/** Time the fade-out takes before the splash is hidden. */
export const SPLASH_HIDE_MS = 800;

const SHOW_FADE = {
  from: { opacity: '0', zIndex: '99999' },
  to: { opacity: '1', zIndex: '99999' },
};
const HIDE_FADE = { from: { opacity: '1' }, to: { opacity: '0', zIndex: '-10' } };

type Fade = typeof SHOW_FADE | typeof HIDE_FADE;

/**
 * The start splash: the page's full-page element on the web, the phone's native
 * splash in the app. Does nothing while the page is rendered on the server.
 */
@Injectable({ providedIn: 'root' })
export class FuseSplashScreenService {
  private readonly doc = inject(DOCUMENT);
  private readonly bridge = inject(PHONE_BRIDGE);
  private readonly onServer = isPlatformServer(inject(PLATFORM_ID));
  private readonly production = inject(PRODUCTION_BUILD);
  private player: Animation | null = null;

  /** The start page shows the splash until the app hides it. */
  isShowing = true;

  show(): void {
    if (this.onServer || this.isShowing) return;
    this.isShowing = true;
    const splash = this.element();
    if (splash) splash.style.display = 'block';
    setTimeout(() => this.fade(SHOW_FADE, 400));
  }

  hide(): void {
    if (this.onServer || !this.isShowing) return;
    setTimeout(() => this.fade(HIDE_FADE, SPLASH_HIDE_MS));
    setTimeout(() => {
      this.hideElement();
      this.bridge.hideSplash();
    }, SPLASH_HIDE_MS);
  }

  forceHide(): void {
    if (this.onServer) return;
    this.fade(HIDE_FADE, 1);
    setTimeout(() => this.hideElement(), SPLASH_HIDE_MS);
  }

  showIonicSplashScreen(): void {
    if (this.onServer) return;
    if (this.production) this.bridge.showSplash();
    else this.show();
  }

  hideIonicSplashScreen(delay = 500): void {
    if (this.onServer) return;
    if (this.production) setTimeout(() => this.bridge.hideSplash(), delay);
    else if (this.bridge.native) this.bridge.hideSplash();
    else this.hide();
  }

  private element(): HTMLElement | null {
    return this.doc.getElementById(SPLASH_ELEMENT_ID);
  }

  private hideElement(): void {
    this.isShowing = false;
    const splash = this.element();
    if (splash) splash.style.display = 'none';
  }

  // The end state is written inline so it holds once the animation is over.
  private fade(fade: Fade, duration: number): void {
    const splash = this.element();
    if (!splash) return;
    this.player?.cancel();
    Object.assign(splash.style, fade.to);
    this.player =
      typeof splash.animate === 'function'
        ? splash.animate([fade.from, fade.to], { duration, easing: 'ease' })
        : null;
  }
}
