import { NgModule } from '@angular/core';

/** The games services (all provided at the root) for the modules that list games. */
@NgModule({})
export class GamesSharedModule {}
