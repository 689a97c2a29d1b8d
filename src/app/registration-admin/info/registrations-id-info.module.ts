import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RegistrationsIdInfoComponent } from './registrations-id-info.component';

/** The general data page of one registration. */
@NgModule({
  imports: [
    RegistrationsIdInfoComponent,
    RouterModule.forChild([{ path: '', component: RegistrationsIdInfoComponent }]),
  ],
})
export class RegistrationsIdInfoModule {}
