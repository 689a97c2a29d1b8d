/*
 * Asks the payment service for an OAuth address and sends the browser page there, all from one
 * small dialog. confirm() raises `waiting`, which swaps the text and the footer for a progress
 * bar; the answer then either leads out of the app and closes the dialog, or ends in fail(). The
 * signals `waiting` and `failed` alone decide what the template shows, and the alert is drawn only
 * once `waiting` is false again.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { MatButton, MatIconButton } from '@angular/material/button';
import {
  MatDialogActions,
  MatDialogClose,
  MatDialogContent,
  MatDialogRef,
  MatDialogTitle,
} from '@angular/material/dialog';
import { MatProgressBar } from '@angular/material/progress-bar';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiPaymentService } from '@communications/payments/api-payment.service';
import { environment } from '@globals/environment';
import { isWebAddress } from './method-settings-rules';

/** Sends the browser to the card processor to link the club's account. */
@Component({
  selector: 'app-accounting-config-stripe-connect-oauth',
  imports: [
    TranslatePipe,
    MatButton,
    MatIconButton,
    MatDialogTitle,
    MatDialogContent,
    MatDialogActions,
    MatDialogClose,
    MatProgressBar,
  ],
  template: `
    <div class="dialog-header" mat-dialog-title>
      <span>{{ 'module.accounting.wait_stripe_connect_title' | translate }}</span>
      <button
        mat-icon-button
        type="button"
        class="dialog-x"
        mat-dialog-close
        [aria-label]="'global.common.close' | translate"
      >
        <i class="fa-regular fa-xmark" aria-hidden="true"></i>
      </button>
    </div>
    <mat-dialog-content data-testid="stripe-oauth">
      @if (waiting()) {
        <mat-progress-bar
          mode="indeterminate"
          [attr.aria-label]="'global.common.loading' | translate"
        />
      } @else {
        @if (failed()) {
          <p class="older-alert older-alert--danger" role="alert" data-testid="stripe-oauth-failed">
            {{ 'module.club_settings.general_save_error' | translate }}
          </p>
        }
        <p>{{ 'module.accounting.stripe_connect_text' | translate }}</p>
      }
    </mat-dialog-content>
    @if (!waiting()) {
      <mat-dialog-actions class="dialog-footer">
        <button type="button" mat-button mat-dialog-close>
          {{ 'global.common.close' | translate }}
        </button>
        <span class="older-spacer">{{
          'module.accounting.wait_stripe_connect_title' | translate
        }}</span>
        <button type="button" mat-stroked-button mat-dialog-close data-testid="stripe-oauth-close">
          {{ 'global.common.close' | translate }}
        </button>
        <button
          type="button"
          mat-flat-button
          color="primary"
          data-testid="stripe-oauth-continue"
          (click)="confirm()"
        >
          {{ 'module.accounting.stripe_connect_continue' | translate }}
        </button>
      </mat-dialog-actions>
    }
  `,
  styleUrl: './older-config.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountingConfigStripeConnectOauthComponent {
  private readonly payments = inject(ApiPaymentService);
  private readonly ref = inject(MatDialogRef<AccountingConfigStripeConnectOauthComponent>);
  /**
   * Navigation goes through the injected document rather than the global one, so a test can
   * provide its own and watch `location`.
   */
  private readonly doc = inject(DOCUMENT);

  readonly waiting = signal(false);
  readonly failed = signal(false);

  /**
   * Raising `waiting` first removes the footer with the Continue button, so a second click cannot
   * start another request. Clearing `failed` keeps the alert of an earlier try from returning with
   * this one.
   */
  confirm(): void {
    this.waiting.set(true);
    this.failed.set(false);
    // The argument is the inverse of the production flag: with `stripeProduction` true the service
    // receives false.
    this.payments.generateStripeOAuth(!environment.stripeProduction).subscribe({
      next: (answer) => {
        // Only a web address leaves the app; anything else ends the wait with the alert.
        if (!isWebAddress(answer?.url)) return this.fail();
        // `waiting` stays true on this path, so the progress bar remains until the dialog closes.
        this.doc.location.assign(answer.url);
        this.ref.close();
      },
      error: () => this.fail(),
    });
  }

  /**
   * Shared end of a refused request and an unusable answer. Lowering `waiting` brings the footer
   * back, so the user can press Continue again.
   */
  private fail(): void {
    this.waiting.set(false);
    this.failed.set(true);
  }
}
