import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { KicklyLoginComponent } from './kickly-login.component';

/** The design tool's presentation and account page. */
@NgModule({
  imports: [
    KicklyLoginComponent,
    RouterModule.forChild([{ path: '', component: KicklyLoginComponent }]),
  ],
})
export class KicklyLoginModule {}
