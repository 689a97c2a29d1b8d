import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { StorePublicPurchaseSummaryComponent } from './store-public-purchase-summary.component';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: StorePublicPurchaseSummaryComponent }])],
})
export class StorePublicPurchaseSummaryModule {}

const routes: Routes = [
  {
    path: 'summary',
    loadChildren: () => Promise.resolve(StorePublicPurchaseSummaryModule),
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class StorePublicPurchaseModule {}
