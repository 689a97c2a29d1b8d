import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterOutlet } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { LayoutService } from '@core/services/layout/layout.service';
import { TamrokHeaderComponent } from '@shared/components/club-web/tamrok-header.component';
import { BannersStripComponent } from '@app/banners/lend/banners-strip';
import { FooterSponsorsComponent } from '@app/banners/lend/footer-sponsors';
import { frameParts, isStoreHome } from './shop-rules';
import { StorePublicEvents } from './store-public-events';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

/** The app's scrolling page, around every frame. */
const PAGE_SCROLLER_ID = 'main-content';

/**
 * The frame of every public shop page: the title band of the newer layout,
 * the routed page, the home's centre banners and the sponsors footer. While it exists the rest of the app shows its shop
 * variant.
 */
@Component({
  selector: 'app-store-public',
  imports: [
    RouterOutlet,
    TranslatePipe,
    TamrokHeaderComponent,
    BannersStripComponent,
    FooterSponsorsComponent,
  ],
  templateUrl: './store-public.component.html',
  styleUrl: './store-public.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StorePublicComponent implements OnInit {
  private readonly app = inject(AppService);
  private readonly router = inject(Router);
  private readonly layout = inject(LayoutService);
  private readonly device = inject(DeviceLayoutService);

  readonly isNewLayout = signal(false);
  /** Unknown until the home's header has its slides. */
  readonly hasSlider = signal<boolean | null>(null);
  readonly isStoreHome = signal(false);
  readonly title = signal('global.common.store');
  readonly isApp = this.device.app;

  constructor() {
    this.app
      .listenTo(StorePublicEvents.noStoreSlider)
      .pipe(takeUntilDestroyed())
      .subscribe((shown) => this.hasSlider.set(shown === true));
    this.app
      .listenTo(StorePublicEvents.storeTitle)
      .pipe(takeUntilDestroyed())
      .subscribe((title) => this.title.set(String(title ?? '')));
    // A checkout step is pressed at the foot of a long form: the next step starts at the top.
    this.app
      .listenTo(StorePublicEvents.scrollTop)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.device.scrollToDivId(PAGE_SCROLLER_ID));
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe((event) => this.isStoreHome.set(isStoreHome(event.urlAfterRedirects)));
    inject(DestroyRef).onDestroy(() => this.app.setIsStore(false));
  }

  ngOnInit(): void {
    this.isNewLayout.set(this.layout.isNew());
    this.app.broadcast(AppEvents.changeTitleAppNav, { title: 'global.common.store' });
    this.app.setIsStore(true);
    this.isStoreHome.set(isStoreHome(this.router.url));
  }

  readonly parts = computed(() =>
    frameParts({
      isNewLayout: this.isNewLayout(),
      isApp: this.isApp,
      isStoreHome: this.isStoreHome(),
      hasSlider: this.hasSlider(),
    }),
  );
}
