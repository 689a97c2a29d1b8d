import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ClubHomeGuard } from '@core/guards/club-home.guard';
import { ApiClubConfigService } from '@communications/clubs/api-club-config.service';
import { BannersTopModule, PublicationsListModule } from '@app/publications/lend/publications-list';
import { ClubHomeComponent } from './club-home.component';

/** The phone app's home, mounted at the site root in the app build. */
@NgModule({
  imports: [
    PublicationsListModule,
    BannersTopModule,
    RouterModule.forChild([
      { path: '', pathMatch: 'full', canActivate: [ClubHomeGuard], component: ClubHomeComponent },
    ]),
  ],
  providers: [ApiClubConfigService],
})
export class ClubHomeModule {}
