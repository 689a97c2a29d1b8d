/*
 * Redeems the link of a validation mail and shows how that went. In the browser ngOnInit starts
 * validate, which reads the user's id and the token from the query, sends them with the club's id
 * and moves the state signal from 'checking' to 'done' or 'invalid'. The template switches on that
 * signal alone. A minor's refusal is the exception, because it leaves the page instead of changing
 * the state.
 */
import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute, RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ApiUsersService } from '@communications/users/api-users.service';
import { ClubsService, NO_CLUB_ID } from '@core/services/clubs/clubs.service';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { OnboardLayoutModule } from '../../onboard-layout/onboard-layout.component';
import { hasCode, httpStatus } from '../pass-reset/reset-data';
import { AppService } from '@core/services/app/app.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/** Where the mail validation page stands. */
export type MailValidationState = 'checking' | 'done' | 'invalid';

/** A refused validation: a minor goes to his own message, any other refusal leaves the link unusable. */
export function refusedValidation(failure: unknown): 'minor' | 'invalid' {
  // Both the status and the code must match: a 401 with EEXPIREDTOKEN is 'invalid', and so is a
  // 403 with EUSERUNDERAGE. A failure that is no HTTP answer, such as a plain Error, also ends as
  // 'invalid'.
  return httpStatus(failure) === 401 && hasCode(failure, 'EUSERUNDERAGE') ? 'minor' : 'invalid';
}

/**
 * The page of an e-mail validation link (the user's id and the link's token,
 * as the reset link carries them): the platform marks the address as
 * validated; a minor is sent on to the validation message for minors.
 */
@Component({
  selector: 'app-mail-validation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, OnboardLayoutModule, EmptySpaceComponent],
  template: `
    <app-onboard-layout
      formSize="full"
      [hasleftContent]="true"
      [hasNav]="hasNav"
      [loading]="state() === 'checking'"
    >
      <ng-template #boxContent>
        <div class="mail-validation" data-testid="mail-validation" [attr.data-state]="state()">
          <h1>{{ 'module.auth.mail_validation.title' | translate }}</h1>
          @switch (state()) {
            @case ('checking') {
              <p>{{ 'module.auth.mail_validation.checking' | translate }}</p>
            }
            @case ('done') {
              <app-empty-space
                data-testid="mail-validation-done"
                svgImage="check"
                size="sm"
                buttonText="module.auth.my_account_access"
                [textArray]="doneLines"
                (buttonAction)="goHome()"
              />
            }
            @default {
              <p class="danger" role="alert" data-testid="mail-validation-invalid">
                {{ 'module.auth.mail_validation.invalid' | translate }}
              </p>
            }
          }
        </div>
      </ng-template>
    </app-onboard-layout>
  `,
  styles: `
    .mail-validation {
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
    .danger {
      color: var(--tamrok-danger, #a94442);
    }
  `,
})
export class MailValidationComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly users = inject(ApiUsersService);
  private readonly clubs = inject(ClubsService);
  private readonly navigation = inject(PageNavigationService);
  private readonly browser = !inject(AppService).isServer();

  /**
   * The navigation appears from two active languages upwards.
   */
  readonly hasNav = this.clubs.getClubActiveLanguages().length > 1;
  readonly doneLines = [
    'module.auth.mail_validation.done',
    'module.auth.mail_validation.done_desc',
  ];
  /**
   * A page rendered on the server keeps this first value, so the visitor sees the loading state
   * until the browser takes over.
   */
  readonly state = signal<MailValidationState>('checking');

  ngOnInit(): void {
    // The link works once: it is used by the browser, never while rendering on the server.
    if (this.browser) void this.validate();
  }

  goHome(): void {
    void this.navigation.tamrokNavigate('/');
  }

  private async validate(): Promise<void> {
    const query = this.route.snapshot.queryParamMap;
    const id = query.get('tuserId') ?? '';
    const token = query.get('token') ?? '';
    // The id from the loaded club data goes first and may be a number, while getClubId() steps in
    // when there is none. The check below therefore compares it as text.
    const clubId = this.clubs.getClubData()?.id ?? this.clubs.getClubId();
    // A missing query value was turned into an empty string above, so an incomplete link or an
    // unknown club ends here without a request.
    if (!id || !token || String(clubId) === NO_CLUB_ID) {
      this.state.set('invalid');
      return;
    }
    try {
      await firstValueFrom(this.users.acceptMailValidation({ id, token }, clubId));
      this.state.set('done');
    } catch (failure) {
      if (refusedValidation(failure) === 'minor') {
        // The state stays 'checking' on purpose of the flow: the loading view covers the page
        // until the navigation replaces it, and the return below keeps the invalid message from
        // flashing up.
        void this.navigation.tamrokNavigate('/auth/user-validation', true, {
          mailValidatedMinor: true,
        });
        return;
      }
      this.state.set('invalid');
    }
  }
}

/**
 * Mounts the standalone page on the empty child path, so the parent route alone decides its
 * address.
 */
@NgModule({
  imports: [
    MailValidationComponent,
    RouterModule.forChild([{ path: '', component: MailValidationComponent }]),
  ],
})
export class MailValidationModule {}
