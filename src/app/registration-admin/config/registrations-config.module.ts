/*
 * Routes the configuration page: its component stays around a child outlet, the empty path
 * redirects to conditions, and each tab's module is loaded on demand.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RegistrationsConfigComponent } from './registrations-config.component';

/** Conditions and e-mails of the club's registrations. */
@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: '',
        component: RegistrationsConfigComponent,
        children: [
          { path: '', pathMatch: 'full', redirectTo: 'conditions' },
          {
            path: 'conditions',
            // The import sits inside the function, so the bundle is fetched when this route is
            // first visited.
            loadChildren: () =>
              import('./registrations-conditions.module').then(
                (m) => m.RegistrationsConditionsModule,
              ),
          },
          {
            path: 'mails',
            loadChildren: () =>
              import('./registrations-mails.module').then((m) => m.RegistrationsMailsModule),
          },
        ],
      },
    ]),
  ],
})
export class RegistrationsConfigModule {}
