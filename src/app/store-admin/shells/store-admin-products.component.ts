/*
 * Draws the shared shop frame around the routed products page.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { useShopFrameClass, FRAME } from './store-admin-frames';

@Component({
  selector: 'app-store-admin-products',
  imports: [RouterOutlet],
  template: FRAME,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreAdminProductsComponent {
  /**
   * The name must match layoutClass() in FRAME; the class is recomputed when signals read by the
   * helper change.
   */
  readonly layoutClass = useShopFrameClass();
}
