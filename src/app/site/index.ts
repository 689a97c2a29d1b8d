// What site lends to the other subsystems.
export type { PublicTab } from './public-navtabs/public-tab';
export type { CardPublication } from './publication-card/publication-card-rules';
export { SimpleNavComponent, SimpleNavModule } from './simple-nav/simple-nav.component';
export { MainNavComponent } from './main-nav/main-nav.component';
export { CookiesFooterComponent } from './cookies-footer/cookies-footer.component';
export { RankingWidgetComponent } from './ranking-widget/ranking-widget.component';
export { StickyAsideComponent } from './sticky-aside/sticky-aside.component';
export { TeamsAsideComponent } from './teams-aside/teams-aside.component';
export {
  PublicationCardComponent,
  PublicationCardModule,
} from './publication-card/publication-card.component';
export { SkeletonPublicationComponent } from './publication-card/skeleton-publication.component';
export { SectionHeaderComponent } from './category/section-header.component';
export { TamrokGameScoreComponent } from './game-score/tamrok-game-score.component';
export { PublicationGridComponent } from './publication-grid/publication-grid.component';
export { HOME_BLOCK_IDS } from './home/home-blocks';
export { AlbumGridComponent } from './game-album/album-grid.component';
export { albumPhotos } from './game-album/album-photos';
export { TamrokPublicNavtabsComponent } from './public-navtabs/tamrok-public-navtabs.component';
