import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { BannersStripComponent } from '@app/banners/lend/banners-strip';
import { FooterSponsorsComponent } from '@app/banners/lend/footer-sponsors';
import { StoreHomeComponent } from '@app/store/lend/store-home';
import { PublicationGridComponent } from '../publication-grid/publication-grid.component';
import { FeaturedNewsComponent } from './featured-news/featured-news.component';
import { GamesSliderComponent } from './games-slider/games-slider.component';
import { HomeVideosSocialComponent } from './videos-social/home-videos-social.component';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { showHomeBars } from './home-bars';
import {
  type HomeBlockId,
  type HomeBlockSetting,
  firstScreenBlocks,
  homeBlocks,
} from './home-blocks';
import { FeaturedShown } from './featured-shown';

type Id = string | number;

/** The club's front page: its blocks in the order and with the switches of the web settings. */
@Component({
  selector: 'app-home',
  imports: [
    NgTemplateOutlet,
    GamesSliderComponent,
    FeaturedNewsComponent,
    PublicationGridComponent,
    StoreHomeComponent,
    HomeVideosSocialComponent,
    FooterSponsorsComponent,
    BannersStripComponent,
  ],
  templateUrl: './home.component.html',
  styleUrl: './home.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [FeaturedShown],
})
export class HomeComponent implements OnInit, OnDestroy {
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly pageFrame = inject(PageFrameService);

  readonly section = input<Id | null | undefined>(null);

  readonly blocks = computed<HomeBlockId[]>(() => {
    const config = this.clubs.getWebModuleConfig();
    const clubConfig = this.clubs.getClubData()?.['clubConfig'] as
      { gamesWidgetActivation?: unknown } | undefined;
    return homeBlocks(
      config?.['mainPageConfig'] as Record<string, HomeBlockSetting> | null | undefined,
      {
        featured: config?.['featuredNewsVisibility'] !== false,
        results: !!clubConfig?.gamesWidgetActivation && this.clubs.hasModuleOn('competition'),
        store: this.clubs.hasModuleOn('shop'),
      },
    );
  });

  /** What the server draws; the rest follows in the browser. */
  readonly firstBlocks = computed(() => this.blocks().slice(0, firstScreenBlocks(this.blocks())));
  readonly laterBlocks = computed(() => this.blocks().slice(firstScreenBlocks(this.blocks())));

  private cancelBars: () => void = () => undefined;

  ngOnInit(): void {
    this.app.setIsHomePage(true);
    // The older frame draws its games and banners column for the pages that announce their kind.
    this.app.broadcast(AppEvents.setLayout, { t: 'home' });
    // The bars of the page before (its title, its way back) must not stay over the home.
    // A section's page shows this body too, but it is not the club's home: no tab marks it.
    this.cancelBars = showHomeBars(this.pageFrame.frame, this.section() == null ? 'home' : null);
  }

  ngOnDestroy(): void {
    this.app.setIsHomePage(false);
    this.cancelBars();
  }
}
