import { NgModule } from '@angular/core';
import { SharedModule } from '@shared/shared.module';

/** The common base of the games modules: the shared module, nothing of its own. */
@NgModule({ imports: [SharedModule], exports: [SharedModule] })
export class CompetitionGamesBaseModule {}
