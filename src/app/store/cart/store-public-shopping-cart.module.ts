/*
 * Makes the cart page the module's only child route, at the empty path. Angular runs
 * CompositeGuard, and TabRouteGuard is listed in the route data under guards.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CompositeGuard } from '@core/guards/composite.guard';
import { TabRouteGuard } from '@core/guards/tab-route.guard';
import { StorePublicShoppingCartComponent } from './store-public-shopping-cart.component';

const routes: Routes = [
  {
    path: '',
    component: StorePublicShoppingCartComponent,
    canActivate: [CompositeGuard],
    data: { guards: [TabRouteGuard] },
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class StorePublicShoppingCartModule {}
