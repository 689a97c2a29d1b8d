import { NgModule } from '@angular/core';
import { StoreAdminRoutingModule } from './store-admin-routing.module';
import { StoreSlidersModule } from './store-sliders.module';

/** The shop back office under admin/store. */
@NgModule({
  imports: [StoreAdminRoutingModule, StoreSlidersModule],
})
export class StoreAdminModule {}
