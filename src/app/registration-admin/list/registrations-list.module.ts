import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { REGISTRATIONS_LIST_ROUTES } from '../routes/registrations-admin-routes';

/** The addresses of the records opened from the registrations host. */
@NgModule({ imports: [RouterModule.forChild(REGISTRATIONS_LIST_ROUTES)] })
export class RegistrationsListModule {}
