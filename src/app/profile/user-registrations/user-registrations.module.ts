import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  RegistrationsRequestIdComponent,
  UserRegistrationsListComponent,
} from '@app/registration-requests';
import { SharedModule } from '@shared/shared.module';
import { UserRegistrationsComponent } from './user-registrations.component';

/** What the tab and the registration list share. */
@NgModule({
  imports: [SharedModule, UserRegistrationsListComponent],
  exports: [SharedModule, UserRegistrationsListComponent],
})
export class UserRegistrationsSharedModule {}

/** The request view and what it needs. */
@NgModule({
  imports: [RegistrationsRequestIdComponent],
  exports: [RegistrationsRequestIdComponent],
})
export class RequestIdSharedModule {}

/** Re-exports the tab for the route and for the back office's member page. */
@NgModule({
  imports: [UserRegistrationsComponent],
  exports: [UserRegistrationsComponent],
})
export class UserRegistrationsComponentModule {}

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: UserRegistrationsComponent }]),
    UserRegistrationsSharedModule,
    RequestIdSharedModule,
    UserRegistrationsComponentModule,
  ],
  exports: [UserRegistrationsComponentModule],
})
export class UserRegistrationsModule {}
