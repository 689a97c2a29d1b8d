import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MetricoolAccountsComponent } from './metricool-accounts.component';

/** The staff's list of the statistics tool's accounts. */
@NgModule({
  imports: [
    MetricoolAccountsComponent,
    RouterModule.forChild([{ path: '', component: MetricoolAccountsComponent }]),
  ],
})
export class MetricoolAccountsModule {}
