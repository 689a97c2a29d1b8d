import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ModalGuestManageModule } from '@app/trainings';
import { GameEventComponent } from './game-event.component';

/** The call-up tab of both game pages. */
@NgModule({
  imports: [
    ModalGuestManageModule,
    GameEventComponent,
    RouterModule.forChild([{ path: '', component: GameEventComponent }]),
  ],
})
export class GameEventModule {}
