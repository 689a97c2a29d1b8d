import '../../platform/phone-kit';
import { Injectable, inject } from '@angular/core';
import { ModalController as OverlayModalController } from '@ionic/angular/modal-controller';
import { PhoneKitOverlays } from '../../platform/phone-kit-overlays';

/**
 * The modal controller the screens inject. Provided in root on first use instead of by the
 * app's providers, so the modal element reaches the browser only with the first screen that
 * opens a modal, not with the start script.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => inject(PhoneKitOverlays).build(() => new ModalController()),
})
export class ModalController extends OverlayModalController {}
