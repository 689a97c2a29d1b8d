import type { Injector } from '@angular/core';
import type { ModalController } from './modal-controller';
import type { PopoverController } from './popover-controller';

// The overlay controllers load with the first overlay a screen opens or closes, so
// a frame or a modal's own content that only names them keeps them out of the first page.

export async function popoversOnDemand(injector: Injector): Promise<PopoverController> {
  const { PopoverController } = await import('./popover-controller');
  return injector.get(PopoverController);
}

export async function modalsOnDemand(injector: Injector): Promise<ModalController> {
  const { ModalController } = await import('./modal-controller');
  return injector.get(ModalController);
}
