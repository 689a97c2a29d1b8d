/*
 * Draws the shared shop frame around the routed orders page.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { useShopFrameClass, FRAME } from './store-admin-frames';

@Component({
  selector: 'app-store-admin-purchases',
  imports: [RouterOutlet],
  template: FRAME,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreAdminPurchasesComponent {
  /**
   * FRAME binds to this name, so renaming it here alone would break the template.
   */
  readonly layoutClass = useShopFrameClass();
}
