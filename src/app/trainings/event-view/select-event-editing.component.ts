/*
 * Asks how far an edit or deletion of a series should reach and passes the answer on; nothing is
 * changed or deleted here. The data handed to the dialog is read as the request, the radio group
 * writes the choice into a signal, and continuing sends both to the host's 'selectAction' view.
 * All ways out go through the host, which must therefore be given.
 */
import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatRadioModule } from '@angular/material/radio';
import { TranslatePipe } from '@ngx-translate/core';
import type { EditScope } from '@app/calendar';
import type { CalendarModalHost } from '@app/calendar';

export interface ScopeRequest {
  message?: string;
  /**
   * Passed on as it came; the union widens to string, so the compiler accepts other words too.
   */
  type?: 'edit' | 'delete' | string;
  from?: string;
}

/** Which events of a series an edit or deletion concerns. */
@Component({
  selector: 'app-select-event-editing',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, MatButtonModule, MatRadioModule, TranslatePipe],
  styleUrl: './event-view.component.scss',
  template: `
    <header class="event-view__header">
      <h2 class="event-view__title" id="scope-question">
        {{ request().message ?? '' | translate }}
      </h2>
      <button
        type="button"
        class="event-view__close"
        [attr.aria-label]="'global.common.close' | translate"
        (click)="modalInput().close()"
      >
        ×
      </button>
    </header>
    <div class="event-view__body">
      <p class="scope-narrow">{{ request().message ?? '' | translate }}</p>
      <mat-radio-group
        class="scope-choices"
        aria-labelledby="scope-question"
        [ngModel]="scope()"
        (ngModelChange)="scope.set($event)"
      >
        @for (choice of choices; track choice.value) {
          <mat-radio-button [value]="choice.value" [attr.data-scope]="choice.value">{{
            choice.label | translate
          }}</mat-radio-button>
        }
      </mat-radio-group>
    </div>
    <footer class="event-view__bar">
      <button mat-stroked-button type="button" (click)="modalInput().close()">
        {{ 'global.common.close' | translate }}
      </button>
      <span class="event-view__bar-title">{{ 'global.button.edit' | translate }}</span>
      <button mat-stroked-button type="button" data-testid="scope-cancel" (click)="cancel()">
        {{ 'global.button.cancel' | translate }}
      </button>
      <button mat-flat-button type="button" data-testid="scope-continue" (click)="continue()">
        {{ 'global.button.continue' | translate }}
      </button>
    </footer>
  `,
  styles: `
    .scope-choices {
      display: flex;
      flex-direction: column;
      gap: 8px;
    }
    @media (min-width: 960px) {
      .scope-narrow {
        display: none;
      }
    }
  `,
})
export class SelectEventEditingComponent {
  readonly dataInput = input<unknown>(null);
  readonly modalInput = input.required<CalendarModalHost>();
  /**
   * The cast checks nothing at run time. Null data becomes an empty request, which is why each
   * field of it is optional.
   */
  readonly request = computed(() => (this.dataInput() ?? {}) as ScopeRequest);
  /**
   * Starts on a valid choice, so continuing without touching the radios sends 'one'.
   */
  readonly scope = signal<EditScope>('one');
  readonly choices: readonly { value: EditScope; label: string }[] = [
    { value: 'one', label: 'module.calendar.none' },
    { value: 'multiple', label: 'module.calendar.from_this' },
    { value: 'all', label: 'module.calendar.all_events' },
  ];

  continue(): void {
    const { type, from } = this.request();
    // The names shift here: the chosen scope travels as `type` and the request's own type as
    // `actionType`. A 'delete' request answered with 'multiple' opens with type 'multiple' and
    // actionType 'delete'. An empty `from` is left out altogether.
    void this.modalInput().open('selectAction', {
      type: this.scope(),
      actionType: type,
      ...(from ? { from } : {}),
    });
  }

  /**
   * Goes back to the event's view, while the two close buttons shut the dialog.
   */
  cancel(): void {
    void this.modalInput().open('view');
  }
}
