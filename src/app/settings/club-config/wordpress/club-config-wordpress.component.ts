/*
 * Loads the club's content-site account into a form and sends the edited values back. accountStart
 * turns the answer of getCredentials into form values plus a flag for a stored password, and
 * accountBody turns the form into the body of updateCredentials. The template shows an error bar,
 * the form or a skeleton from the failed and loaded signals, in that order. Saving comes from the
 * form's submit or the breadcrumb bar, and a successful save runs start() again, so the form
 * returns to what the server holds.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { pushStaffCrumb } from '@app/competitions';
import {
  RegistrationsRequestsEvents,
  RegistrationsRequestsService,
} from '@app/registration-requests';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { SkeletonDefaultComponent } from '@shared/components/skeleton/skeleton-default.component';
import { WordpressService } from '../../wordpress/wordpress.service';
import { showLoadFailed, showOutcome } from '../../settings-alerts';
import { accountBody, accountStart } from './content-site-account';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { SettingsPhoneActionsComponent } from '../../settings-phone-actions.component';

/**
 * These names match the controls of the form group, so showError can look a control up by name
 * without a null check.
 */
type Field = 'urlClub' | 'username' | 'password' | 'postImportUrl';

/** The club's content-site account, kept by the platform's staff; the password is write-only. */
@Component({
  selector: 'app-club-config-wordpress',
  imports: [
    ReactiveFormsModule,
    MatFormFieldModule,
    MatInputModule,
    TranslatePipe,
    TamrokStateBarComponent,
    SkeletonDefaultComponent,
    SettingsPhoneActionsComponent,
  ],
  template: `
    <section class="content-account" data-testid="content-account">
      @if (failed()) {
        <app-tamrok-state-bar
          state="danger"
          data-testid="content-account-error"
          mainTitle="global.error.load_failed"
          buttonText="global.button.retry"
          buttonConfig="outlined"
          (buttonAction)="start()"
        />
      } @else if (loaded()) {
        <form class="content-account__form" [formGroup]="form" (ngSubmit)="save()">
          <mat-form-field appearance="outline">
            <mat-label>{{ 'module.club_settings.club_url' | translate }}</mat-label>
            <input matInput formControlName="urlClub" data-testid="content-account-url" />
            @if (showError('urlClub')) {
              <mat-error>{{ 'global.validator.required' | translate }}</mat-error>
            }
          </mat-form-field>
          <mat-form-field appearance="outline">
            <mat-label>{{ 'global.placeholder.username' | translate }}</mat-label>
            <input
              matInput
              formControlName="username"
              autocomplete="off"
              data-testid="content-account-username"
            />
            @if (showError('username')) {
              <mat-error>{{ 'global.validator.required' | translate }}</mat-error>
            }
          </mat-form-field>
          <mat-form-field appearance="outline">
            <mat-label>{{ 'global.placeholder.password' | translate }}</mat-label>
            <input
              matInput
              type="password"
              formControlName="password"
              autocomplete="new-password"
              data-testid="content-account-password"
              [placeholder]="hasPassword() ? ('global.placeholder.unchanged' | translate) : ''"
            />
            @if (showError('password')) {
              <mat-error>{{ 'global.validator.required' | translate }}</mat-error>
            } @else if (hasPassword()) {
              <mat-hint data-testid="content-account-password-kept">{{
                'global.placeholder.unchanged' | translate
              }}</mat-hint>
            }
          </mat-form-field>
          <mat-form-field appearance="outline">
            <mat-label>{{ 'module.club_settings.wordpress_sync' | translate }}</mat-label>
            <input matInput formControlName="postImportUrl" data-testid="content-account-sync" />
          </mat-form-field>
        </form>
        <!-- A phone draws no breadcrumb bar: its save and cancel stand under the form. -->
        <app-settings-phone-actions />
      } @else {
        <app-skeleton-default />
      }
    </section>
  `,
  styles: `
    .content-account {
      display: block;
      max-width: 640px;
    }
    .content-account__form {
      display: flex;
      flex-direction: column;
      gap: 4px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClubConfigWordpressComponent {
  private readonly api = inject(ApiClubsService);
  private readonly app = inject(AppService);
  private readonly breadcrumbs = inject(BreadCrumbsService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly wordpress = inject(WordpressService);
  private readonly registrations = inject(RegistrationsRequestsService);

  readonly loaded = signal(false);
  readonly failed = signal(false);
  readonly saving = signal(false);
  /** A password is stored: the empty field keeps it. */
  readonly hasPassword = signal(false);

  readonly form = new FormGroup({
    urlClub: new FormControl('', { nonNullable: true, validators: Validators.required }),
    username: new FormControl('', { nonNullable: true, validators: Validators.required }),
    password: new FormControl('', { nonNullable: true }),
    postImportUrl: new FormControl('', { nonNullable: true }),
  });

  /**
   * The read in progress or the last one. start() cancels it before asking again, so a slow older
   * answer can't overwrite a newer one.
   */
  private read: Subscription | null = null;
  /**
   * Leaving the page doesn't cancel a running save, so its success handler checks this flag before
   * it touches the page's state again.
   */
  private destroyed = false;

  constructor() {
    pushStaffCrumb(this.breadcrumbs, inject(ClubsService));
    // The bar holds closures over this component. Its save button is disabled only while saving; a
    // press before the account is loaded is stopped by the guard in save().
    this.breadcrumbs.setBreadAction({
      action: () => this.save(),
      actionTitle: 'global.button.save',
      cancel: () => void this.breadcrumbs.goBack(),
      cancelTitle: 'global.button.cancel',
      tooltip: () => '',
      disabled: () => this.saving(),
    });
    // The title is set in a later task, after construction has ended. The handle is kept because a
    // page left before then would otherwise put its title on the next one.
    const title = setTimeout(
      () => (this.pageFrame.frame.navbarTop.title = 'module.tamrok_admin.wordpress'),
    );
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      clearTimeout(title);
      this.read?.unsubscribe();
      this.breadcrumbs.setBreadAction(null);
    });
    // Runs last, so the cleanup is already registered when the first read begins.
    this.start();
  }

  /** Reads the stored account and builds the form from it. */
  start(): void {
    // Sent on the first load, on each retry and after each successful save, since all three come
    // through here.
    this.app.broadcast(AppEvents.setLayout, { t: 'vertical' });
    // With both flags down the template swaps the form for the skeleton, and save() does nothing
    // until the answer arrives.
    this.loaded.set(false);
    this.failed.set(false);
    this.read?.unsubscribe();
    this.read = this.api.getCredentials().subscribe({
      next: (answer) => {
        const { values, hasPassword } = accountStart(answer);
        this.hasPassword.set(hasPassword);
        const password = this.form.controls.password;
        // Without a stored password an empty field is an error; with one it is valid and means
        // unchanged. The rule is set before the reset so that the reset validates against it.
        password.setValidators(hasPassword ? [] : [Validators.required]);
        // The reset also clears the touched state, so showError stays quiet on a freshly loaded
        // form.
        this.form.reset(values);
        password.updateValueAndValidity();
        this.loaded.set(true);
      },
      // loaded stays false here, so save() remains blocked until a retry succeeds.
      error: () => {
        this.failed.set(true);
        showLoadFailed(this.app);
      },
    });
  }

  save(): void {
    // The form's submit reaches this method without the bar's disabled check, so a second save
    // during the first is dropped here.
    if (!this.loaded() || this.saving()) return;
    // showError needs a touched control, so marking all of them makes the errors of fields never
    // visited appear.
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      return;
    }
    this.saving.set(true);
    this.api.updateCredentials(accountBody(this.form.getRawValue())).subscribe({
      next: () => {
        // Lowered in both outcomes; otherwise the guard above would refuse later saves.
        this.saving.set(false);
        if (this.destroyed) return;
        // The device forgets the cached content-site access, so the next use reads the new account.
        this.wordpress.wordpressLogout();
        showOutcome(this.app, 'success');
        // Reading again empties the password field and updates hasPassword: after a first password
        // is saved, the next read can drop the required rule.
        this.start();
        this.registrations.broadcast(RegistrationsRequestsEvents.refresh, {});
      },
      error: () => {
        this.saving.set(false);
        showOutcome(this.app, 'danger');
      },
    });
  }

  showError(field: Field): boolean {
    const control = this.form.controls[field];
    return control.touched && control.invalid;
  }
}
