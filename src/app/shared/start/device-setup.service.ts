import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import { Injectable, Injector, PLATFORM_ID, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import { BrowserDevice } from '@core/platform/browser-device';
import { PHONE_BRIDGE } from '@core/platform/phone-bridge';
import { AppService } from '@core/services/app/app.service';
import { RootScreenState } from '@core/services/page-integration/root-screen-state';
import {
  SafeAreas,
  applySafeArea,
  chooseSafeArea,
  isOldIphone,
} from '@core/services/page-integration/safe-area';

/** The device plugin's global record; web browsers get a stand-in one. */
interface DeviceWindow {
  device?: { platform?: string; [key: string]: unknown };
}

/** Device flags and the phone frame's safe-area insets, set once the device is ready. */
@Injectable({ providedIn: 'root' })
export class DeviceSetupService {
  private readonly document = inject(DOCUMENT);
  private readonly inBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly injector = inject(Injector);
  private readonly bridge = inject(PHONE_BRIDGE);
  private readonly app = inject(AppService);
  private readonly api = inject(ApiClubsService);
  private readonly state = inject(RootScreenState);

  /** The device platform: "iOS" or "Android" in the phone app, "Browser" on the web. */
  source(): string {
    return this.bridge.device().platform;
  }

  /** Resolves once the insets are set (or kept). */
  async setDevice(): Promise<void> {
    if (!this.inBrowser) return;
    // The platform test is only made in the browser; the server never builds it.
    const platform = this.injector.get(BrowserDevice);
    const isIos = platform.is('ios');
    const isAndroid = platform.is('android');
    const model = this.bridge.device().model ?? '';
    const isIpad = isIos && model.includes('iPad');
    const isOldIos = isIos && !isIpad && isOldIphone(model);
    this.state.isIos.set(isIos);
    this.state.isAndroid.set(isAndroid);
    this.state.isIpad.set(isIpad);
    this.state.isOldIos.set(isOldIos);
    this.app.setDevice({ isOldIos, isIos, isAndroid });
    console.log('device', this.app.getDevice());

    const view = this.document.defaultView as DeviceWindow | null;
    if (view && !view.device) view.device = { platform: 'Browser' };

    // A web browser keeps its own insets: the table would not be used.
    const inBrowser = !this.bridge.native;
    if (inBrowser) return;
    let areas: Partial<SafeAreas> | null = null;
    try {
      areas = await firstValueFrom(this.api.cssVariablesMobile());
    } catch {
      // the defaults apply
    }
    const insets = chooseSafeArea({ inBrowser, isIos, isAndroid, isIpad, isOldIos }, areas);
    if (insets) applySafeArea(this.document, insets);
  }
}
