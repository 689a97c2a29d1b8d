import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RegistrationsInSituComponent } from './registrations-in-situ.component';

/** On-site registration. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: RegistrationsInSituComponent }])],
})
export class RegistrationsInSituModule {}
