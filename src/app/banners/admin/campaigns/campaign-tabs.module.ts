/*
 * Routes the campaigns area: an empty path redirects to the club's own tab, and the tab name is a
 * path parameter.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { CampaignTabsComponent } from './campaign-tabs.component';

const routes: Routes = [
  {
    path: '',
    component: CampaignTabsComponent,
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'my-campaigns' },
      {
        path: ':tableType',
        // Loaded when a tab is first opened.
        loadChildren: () => import('./campaign.module').then((m) => m.CampaignModule),
      },
    ],
  },
];

/** The back office's campaigns. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class CampaignTabsModule {}
