import { NgModule } from '@angular/core';
import { CalendarServicesModule } from '@app/calendar/calendar-services.module';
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
