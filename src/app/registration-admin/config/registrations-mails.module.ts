import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RegistrationsMailsComponent } from './registrations-mails.component';

/** The registrations' e-mails page, loaded when first opened. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: RegistrationsMailsComponent }])],
})
export class RegistrationsMailsModule {}
