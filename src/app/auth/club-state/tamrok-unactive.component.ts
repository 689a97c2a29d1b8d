/*
 * Shows a waiting page for a club still in onboarding and sends the onboarding e-mail again on
 * request. On start it releases the frame and navigates to '/' if the club is not in onboarding.
 * Two signals carry the state of the resend: one locks the button, the other shows the sent
 * notice. After a success both stay on, so the page instance allows one successful resend; a
 * failure unlocks the button again.
 */
import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { RouterModule } from '@angular/router';
import { ApiUsersService } from '../../communications/users/api-users.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { alertFailure } from '@core/http/read-or-alert';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { BlockItemComponent } from '../../shared/components/blocks/block-item.component';
import { EmptySpaceComponent } from '../../shared/components/empty-space/empty-space.component';
import { TamrokStateBarComponent } from '../../shared/components/state-bar/tamrok-state-bar.component';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/** While the club is being set up, visitors can have the onboarding e-mail sent again. */
@Component({
  selector: 'app-tamrok-unactive',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BlockItemComponent, EmptySpaceComponent, TamrokStateBarComponent],
  template: `
    <app-block-item data-testid="unactive" [hasButton]="false">
      @if (showAlert()) {
        <app-tamrok-state-bar
          data-testid="unactive-sent"
          state="info"
          mainTitle="module.onboard.email_sent"
          subtitle="module.onboard.email_sent_desc"
        />
      }
      <app-empty-space
        data-testid="unactive-resend"
        svgImage="file-searching"
        [textArray]="texts"
        [isMedium]="true"
        [isLink]="false"
        [isButtonOutlined]="true"
        buttonText="global.common.send_email"
        [isDisabled]="sending()"
        (buttonAction)="sendEmail()"
      />
    </app-block-item>
  `,
})
export class TamrokUnactiveComponent implements OnInit {
  private readonly clubs = inject(ClubsService);
  private readonly users = inject(ApiUsersService);
  private readonly navigation = inject(PageNavigationService);
  private readonly app = inject(AppService);

  readonly texts = ['module.onboard.access_your_account', 'module.onboard.send_email_desc'];
  /**
   * Turns true only after the server has confirmed, and each new attempt clears it first.
   */
  readonly showAlert = signal(false);
  /**
   * Means more than a request under way: it stays true after a success and is reset only by a
   * failure.
   */
  readonly sending = signal(false);

  ngOnInit(): void {
    // The frame stays dimmed and busy until its page says it is ready.
    this.app.broadcast(AppEvents.layoutLoaded, false);
    // Checked once, so a later change of isOnboard does not move a visitor who is already here.
    if (!this.clubs.isOnboard) void this.navigation.tamrokNavigate('/');
  }

  sendEmail(): void {
    // Covers both a second press during the request and a press after a success.
    if (this.sending()) return;
    this.showAlert.set(false);
    // Set before subscribing, because a stream may fail during subscribe. If this came afterwards,
    // it would overwrite the false from the error handler and leave the button locked.
    this.sending.set(true);
    this.users.resendOnboardEmail().subscribe({
      next: () => this.showAlert.set(true),
      error: (error: unknown) => {
        this.sending.set(false);
        alertFailure(this.app, 'global.error.action_failed');
        // Only the status is logged, not the whole error; the optional access gives undefined when
        // the error is null or has no status.
        console.error('Error resending email in onboard:', (error as { status?: number })?.status);
      },
    });
  }
}

/**
 * The empty path leaves the page's address to the route that loads this module.
 */
@NgModule({
  imports: [
    TamrokUnactiveComponent,
    RouterModule.forChild([{ path: '', component: TamrokUnactiveComponent }]),
  ],
})
export class TamrokUnactiveModule {}
