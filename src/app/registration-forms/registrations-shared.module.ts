import { NgModule } from '@angular/core';
import { ApiAccountingService } from '@communications/accounting/api-accounting.service';
import { GlobalInscriptionsService } from './global-inscriptions.service';

/** What every registration screen shares: the form conversion and the accounting client. */
@NgModule({ providers: [GlobalInscriptionsService, ApiAccountingService] })
export class RegistrationsSharedModule {}
