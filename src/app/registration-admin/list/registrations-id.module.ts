import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { REGISTRATIONS_ID_ROUTES } from '../routes/registrations-admin-routes';

/** The addresses of one registration. */
@NgModule({ imports: [RouterModule.forChild(REGISTRATIONS_ID_ROUTES)] })
export class RegistrationsIdModule {}
