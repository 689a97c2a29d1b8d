/*
 * Wraps each of the two standalone organiser filters in an NgModule that imports and exports it,
 * so module-based code can pull in either one separately.
 */
import { NgModule } from '@angular/core';
import { CalendarServicesModule } from '@app/calendar';
import { OrganizationComponent } from './organization.component';
import { FederationComponent } from './federation.component';

@NgModule({
  imports: [CalendarServicesModule, FederationComponent],
  exports: [FederationComponent],
})
export class FederationFilterModule {}

@NgModule({
  imports: [CalendarServicesModule, OrganizationComponent],
  exports: [OrganizationComponent],
})
export class OrganizationFilterModule {}
