/*
 * Shows the ids of the requests chosen for validation and of those rejected, as two comma-joined
 * lines. The choice is parsed from the first source that has one: the route's "inscriptions"
 * parameter, then the tab's info input, then the record held for the current tab.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { RegistrationsRequestsService } from '../registrations-requests.service';
import { type ValidationChoice, parseValidationChoice } from './validation-choice';

/** Holds the place of the validation stepper: shows which requests it was handed. */
@Component({
  selector: 'app-registration-id-validate-standin',
  imports: [TranslatePipe],
  template: `<section class="validate-standin" data-testid="validate-standin">
    <p>{{ 'module.registrations.screen_pending' | translate }}</p>
    @if (choice(); as chosen) {
      <p data-testid="validate-standin-selected">{{ chosen.selected.join(',') }}</p>
      <p data-testid="validate-standin-rejected">{{ rejectedText(chosen) }}</p>
    }
  </section>`,
  styles: `
    .validate-standin {
      padding: 24px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationIdValidateStandinComponent {
  /**
   * A route without the parameter reads as null, which lets the choice fall through to the tab's
   * record.
   */
  private readonly param = toSignal(
    inject(ActivatedRoute).paramMap.pipe(map((params) => params.get('inscriptions'))),
    { initialValue: null },
  );
  readonly info = input<{ choice?: string } | null | undefined>(null);
  /**
   * Read once on creation, at the tab position current then; later tab changes do not alter it.
   */
  private readonly held = inject(RegistrationsRequestsService).getData<{ choice?: string }>();
  // Opened as a tab it has its record; opened by address, the route's parameter.
  readonly choice = computed(() =>
    parseValidationChoice(this.param() ?? this.info()?.choice ?? this.held?.choice),
  );

  /**
   * Drops the registration ids: rejected requests 12 and 15 read "12,15".
   */
  rejectedText(chosen: ValidationChoice): string {
    return chosen.rejected.map((entry) => String(entry.id)).join(',');
  }
}
