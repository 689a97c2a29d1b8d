/*
 * Maps the empty child path to the product page and has the router resolve `shopProduct` first,
 * the key the component reads from its route data.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { shopProductResolver } from '../shop-route-data';
import { StorePublicProductComponent } from './store-public-product.component';

const routes: Routes = [
  {
    path: '',
    component: StorePublicProductComponent,
    resolve: { shopProduct: shopProductResolver },
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class StorePublicProductModule {}
