import { NgModule } from '@angular/core';

/**
 * The club-edit, calendar, social-network and publication clients that member and calendar
 * screens need. They are provided at the root, so one instance serves every importer and a
 * cache they hold is never split between two screens; the module stays as the importers' seam.
 */
@NgModule({})
export class SharedProvidersModule {}
