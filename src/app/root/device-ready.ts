import { Injector } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { BrowserDevice } from '../core/platform/browser-device';
import { DEVICE_KEYBOARD } from '../core/platform/keyboard';
import { TRACKING_CONSENT } from '../core/platform/tracking-consent';
import { DeepLinkService } from '@shared/start/deep-link.service';
import { DeviceSetupService } from '@shared/start/device-setup.service';
import { PushPluginService } from '../core/services/push/push-plugin.service';
import { TranslationService } from '../core/services/translation/translation.service';
import { openDialog } from '@shared/dialogs/open-dialog';

/** The root screen's set-up once the device is ready (at once in a browser). */
export async function onDeviceReady(injector: Injector): Promise<void> {
  await injector.get(BrowserDevice).ready();
  const device = injector.get(DeviceSetupService);
  const push = injector.get(PushPluginService);
  // Device details are a refinement; the browser defaults stay when the plugin is missing.
  await device.setDevice().catch(() => undefined);
  void injector
    .get(TranslationService)
    .getRoleTranslations()
    // Without the stored texts role names fall back to the built-in ones.
    .catch(() => undefined);
  console.log('Platform ready from', device.source());
  injector.get(DEVICE_KEYBOARD).hideFormAccessoryBar(false);
  injector.get(DeepLinkService).registerDeeplinks();
  // Analytics are best effort and must never stop the start-up.
  await push.activateAnalytics(true).catch(() => false);
  // Analytics are best effort.
  void push.logAnalyticsEvent('start', { device: device.source() }).catch(() => undefined);
  push.onNotifications();
  void askTracking(injector);
}

/** Explains tracking in a dialog before the device asks for the permission. */
async function askTracking(injector: Injector): Promise<void> {
  const consent = injector.get(TRACKING_CONSENT);
  // A device that cannot say counts as one that cannot ask.
  if (!(await consent.canRequest().catch(() => false))) return;
  const [{ MatDialog }, { TransparencyModalComponent }] = await Promise.all([
    import('@angular/material/dialog'),
    import('../shared/components/transparency-modal/transparency-modal.component'),
  ]);
  const dialog = openDialog(injector.get(MatDialog), TransparencyModalComponent);
  await firstValueFrom(dialog.afterClosed());
  // Refusing or failing to ask leaves tracking off, which is the safe default.
  await consent.requestPermission().catch(() => undefined);
}
