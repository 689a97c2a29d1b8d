import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute, RouterModule } from '@angular/router';
import { RegistrationsRequestsService } from '@app/registration-requests';
import { OnboardLayoutModule } from '../../onboard-layout/onboard-layout.component';
import { SignUpModule } from '../sign-up/sign-up.component';
import { SignUpStepTwoComponent } from '../sign-up/sign-up-step-two.component';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/** The page shows the sign-up's last step only with something to show: a minor's message or a registration in hand. */
export function showsValidation(minorQuery: string | null, registrationId: unknown): boolean {
  return minorQuery === 'true' || (registrationId !== null && registrationId !== undefined);
}

/**
 * The address a minor's validated link leads to: the sign-up's user name step,
 * which for `mailValidatedMinor` shows its message for minors at once.
 */
@Component({
  selector: 'app-user-validation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OnboardLayoutModule, SignUpStepTwoComponent],
  template: `
    <app-onboard-layout formSize="full" [hasleftContent]="true" [loading]="!shown()">
      <ng-template #boxContent>
        <div data-testid="user-validation">
          @if (shown()) {
            <app-sign-up-step-two />
          }
        </div>
      </ng-template>
    </app-onboard-layout>
  `,
})
export class UserValidationComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly requests = inject(RegistrationsRequestsService);
  private readonly navigation = inject(PageNavigationService);

  readonly shown = signal(false);

  ngOnInit(): void {
    const minor = this.route.snapshot.queryParamMap.get('mailValidatedMinor');
    if (showsValidation(minor, this.requests.getId())) this.shown.set(true);
    else void this.navigation.tamrokNavigate('/auth/login', true);
  }
}

@NgModule({
  imports: [
    SignUpModule,
    UserValidationComponent,
    RouterModule.forChild([{ path: '', component: UserValidationComponent }]),
  ],
})
export class UserValidationModule {}
