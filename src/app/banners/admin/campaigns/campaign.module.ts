import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CampaignComponent } from './campaign.component';

/** One campaigns table, named by the parent route. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: CampaignComponent }])],
})
export class CampaignModule {}
