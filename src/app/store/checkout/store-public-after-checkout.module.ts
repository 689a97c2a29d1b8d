/*
 * Maps its empty child path to the payment waiting page, leaving the address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CompositeGuard } from '@core/guards/composite.guard';
import { TabRouteGuard } from '@core/guards/tab-route.guard';
import { StorePublicAfterCheckoutComponent } from './store-public-after-checkout.component';

/**
 * The router runs `CompositeGuard` directly; `TabRouteGuard` is passed along as route data.
 */
const routes: Routes = [
  {
    path: '',
    component: StorePublicAfterCheckoutComponent,
    canActivate: [CompositeGuard],
    data: { guards: [TabRouteGuard] },
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class StorePublicAfterCheckoutModule {}
