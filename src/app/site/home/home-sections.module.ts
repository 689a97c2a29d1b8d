import { NgModule } from '@angular/core';
import { ApiClubConfigService } from '@communications/clubs/api-club-config.service';
import { BannersStripComponent } from '@app/banners/lend/banners-strip';
import { FooterSponsorsComponent } from '@app/banners/lend/footer-sponsors';
import { StoreHomeModule } from '@app/store/lend/store-home';
import { PublicationGridModule } from '../publication-grid/publication-grid.component';
import { FeaturedNewsComponent } from './featured-news/featured-news.component';
import { GamesSliderComponent } from './games-slider/games-slider.component';
import { HomeComponent } from './home.component';
import { HomeVideosSocialComponent } from './videos-social/home-videos-social.component';

/** The home and its blocks; the section page places the same home for one sport section. */
@NgModule({
  imports: [
    HomeComponent,
    GamesSliderComponent,
    FeaturedNewsComponent,
    PublicationGridModule,
    StoreHomeModule,
    HomeVideosSocialComponent,
    FooterSponsorsComponent,
    BannersStripComponent,
  ],
  providers: [ApiClubConfigService],
  exports: [HomeComponent],
})
export class HomeSectionsModule {}
