/*
 * Asks for confirmation, sends the validation of the given requests once, and shows the outcome in
 * the same modal. The view moves one way, from toConfirm through waiting to confirmed, and the
 * template shows one block for each. The two buttons stay in place throughout; the private flags
 * `sending` and `sent` decide what a click does. On closing, the modal reports whether a send was
 * made, even a failed one, so that the opener knows when to read the table again.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ApiInscriptionsService } from '@communications/inscriptions/api-inscriptions.service';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { listOf } from '@core/http/read-or-alert';

export type ConfirmationView = 'toConfirm' | 'waiting' | 'confirmed';

const NOTICES = [
  'module.registrations.validate_notice_data',
  'module.registrations.validate_notice_users',
  'module.registrations.validate_notice_transactions',
];

/** An error of the answer as one line of text. */
function errorLine(error: unknown): string {
  if (typeof error === 'string') return error;
  if (typeof error === 'object' && error !== null) {
    const record = error as Record<string, unknown>;
    // { id: 6, message: "EX" } becomes "6: EX"; without either id the message stands alone.
    const id = record['id'] ?? record['requestId'];
    // An object with neither message nor error is shown whole as JSON, so no error turns into an
    // empty line.
    const message = record['message'] ?? record['error'] ?? JSON.stringify(error);
    return id === undefined ? String(message) : `${String(id)}: ${String(message)}`;
  }
  return String(error);
}

/** Confirms and sends the validation of several requests at once. */
@Component({
  selector: 'app-tamrok-validate-inscription-confirmation-modal',
  imports: [TamrokModalComponent, TamrokStateBarComponent, EmptySpaceComponent, TranslatePipe],
  template: `
    <app-tamrok-modal
      modalTitle="module.inscriptions.validate_multiple_inscriptions_title"
      [hasMainButton]="true"
      [hasSecondaryButton]="true"
      mainButtonValue="global.common.confirm"
      secondaryButtonValue="global.common.close"
      (mainAction)="accept()"
      (secondaryAction)="cancel()"
    >
      <div class="validate-many" data-testid="validate-many">
        @switch (view()) {
          @case ('toConfirm') {
            @for (line of notices; track $index) {
              <p class="validate-many__notice">{{ line | translate }}</p>
            }
          }
          @case ('waiting') {
            <app-empty-space svgImage="file-searching" [noButton]="true" />
          }
          @case ('confirmed') {
            @if (failed()) {
              <app-tamrok-state-bar
                state="danger"
                mainTitle="module.inscriptions.validate_failed_title"
                data-testid="validate-many-failed"
              />
            } @else {
              <app-tamrok-state-bar
                state="success"
                mainTitle="module.inscriptions.validate_confirm_title"
                subtitle="module.inscriptions.validate_confirm_text"
              />
            }
            @if (errors().length) {
              <app-tamrok-state-bar
                state="warning"
                mainTitle="module.inscriptions.validate_errors_title"
                data-testid="validate-many-errors"
              />
              <ul class="validate-many__errors">
                @for (line of errors(); track $index) {
                  <li>{{ line }}</li>
                }
              </ul>
            }
          }
        }
      </div>
    </app-tamrok-modal>
  `,
  styles: `
    .validate-many {
      display: flex;
      flex-direction: column;
      gap: 12px;
      padding: 8px 0;
    }
    .validate-many__errors {
      margin: 0;
      padding-left: 20px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokValidateInscriptionConfirmationModalComponent {
  private readonly api = inject(ApiInscriptionsService);
  private readonly overlays = inject(PageOverlaysService);

  /**
   * Null, or data without inscriptions, ends up as an empty list in the call.
   */
  readonly data = input<{ inscriptions?: Record<string, unknown>[] } | null | undefined>(null);
  readonly notices = NOTICES;
  readonly view = signal<ConfirmationView>('toConfirm');
  readonly errors = signal<string[]>([]);
  /**
   * Kept apart from `errors`: this marks a call that failed as a whole, while `errors` lists what
   * a completed call reported.
   */
  readonly failed = signal(false);
  private sending = false;
  /**
   * True once a send has ended, well or badly. It turns accept into a plain close and is the value
   * cancel closes with.
   */
  private sent = false;

  async accept(): Promise<void> {
    // The flag is set before the first await, so a second click during the send finds it and
    // cannot send twice.
    if (this.sending) return;
    if (this.sent) {
      this.overlays.closeModal(true);
      return;
    }
    this.sending = true;
    this.view.set('waiting');
    try {
      // firstValueFrom turns the first emitted answer into a promise and rejects if the stream
      // fails or ends without a value, which leads to the catch.
      const answer = await firstValueFrom(
        this.api.validateMultipleInscription(this.data()?.inscriptions ?? []),
      );
      // A completed answer may still carry errors; the view then shows the success bar with the
      // warning list below it.
      this.errors.set(listOf(answer?.errors).map(errorLine));
    } catch {
      // Some requests may have been validated before the failure: the table reads again on close.
      this.failed.set(true);
    } finally {
      // Runs after success and failure alike, so the modal cannot stay on the waiting view with
      // both buttons ignored.
      this.sending = false;
      this.sent = true;
      this.view.set('confirmed');
    }
  }

  cancel(): void {
    // Closing is refused during a send because its result is not known yet.
    if (this.sending) return;
    this.overlays.closeModal(this.sent);
  }
}
