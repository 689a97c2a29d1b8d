/*
 * Wraps the standalone box for code that imports NgModules.
 */
import { NgModule } from '@angular/core';
import { GamesBoxComponent } from './games-box.component';

@NgModule({
  imports: [GamesBoxComponent],
  exports: [GamesBoxComponent],
})
export class GamesBoxModule {}
