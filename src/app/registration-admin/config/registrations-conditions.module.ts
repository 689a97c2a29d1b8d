import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RegistrationsConditionsComponent } from './registrations-conditions.component';

/** The registrations' conditions page, loaded when first opened. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: RegistrationsConditionsComponent }])],
})
export class RegistrationsConditionsModule {}
