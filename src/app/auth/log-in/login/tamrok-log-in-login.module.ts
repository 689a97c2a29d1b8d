import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AuthViewsSharedModule } from '../../auth-views-shared.module';
import { TamrokLogInLoginComponent } from './tamrok-log-in-login.component';

/** The sign-in form, for the route below and the login dialog. */
@NgModule({
  imports: [AuthViewsSharedModule, TamrokLogInLoginComponent],
  exports: [TamrokLogInLoginComponent],
})
export class TamrokLogInLoginViewModule {}

@NgModule({
  imports: [
    TamrokLogInLoginViewModule,
    RouterModule.forChild([{ path: '', component: TamrokLogInLoginComponent }]),
  ],
})
export class TamrokLogInLoginModule {}
