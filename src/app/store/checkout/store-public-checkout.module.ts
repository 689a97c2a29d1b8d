import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { StorePublicCheckoutComponent } from './store-public-checkout.component';

const routes: Routes = [{ path: '', component: StorePublicCheckoutComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class StorePublicCheckoutModule {}
