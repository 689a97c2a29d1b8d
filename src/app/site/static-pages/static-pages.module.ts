import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CommonRouteGuard } from '@core/guards/common-route.guard';
import { PrivacyPolicyComponent } from './legal-pages.component';
import { ConditionsPolicyComponent } from './conditions-policy.component';
import { CookiesPolicyComponent } from './cookies-policy.component';
import { StaticPagesComponent } from './static-pages.component';

const routes: Routes = [
  {
    path: '',
    component: StaticPagesComponent,
    canActivate: [CommonRouteGuard],
    children: [
      { path: 'privacy-policy', component: PrivacyPolicyComponent },
      { path: 'politica-de-cookies', component: CookiesPolicyComponent },
      { path: 'politica-de-privacidad', component: PrivacyPolicyComponent },
      { path: 'condiciones-de-uso', component: ConditionsPolicyComponent },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class StaticPagesModule {}
