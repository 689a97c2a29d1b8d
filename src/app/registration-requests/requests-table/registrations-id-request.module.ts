import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RegistrationRequestsTableComponent } from './registration-requests-table.component';

/** The requests of one registration, by the view named in the address. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: RegistrationRequestsTableComponent }])],
})
export class RegistrationsIdRequestModule {}
