import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RegistrationsSharedModule } from '@app/registration-forms';
import { REQUEST_RECORD_ROUTES } from '../routes/registrations-admin-routes';
import { RequestsDatabaseComponent } from './requests-database.component';
import { BACK_OFFICE_PAGE } from '@core/models/back-office-page';

/** The requests host: the requests list tab, and the records' addresses below it. */
@NgModule({
  imports: [
    // The validation's answers and payment steps read the registrations' shared services.
    RegistrationsSharedModule,
    RouterModule.forChild([
      {
        path: '',
        component: RequestsDatabaseComponent,
        data: BACK_OFFICE_PAGE,
        children: REQUEST_RECORD_ROUTES,
      },
    ]),
  ],
})
export class RequestsDatabaseModule {}
