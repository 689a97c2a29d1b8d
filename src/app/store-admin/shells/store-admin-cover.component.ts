/*
 * Draws the shared shop frame around the cover's routed page.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { useShopFrameClass, FRAME } from './store-admin-frames';

@Component({
  selector: 'app-store-admin-cover',
  imports: [RouterOutlet],
  template: FRAME,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreAdminCoverComponent {
  /**
   * FRAME reads this signal by name, and inject() inside the helper needs a field initializer or
   * constructor to run in.
   */
  readonly layoutClass = useShopFrameClass();
}
