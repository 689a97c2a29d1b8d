/*
 * Shows a contact form beside the club's contact details and sends what is typed to the club as a
 * message. The constructor reads the club record and, if it holds no contact, leaves for the home
 * page; otherwise it fills the details and asks for the club's legal texts. The form can be used
 * with the standard texts while that answer is pending. Sending passes through the checks in send,
 * and its outcome returns to the template through the message and failed signals. The form's
 * shape, its checks and the message format come from the contact rules.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import { ApiMessagesService } from '@communications/messages/api-messages.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { SafePipe } from '@shared/pipes/safe.pipe';
import {
  type ClubContact,
  type ContactLegal,
  clubContactOf,
  contactForm,
  contactLegal,
  contactMessage,
} from './contact-rules';

/**
 * The older site's contact form, with the newer form's rules: consent first,
 * the same fields and checks, one send at a time.
 */
@Component({
  selector: 'app-club-contact',
  imports: [
    TranslatePipe,
    ReactiveFormsModule,
    MatFormFieldModule,
    MatInputModule,
    MatCheckboxModule,
    SafePipe,
  ],
  template: `
    <div class="club-contact">
      <form
        class="club-contact__form"
        data-testid="contact-form"
        [formGroup]="form()"
        (ngSubmit)="send()"
      >
        <h1 class="club-contact__title">{{ 'global.auth.contact_form' | translate }}</h1>
        @if (message()) {
          <p
            class="club-contact__result"
            data-testid="contact-alert"
            role="alert"
            [class.danger]="failed()"
          >
            {{ message() | translate }}
          </p>
        }
        <mat-form-field>
          <mat-label>{{ 'global.placeholder.name' | translate }}</mat-label>
          <input matInput formControlName="firstName" />
          <mat-error>{{ 'global.error.required' | translate }}</mat-error>
        </mat-form-field>
        <mat-form-field>
          <mat-label>{{ 'global.common.phone' | translate }}</mat-label>
          <input matInput type="tel" formControlName="phone1" />
        </mat-form-field>
        <mat-form-field>
          <mat-label>{{ 'global.common.email' | translate }}</mat-label>
          <input matInput type="email" formControlName="email" />
          <mat-error>{{
            (form().controls.email.hasError('required')
              ? 'global.error.required'
              : 'module.contact.email_invalid'
            ) | translate
          }}</mat-error>
        </mat-form-field>
        <mat-form-field>
          <mat-label>{{ 'global.placeholder.subject' | translate }}</mat-label>
          <input matInput formControlName="title" />
          <mat-error>{{
            (form().controls.title.hasError('required')
              ? 'global.error.required'
              : 'module.contact.subject_too_long'
            ) | translate
          }}</mat-error>
        </mat-form-field>
        <mat-form-field>
          <mat-label>{{ 'global.placeholder.message' | translate }}</mat-label>
          <textarea matInput rows="5" formControlName="description"></textarea>
          <mat-error>{{ 'global.error.required' | translate }}</mat-error>
        </mat-form-field>
        @if (legal().custom) {
          <div class="club-contact__legal" [innerHTML]="legal().description | safe: 'html'"></div>
        } @else {
          <p class="club-contact__legal">
            {{ 'module.contact.legal_text' | translate: { club: clubName() } }}
          </p>
        }
        <mat-checkbox formControlName="dataProtection" (change)="accepted.set($event.checked)">
          @if (legal().custom && legal().acceptance) {
            <span [innerHTML]="legal().acceptance | safe: 'html'"></span>
          } @else {
            {{ 'module.contact.consent' | translate }}
          }
        </mat-checkbox>
        @if (submitted() && !accepted()) {
          <p class="club-contact__error">{{ 'module.contact.consent_required' | translate }}</p>
        }
        <button
          type="submit"
          class="club-contact__send"
          data-testid="contact-send"
          [id]="contactId"
          [disabled]="sending()"
        >
          @if (sending()) {
            <i class="fa-solid fa-spinner fa-spin" aria-hidden="true"></i>
          } @else {
            {{ 'global.button.send' | translate }}
          }
        </button>
      </form>
      @if (contact(); as details) {
        <aside class="club-contact__details" data-testid="contact-details">
          @if (details.address) {
            <p>{{ details.address }}</p>
          }
          @if (details.email) {
            <p>{{ details.email }}</p>
          }
          @if (details.name || clubName()) {
            <p>{{ details.name || clubName() }}</p>
          }
          @if (details.phone) {
            <p>{{ details.phone }}</p>
          }
        </aside>
      }
    </div>
  `,
  styles: `
    .club-contact {
      display: grid;
      grid-template-columns: minmax(0, 2fr) minmax(0, 1fr);
      gap: 32px;
      padding: 16px 0;
    }
    .club-contact__form {
      display: flex;
      flex-direction: column;
      gap: 4px;
    }
    .club-contact__title {
      margin: 0 0 12px;
      font-size: 1.5rem;
    }
    .club-contact__result {
      padding: 10px 14px;
      border-radius: 6px;
      background: #e8f6ee;
      color: #1e6b3c;
    }
    .club-contact__result.danger {
      background: #fbeaea;
      color: #a94442;
    }
    .club-contact__legal {
      font-size: 13px;
    }
    .club-contact__error {
      color: #a94442;
      font-size: 13px;
    }
    .club-contact__send {
      align-self: flex-start;
      min-width: 120px;
      margin-top: 12px;
      padding: 10px 24px;
      border: 0;
      border-radius: 8px;
      background: var(--tamrok-primary, #1f6fd0);
      color: #fff;
      font: inherit;
      cursor: pointer;
    }
    @media (max-width: 767px) {
      .club-contact {
        grid-template-columns: minmax(0, 1fr);
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClubContactComponent {
  /**
   * Must stay above contactId, whose initialiser calls it: class fields are initialised from top
   * to bottom.
   */
  private readonly clubs = inject(ClubsService);
  private readonly messages = inject(ApiMessagesService);
  private readonly app = inject(AppService);

  /**
   * Makes the send button's id specific to the club: a club id of 12 gives 'contact-form-12'.
   */
  readonly contactId = 'contact-form-' + this.clubs.getClubId();
  /**
   * Mirrors the consent checkbox through its change event. The dataProtection control has no
   * validator, so form.valid says nothing about consent and send has to check this signal as well.
   */
  readonly accepted = signal(false);
  /**
   * True from the start of a request until its success or error; it disables the button and makes
   * send return early.
   */
  readonly sending = signal(false);
  /**
   * Turns on the missing consent notice, so that it does not show before the visitor has tried to
   * send.
   */
  readonly submitted = signal(false);
  /**
   * Colours the result message and nothing else; its value has no visible effect while message is
   * empty.
   */
  readonly failed = signal(false);
  readonly message = signal('');
  /**
   * Starts with custom false and empty texts, so the template shows the standard wording until the
   * club's answer arrives.
   */
  readonly legal = signal<ContactLegal>(contactLegal(null));
  readonly contact = signal<ClubContact | null>(null);
  readonly clubName = signal('');
  /**
   * Held in a signal because a successful send replaces the whole form group; the template and
   * send read the current one through form().
   */
  readonly form = signal(contactForm(false));

  /**
   * Null until the first message is sent, and kept so that leaving the page can end the
   * subscription.
   */
  private sendRequest: Subscription | null = null;

  /**
   * The calls to inject work here because they run synchronously in the constructor; moved into a
   * callback such as the legal answer's, they would throw.
   */
  constructor() {
    this.app.broadcast(AppEvents.changeTitleAppNav, { title: 'global.title.contact' });
    const club = this.clubs.getClubData();
    const contact = clubContactOf(club);
    // A club whose contact is missing or is not an object gives null. Returning here skips the
    // legal request and the destroy hook, and contact stays null, so no details are drawn while
    // the navigation runs.
    if (!contact) {
      void inject(Router).navigateByUrl('/');
      return;
    }
    this.contact.set(contact);
    // An absent club name becomes an empty string, which also keeps the name line out of the
    // details when the contact has no name.
    this.clubName.set(club?.editableName ?? '');
    inject(ApiClubsService)
      .getLegalConfig()
      .subscribe({
        next: (answer) => this.legal.set(contactLegal(answer)),
        // The standard texts serve when the club's own cannot be read.
        error: () => this.legal.set(contactLegal(null)),
      });
    // Once the component is destroyed, the answer to a message still under way no longer touches
    // its signals. The optional call covers a page left before anything was sent.
    inject(DestroyRef).onDestroy(() => this.sendRequest?.unsubscribe());
  }

  /**
   * Order matters: the attempt is recorded and the old result cleared before any check, so even a
   * refused send updates what the visitor sees. Only a valid, consented form with no request under
   * way reaches the service.
   */
  send(): void {
    this.submitted.set(true);
    this.message.set('');
    const form = this.form();
    // The disabled button already blocks most repeats; this check also stops a submit event that
    // arrives before the view has been redrawn.
    if (this.sending()) return;
    // Both conditions are needed: a form with every field filled in correctly is valid even with
    // the consent box empty.
    if (form.invalid || !this.accepted()) {
      // Field errors normally wait until a field has been visited; marking all of them shows every
      // problem at once. A subject of 201 characters, for instance, gets the too long text, an
      // empty one the required text.
      form.markAllAsTouched();
      return;
    }
    // Set before subscribing, so an answer that arrives synchronously can still put it back to
    // false.
    this.sending.set(true);
    // The raw form value is converted by contactMessage: a phone of only spaces is left out, and
    // the consent travels as an empty object instead of the checkbox's boolean.
    this.sendRequest = this.messages
      .sendMessageToClub(contactMessage(form.getRawValue()))
      .subscribe({
        next: () => {
          this.sending.set(false);
          // Ends the attempt, so unticking the box after a successful send does not bring up the
          // consent notice.
          this.submitted.set(false);
          this.failed.set(false);
          this.message.set('module.shared.dialog.info.sucess-notification-delivery');
          // A new group gives empty, untouched fields. The current consent is passed in, so the
          // checkbox stays in step with accepted, which is not reset.
          this.form.set(contactForm(this.accepted()));
        },
        // The form is left as it was, so the visitor can send the same text again. The submitted
        // flag also stays true, so unticking the consent now shows its notice at once.
        error: (error) => {
          this.sending.set(false);
          this.failed.set(true);
          this.message.set('module.lopd.error_saving');
          console.error('Error Sending Contact:', error);
        },
      });
  }
}
