import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ClubRedirectionsConfigComponent } from './club-redirections-config.component';

/** The club's redirections under /{language}/admin/settings/redirection. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ClubRedirectionsConfigComponent }])],
})
export class ClubRedirectionsConfigModule {}
