import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GlobalInscriptionsService } from '@app/registration-forms';
import { RegistrationStandInComponent } from '@app/registration-admin';
import { UserRegistrationsDatabaseComponent } from './user-registrations-database.component';

/** A member's registrations in the member area; a request's address opens its tab. */
@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: '',
        component: UserRegistrationsDatabaseComponent,
        children: [{ path: 'request/:requestId', component: RegistrationStandInComponent }],
      },
    ]),
  ],
  providers: [GlobalInscriptionsService],
})
export class UserRegistrationsDatabaseModule {}
