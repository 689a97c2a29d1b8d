import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { REQUEST_RECORD_ROUTES } from '../routes/registrations-admin-routes';
import { RequestsDatabaseComponent } from './requests-database.component';

/** The requests host: the requests list tab, and the records' addresses below it. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: RequestsDatabaseComponent, children: REQUEST_RECORD_ROUTES },
    ]),
  ],
})
export class RequestsDatabaseModule {}
