import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TamrokDashboardComponent } from './home/tamrok-dashboard.component';

/** The back office's home and its cards, loaded when the home is first entered. */
@NgModule({
  imports: [
    TamrokDashboardComponent,
    RouterModule.forChild([{ path: '', component: TamrokDashboardComponent }]),
  ],
})
export class DashboardModule {}
