import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { REGISTRATIONS_PUBLIC_ROUTES } from './registrations-routes';
import { RegistrationsSharedModule } from './registrations-shared.module';

/** The public registration pages, below "registrations" (or the site's root). */
@NgModule({
  imports: [RegistrationsSharedModule, RouterModule.forChild(REGISTRATIONS_PUBLIC_ROUTES)],
})
export class RegistrationsModule {}
