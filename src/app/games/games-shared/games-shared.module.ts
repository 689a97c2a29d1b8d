import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { SharedCommonModule } from '@shared/shared-common.module';
import { SharedModule } from '@shared/shared.module';
import { CompetitionGamesBaseModule } from './competition-games-base.module';

/** The games services (all provided at the root) for the modules that list games. */
@NgModule({
  imports: [CommonModule, SharedModule, CompetitionGamesBaseModule, SharedCommonModule],
  exports: [CompetitionGamesBaseModule, SharedCommonModule],
})
export class GamesSharedModule {}
