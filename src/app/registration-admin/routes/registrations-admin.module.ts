import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { REGISTRATIONS_ADMIN_ROUTES } from './registrations-admin-routes';

/** The back office's registrations area. */
@NgModule({ imports: [RouterModule.forChild(REGISTRATIONS_ADMIN_ROUTES)] })
export class RegistrationsAdminModule {}
