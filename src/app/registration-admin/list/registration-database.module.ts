import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RegistrationsSharedModule } from '@app/registration-forms';
import { RegistrationDatabaseComponent } from './registration-database.component';
import { BACK_OFFICE_PAGE } from '@core/models/back-office-page';

/** The registrations host: the list tab, and the records' addresses below it. */
@NgModule({
  imports: [
    // A registration's tab validates its requests too: the same shared services as the requests host.
    RegistrationsSharedModule,
    RouterModule.forChild([
      {
        path: '',
        component: RegistrationDatabaseComponent,
        data: BACK_OFFICE_PAGE,
        loadChildren: () =>
          import('./registrations-list.module').then((m) => m.RegistrationsListModule),
      },
    ]),
  ],
})
export class RegistrationDatabaseModule {}
