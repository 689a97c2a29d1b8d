import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ClubLayoutPlaceholderComponent } from '@app/site/club-layout/club-layout-placeholder.component';

// The purchase and after-checkout screens are still to come:
// until then their addresses keep the site's stand-in page.
const pending: Routes = [{ path: '', component: ClubLayoutPlaceholderComponent }];
const pendingWithSummary: Routes = [
  { path: '', component: ClubLayoutPlaceholderComponent },
  { path: 'summary', component: ClubLayoutPlaceholderComponent },
];

@NgModule({ imports: [RouterModule.forChild(pendingWithSummary)] })
export class StorePublicPurchaseModule {}

@NgModule({ imports: [RouterModule.forChild(pending)] })
export class StorePublicAfterCheckoutModule {}
