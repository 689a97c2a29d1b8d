import { NgModule } from '@angular/core';
import { SkeletonModule } from '@shared/components/skeleton/skeleton.module';
import { GamesShowModule } from '../games-show/games-show.component';
import { TamrokGameModule } from '../tamrok-game/tamrok-game.component';
import { GamesWidgetBoxGameComponent } from './games-widget-box-game.component';
import { GamesWidgetBoxComponent } from './games-widget-box.component';
import { GamesWidgetComponent } from './games-widget.component';

/** The games widget with its day list and rows. */
@NgModule({
  imports: [
    GamesWidgetComponent,
    GamesWidgetBoxComponent,
    GamesWidgetBoxGameComponent,
    GamesShowModule,
    TamrokGameModule,
    SkeletonModule,
  ],
  exports: [GamesWidgetComponent, GamesWidgetBoxComponent, GamesWidgetBoxGameComponent],
})
export class GamesWidgetModule {}
