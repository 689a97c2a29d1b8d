import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SocialSettingsComponent } from './social-settings.component';

/** The club's social network accounts under /{language}/admin/settings/social. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: SocialSettingsComponent }])],
})
export class SocialSettingsModule {}
