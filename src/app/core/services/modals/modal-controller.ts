import { Injectable } from '@angular/core';
import { ModalController as OverlayModalController } from '@ionic/angular/modal-controller';

/**
 * The modal controller the screens inject. Provided in root on first use instead of by the
 * app's providers, so the modal element reaches the browser only with the first screen that
 * opens a modal, not with the start script.
 */
@Injectable({ providedIn: 'root' })
export class ModalController extends OverlayModalController {}
