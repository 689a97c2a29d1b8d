import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MetricoolComponent } from './metricool.component';

/** The social-statistics tool's page in the back office. */
@NgModule({
  imports: [
    MetricoolComponent,
    RouterModule.forChild([{ path: '', component: MetricoolComponent }]),
  ],
})
export class MetricoolModule {}
