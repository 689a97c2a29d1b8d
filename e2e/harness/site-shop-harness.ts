import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { AppEvents } from '../../src/app/core/services/app/app-events';
import { AppService } from '../../src/app/core/services/app/app.service';
import { ClubsService } from '../../src/app/core/services/clubs/clubs.service';

/**
 * Switches the club's shop on in this browser only, as a club with a shop
 * would load, then opens a site address so that its bars show the cart.
 */
@Component({
  selector: 'app-site-shop-harness',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form class="site-shop-harness" (submit)="$event.preventDefault(); open()">
      <label>
        Address
        <input name="address" (input)="address.set($any($event.target).value)" />
      </label>
      <button type="submit">Open with shop</button>
    </form>
  `,
})
export default class SiteShopHarnessComponent {
  private readonly clubs = inject(ClubsService);
  private readonly app = inject(AppService);
  private readonly router = inject(Router);
  readonly address = signal('');

  async open(): Promise<void> {
    const modules = this.clubs.getClubData()?.clubModules ?? {};
    this.clubs.updateDataModules({ ...modules, shop: 'active' });
    this.app.broadcast(AppEvents.reloadModules, null);
    await this.router.navigateByUrl(this.address() || '/es');
  }
}
