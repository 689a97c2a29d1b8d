/*
 * Shows the shared person form as a page of its own, with the e-mail row switched on and no start
 * values, so all its text fields begin empty.
 */
import { ChangeDetectionStrategy, Component, NgModule, inject } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthViewsSharedModule } from '../../auth-views-shared.module';
import { TamrokCmPersonFormComponent } from './tamrok-cm-person-form.component';

/** The sign-up of a federation club: one field for both surnames and no birth date. */
@Component({
  selector: 'app-tamrok-signup-cm-signup',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TamrokCmPersonFormComponent],
  template: `<app-tamrok-cm-person-form formTitle="module.auth.sign-up" [askEmail]="true" />`,
})
export class TamrokSignupCmSignupComponent {
  /**
   * Broadcast at construction, before the form is rendered; inject() is allowed here because a
   * constructor is an injection context.
   */
  constructor() {
    inject(AppService).broadcast(AppEvents.layoutLoaded, false);
  }
}

/**
 * The empty path leaves the address to the route that loads this module.
 */
@NgModule({
  imports: [
    AuthViewsSharedModule,
    TamrokSignupCmSignupComponent,
    RouterModule.forChild([{ path: '', component: TamrokSignupCmSignupComponent }]),
  ],
})
export class TamrokSignupCmSignupModule {}
