import '../../platform/phone-kit';
import { Injectable, inject } from '@angular/core';
import { PopoverController as OverlayPopoverController } from '@ionic/angular/popover-controller';
import { PhoneKitOverlays } from '../../platform/phone-kit-overlays';

/**
 * The popover controller the screens inject, provided in root on first use (see the modal
 * controller beside it).
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => inject(PhoneKitOverlays).build(() => new PopoverController()),
})
export class PopoverController extends OverlayPopoverController {}
