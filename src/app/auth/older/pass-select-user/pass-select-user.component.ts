import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import {
  PassRecoveryComponent,
  PassRecoveryFormModule,
} from '../pass-recovery/pass-recovery.component';

/**
 * The choice of the account whose password is reset, for an address shared
 * by several accounts: the user names it by its user name. The accounts of an
 * address are never listed, so the page tells nobody which accounts exist.
 */
@Component({
  selector: 'app-pass-select-user',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, PassRecoveryComponent],
  template: `
    <div class="pass-select-user" data-testid="pass-select-user">
      <h1>{{ 'module.auth.select_user_recover.title' | translate }}</h1>
      <app-pass-recovery [hosted]="false" [byUsername]="true" />
    </div>
  `,
  styles: `
    .pass-select-user {
      display: block;
      max-width: 480px;
      margin: 32px auto;
      padding: 0 16px;
    }
  `,
})
export class PassSelectUserComponent {}

@NgModule({
  imports: [
    PassRecoveryFormModule,
    PassSelectUserComponent,
    RouterModule.forChild([{ path: '', component: PassSelectUserComponent }]),
  ],
})
export class PassSelectUserModule {}
