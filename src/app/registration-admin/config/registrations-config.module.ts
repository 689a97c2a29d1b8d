import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RegistrationStandInComponent } from '../routes/registration-stand-in.component';
import {
  RegistrationsConfigComponent,
  RegistrationsMailsComponent,
} from './registrations-config.component';

/** Conditions and e-mails of the club's registrations. */
@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: '',
        component: RegistrationsConfigComponent,
        children: [
          { path: '', pathMatch: 'full', redirectTo: 'conditions' },
          // The conditions page comes with the conditions editor.
          { path: 'conditions', component: RegistrationStandInComponent },
          { path: 'mails', component: RegistrationsMailsComponent },
        ],
      },
    ]),
  ],
})
export class RegistrationsConfigModule {}
