import { Injectable } from '@angular/core';
import { PopoverController as OverlayPopoverController } from '@ionic/angular/popover-controller';

/**
 * The popover controller the screens inject, provided in root on first use (see the modal
 * controller beside it).
 */
@Injectable({ providedIn: 'root' })
export class PopoverController extends OverlayPopoverController {}
