import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RegistrationDatabaseComponent } from './registration-database.component';

/** The registrations host: the list tab, and the records' addresses below it. */
@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: '',
        component: RegistrationDatabaseComponent,
        loadChildren: () =>
          import('./registrations-list.module').then((m) => m.RegistrationsListModule),
      },
    ]),
  ],
})
export class RegistrationDatabaseModule {}
