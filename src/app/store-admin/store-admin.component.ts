import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';

/** The shop back office's entry: vertical layout, tab menu and the shop's title. */
@Component({
  selector: 'app-store-admin',
  imports: [RouterOutlet],
  template: `<router-outlet />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreAdminComponent implements OnInit {
  private readonly app = inject(AppService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.app.broadcast(AppEvents.setLayout, { t: 'vertical' });
    this.pageFrame.frame.tabsMenu.showTabs = true;
    // The page in the outlet may set its own title after this one.
    const timer = setTimeout(() => (this.pageFrame.frame.navbarTop.title = 'global.title.store'));
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }
}
