/*
 * Shows a small form with a title, a message and a link, and sends it as a push through
 * ApiMessagesService. The link must lead to a page of the club's own web: `pagePath` checks it as
 * a validator and, on sending, turns it into the path that goes out. Signals hold the sending,
 * success and submitted states that the template reads, and `submitLoading` also blocks a second
 * send while one is running. A success or a failure both leave the typed fields in place; a
 * failure is broadcast as an alert.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  Validators,
  type ValidationErrors,
} from '@angular/forms';
import { MatDialogRef } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import { TrailingDotsPipe } from '@shared/pipes/trailing-dots.pipe';
import { ApiMessagesService } from '@communications/messages/api-messages.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { pagePath } from '../club-notifications/mass-form';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';

/**
 * Each limit feeds both the field's `maxlength` and the control's validator, so the two can't
 * drift apart. The browser's `maxlength` only restrains typing; the validator also covers values
 * set from code.
 */
export const TITLE_MAX = 70;
export const DESCRIPTION_MAX = 300;

/** A push to the app's users about one page of the club web. */
@Component({
  selector: 'app-notify-dialog',
  imports: [ReactiveFormsModule, TranslatePipe, TrailingDotsPipe],
  template: `
    <div class="notify-dialog" data-testid="notify-dialog">
      @if (dialogRef) {
        <div class="notify-head">
          <h2>{{ 'module.shared.notify_dialog.title' | translate }}</h2>
          <button
            type="button"
            class="close"
            [attr.aria-label]="'global.common.close' | translate"
            (click)="dialogRef.close()"
          >
            ×
          </button>
        </div>
      }
      <p class="explanation">
        {{ 'module.shared.notify_dialog.send_notification_message' | translate }}
      </p>
      @if (success()) {
        <p class="info-box" role="status" data-testid="notify-sent">
          <i class="fa-light fa-circle-info" aria-hidden="true"></i>
          {{ 'module.shared.notify_dialog.notification_sent' | translate }}
        </p>
      }
      <form [formGroup]="form" (submit)="$event.preventDefault(); notify()">
        <label class="field">
          <span>{{ 'module.shared.notify_dialog.title' | translate }}</span>
          <input
            type="text"
            formControlName="title"
            data-testid="notify-title"
            [maxlength]="titleMax"
            [placeholder]="'module.shared.notify_dialog.title' | translate"
          />
          @if (shows('title', 'maxlength')) {
            <small class="field-error">{{ 'global.validator.too_long' | translate }}</small>
          }
          @if (shows('title', 'required')) {
            <small class="field-error">{{ 'global.validator.required' | translate }}</small>
          }
        </label>
        <label class="field">
          <span>{{ 'module.shared.notify_dialog.message' | translate }}</span>
          <textarea
            rows="4"
            formControlName="description"
            data-testid="notify-description"
            [maxlength]="descriptionMax"
            [placeholder]="'module.shared.notify_dialog.message' | translate"
          ></textarea>
          <small class="hint" data-testid="notify-counter"
            >{{ descriptionLength() }} / {{ descriptionMax }}</small
          >
          @if (shows('description', 'maxlength')) {
            <small class="field-error">{{ 'global.validator.too_long' | translate }}</small>
          }
          @if (shows('description', 'required')) {
            <small class="field-error">{{ 'global.validator.required' | translate }}</small>
          }
        </label>
        <label class="field">
          <span>{{ 'global.placeholder.link' | translate }}</span>
          <input
            type="url"
            formControlName="link"
            data-testid="notify-link"
            [placeholder]="'global.placeholder.link' | translate"
          />
          @if (shows('link', 'document')) {
            <small class="field-error" data-testid="notify-link-error">{{
              'global.validator.internal_url' | translate
            }}</small>
          }
          @if (shows('link', 'required')) {
            <small class="field-error">{{ 'global.validator.required' | translate }}</small>
          }
        </label>
        <button type="submit" class="send" data-testid="notify-send" [disabled]="submitLoading()">
          @if (submitLoading()) {
            <span class="spinner" aria-hidden="true"></span>
            {{ 'module.shared.notify_dialog.sending' | translate | trailingDots }}
          } @else {
            {{ 'global.common.send' | translate }}
          }
        </button>
      </form>
    </div>
  `,
  styles: `
    .notify-dialog {
      display: flex;
      flex-direction: column;
      gap: 12px;
      padding: 16px;
      max-width: 720px;
    }
    .notify-head {
      display: flex;
      align-items: center;
      justify-content: space-between;
      h2 {
        margin: 0;
        font-size: 20px;
      }
      .close {
        border: 0;
        background: none;
        font-size: 24px;
        cursor: pointer;
      }
    }
    .explanation {
      margin: 0;
      color: var(--gray700, #495057);
    }
    .info-box {
      display: flex;
      gap: 8px;
      align-items: center;
      margin: 0;
      padding: 10px 12px;
      border-radius: 8px;
      background: #e8f4fd;
      color: #0b4f7c;
    }
    form {
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
    .field {
      display: flex;
      flex-direction: column;
      gap: 4px;
      input,
      textarea {
        padding: 10px;
        border: 1px solid var(--gray300, #dee2e6);
        border-radius: 6px;
        font: inherit;
      }
    }
    .hint {
      align-self: flex-end;
      color: var(--gray600, #6c757d);
    }
    .field-error {
      color: var(--danger, #c62828);
    }
    .send {
      align-self: flex-end;
      display: inline-flex;
      align-items: center;
      gap: 8px;
      padding: 10px 20px;
      border: 0;
      border-radius: 6px;
      background: var(--tamrok-primary, #1d4e89);
      color: #fff;
      font: inherit;
      cursor: pointer;
      &:disabled {
        opacity: 0.6;
        cursor: default;
      }
    }
    .spinner {
      width: 14px;
      height: 14px;
      border: 2px solid rgba(255, 255, 255, 0.5);
      border-top-color: #fff;
      border-radius: 50%;
      animation: spin 0.8s linear infinite;
    }
    @keyframes spin {
      to {
        transform: rotate(360deg);
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotifyDialogComponent {
  private readonly api = inject(ApiMessagesService);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  /**
   * Null when the component is drawn outside a Material dialog; the template then leaves out the
   * heading and its close button.
   */
  readonly dialogRef = inject(MatDialogRef<NotifyDialogComponent>, { optional: true });

  /**
   * Templates read only instance members, so the module constants are exposed here.
   */
  readonly titleMax = TITLE_MAX;
  readonly descriptionMax = DESCRIPTION_MAX;
  /** The club's address, read once when the form is built. */
  private readonly domain = String(this.clubs.getClubData()?.clubUrl ?? '');

  /**
   * Must stay below `domain`: a FormControl runs its validators as it is built, so the link's
   * validator reads `this.domain` at once. An empty link fails twice, with `required` and with
   * `document`, since `pagePath` gives null for it.
   */
  readonly form = new FormGroup({
    title: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(TITLE_MAX)],
    }),
    description: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(DESCRIPTION_MAX)],
    }),
    link: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        (control: AbstractControl): ValidationErrors | null =>
          pagePath(String(control.value ?? ''), this.domain) === null ? { document: true } : null,
      ],
    }),
  });

  readonly submitLoading = signal(false);
  readonly success = signal(false);
  readonly isSubmitted = signal(false);
  /**
   * Starts at 0 to match the empty description, because valueChanges doesn't emit the initial
   * value.
   */
  readonly descriptionLength = signal(0);

  constructor() {
    keepTypedWork(this.form);
    // Copies the length into a signal, so that the counter redraws under OnPush. `length` counts
    // UTF-16 units, the same measure as Validators.maxLength: 'Mírala' gives 6, while most emoji
    // add 2 or more.
    const counting = this.form.controls.description.valueChanges.subscribe((text) =>
      this.descriptionLength.set(text.length),
    );
    inject(DestroyRef).onDestroy(() => counting.unsubscribe());
  }

  /**
   * Holds an error back until the field has been left or a send was tried, so a fresh form doesn't
   * open full of messages. An untouched empty title has `required` set but shows nothing; after
   * `notify()` it does.
   */
  shows(control: 'title' | 'description' | 'link', error: string): boolean {
    const field = this.form.controls[control];
    return (field.touched || this.isSubmitted()) && field.hasError(error);
  }

  notify(): void {
    // The button is disabled while sending, but `notify` can also be called from code, so the
    // guard is repeated here to avoid pushing the same notice twice.
    if (this.submitLoading()) return;
    // Set before the validity check, so a refused send reveals the errors of fields that were
    // never touched.
    this.isSubmitted.set(true);
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      return;
    }
    // getRawValue types each field as a plain string, where `form.value` would make them optional.
    const { title, description, link } = this.form.getRawValue();
    const path = pagePath(link, this.domain);
    if (path === null) return;
    // Has to come before subscribing: an answer that arrives synchronously resets the flag inside
    // `next` or `error`, and setting it afterwards would leave the button disabled for good.
    this.submitLoading.set(true);
    this.api.notify(this.clubs.getClubId(), { title, description, link: path }).subscribe({
      next: () => {
        // Clears only the dirty flag; the values stay, and the dialog isn't closed, so the sent
        // message can be read.
        this.form.markAsPristine();
        this.success.set(true);
        this.submitLoading.set(false);
        // Ends this attempt: from here errors show again only for touched fields, until the next
        // send.
        this.isSubmitted.set(false);
      },
      error: () => {
        // The fields stay, so the same notice can be sent again.
        this.submitLoading.set(false);
        // `mainTitle` is a translation key, not the text to show.
        this.app.broadcast(AppEvents.showAlert, {
          state: 'danger',
          mainTitle: 'global.error.action_failed',
          autoHide: true,
        });
      },
    });
  }
}
