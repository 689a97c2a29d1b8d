import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ClubLayoutPlaceholderComponent } from '@app/site/club-layout/club-layout-placeholder.component';

const standIn = RouterModule.forChild([{ path: '', component: ClubLayoutPlaceholderComponent }]);

/** The team's games; the site's stand-in until the games pages exist. */
@NgModule({ imports: [standIn] })
export class TeamGamesModule {}
