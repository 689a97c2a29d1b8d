import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RegistrationsRequestIdComponent } from './registrations-request-id.component';

/** The request view as the "info" sub-page. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: RegistrationsRequestIdComponent }])],
})
export class RegistrationRequestIdModule {}
