/*
 * Wires the cover's routes in two levels: the outer module shows the frame, and its child path
 * slider loads the module that holds the slides page. An empty cover path redirects to slider.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { StoreAdminCoverComponent } from '../shells/store-admin-cover.component';
import { StoreSlidersModule } from '../store-sliders.module';
import { StoreAdminHomeSliderComponent } from './store-admin-home-slider.component';

/**
 * The empty path adds no segment of its own, so the page answers directly at the parent's slider
 * path.
 */
@NgModule({
  imports: [
    StoreSlidersModule,
    RouterModule.forChild([{ path: '', component: StoreAdminHomeSliderComponent }]),
  ],
})
export class StoreAdminHomeSliderModule {}

/** The shop cover: its home slider at cover/slider. */
@NgModule({
  imports: [
    StoreSlidersModule,
    RouterModule.forChild([
      {
        path: '',
        component: StoreAdminCoverComponent,
        children: [
          { path: '', pathMatch: 'full', redirectTo: 'slider' },
          { path: 'slider', loadChildren: () => StoreAdminHomeSliderModule },
        ],
      },
    ]),
  ],
})
export class StoreAdminCoverModule {}
