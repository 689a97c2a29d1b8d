import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TamrokAdminComponent } from './tamrok-admin.component';

/** The platform staff's panel and its pages. */
@NgModule({
  imports: [
    TamrokAdminComponent,
    RouterModule.forChild([
      {
        path: '',
        children: [
          { path: '', pathMatch: 'full', component: TamrokAdminComponent },
          {
            // Named apart from the club's statistics page module, which it is not.
            path: 'metricool',
            loadChildren: () =>
              import('./metricool-accounts/metricool-accounts.module').then(
                (m) => m.MetricoolAccountsModule,
              ),
          },
        ],
      },
    ]),
  ],
})
export class TamrokAdminModule {}
