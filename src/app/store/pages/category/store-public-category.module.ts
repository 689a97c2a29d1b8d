/*
 * Routes the category page at the empty child path and, below it, loads the product module lazily,
 * when a product/:productId address is first opened.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { StorePublicCategoryComponent } from './store-public-category.component';

const routes: Routes = [
  { path: '', component: StorePublicCategoryComponent },
  {
    path: 'product/:productId',
    loadChildren: () =>
      import('../product/store-public-product.module').then((m) => m.StorePublicProductModule),
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class StorePublicCategoryModule {}
