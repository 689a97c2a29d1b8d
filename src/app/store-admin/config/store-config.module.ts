import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { StoreSlidersModule } from '../store-sliders.module';
import { StoreConfigComponent } from './store-config.component';

/** The shop's configuration page. */
@NgModule({
  imports: [
    StoreSlidersModule,
    RouterModule.forChild([{ path: '', component: StoreConfigComponent }]),
  ],
})
export class StoreConfigModule {}
