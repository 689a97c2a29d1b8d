/*
 * Gives the recovery form a page and heading of its own, and passes hosted as false so that its
 * way back navigates to the login page instead of emitting an event that nobody here listens to.
 */
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { PassRecoveryComponent, PassRecoveryFormModule } from './pass-recovery.component';

/** The page /auth/pass-recovery. */
@Component({
  selector: 'app-pass-recovery-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, PassRecoveryComponent],
  template: `
    <h1>{{ 'global.title.remember_password' | translate }}</h1>
    <app-pass-recovery [hosted]="false" />
  `,
  styles: ':host { display: block; max-width: 480px; margin: 32px auto; padding: 0 16px; }',
})
export class PassRecoveryPageComponent {}

@NgModule({
  imports: [
    PassRecoveryFormModule,
    RouterModule.forChild([{ path: '', component: PassRecoveryPageComponent }]),
  ],
})
export class PassRecoveryModule {}
