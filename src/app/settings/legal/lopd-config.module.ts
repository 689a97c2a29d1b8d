/*
 * Routes each legal text as a child of one shared page, so the tabs stay in place while the text
 * below changes.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CookiesConfigComponent } from './cookies-config.component';
import { LegalNoticeComponent } from './legal-notice.component';
import { PrivacyPolicyConfigComponent } from './privacy-policy-config.component';
import { LopdConfigComponent } from './lopd-config.component';

/**
 * The child paths must equal those in LEGAL_TABS, or activeLegalTab finds no tab. The empty path
 * needs a full match, since an empty prefix matches every address.
 */
const routes: Routes = [
  {
    path: '',
    component: LopdConfigComponent,
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'legal_notice' },
      { path: 'legal_notice', component: LegalNoticeComponent },
      { path: 'privacy_policy', component: PrivacyPolicyConfigComponent },
      { path: 'cookies', component: CookiesConfigComponent },
    ],
  },
];

/** The club's legal texts under /{language}/admin/settings/legal. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class LopdConfigModule {}
