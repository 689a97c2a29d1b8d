import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UserGamificationComponent } from './user-gamification.component';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: UserGamificationComponent }])],
})
export class UserGamificationModule {}
