import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  RegistrationsConfigComponent,
  RegistrationsMailsComponent,
} from './registrations-config.component';
import { RegistrationsConditionsComponent } from './registrations-conditions.component';

/** Conditions and e-mails of the club's registrations. */
@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: '',
        component: RegistrationsConfigComponent,
        children: [
          { path: '', pathMatch: 'full', redirectTo: 'conditions' },
          { path: 'conditions', component: RegistrationsConditionsComponent },
          { path: 'mails', component: RegistrationsMailsComponent },
        ],
      },
    ]),
  ],
})
export class RegistrationsConfigModule {}
