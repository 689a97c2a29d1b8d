import { NgModule } from '@angular/core';
import { ApiClubConfigService } from '@communications/clubs/api-club-config.service';
import { HomeComponent } from './home.component';

/**
 * The home and its blocks; the section page places the same home for one sport section.
 * The home loads each block's code itself, when it draws the block, so none is imported here.
 */
@NgModule({
  imports: [HomeComponent],
  providers: [ApiClubConfigService],
  exports: [HomeComponent],
})
export class HomeSectionsModule {}
