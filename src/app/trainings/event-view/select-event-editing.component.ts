import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatRadioModule } from '@angular/material/radio';
import { TranslatePipe } from '@ngx-translate/core';
import type { EditScope } from '@app/calendar/calendar.model';
import type { CalendarModalHost } from '@app/calendar/calendar-modal/calendar-modal.types';

interface ScopeRequest {
  message?: string;
  type?: string;
  from?: string;
}

/** Which events of a series an edit or deletion concerns. */
@Component({
  selector: 'app-select-event-editing',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, MatButtonModule, MatRadioModule, TranslatePipe],
  styles: `
    :host {
      display: block;
      padding: 20px;
    }
    .scope-choices {
      display: flex;
      flex-direction: column;
      gap: 8px;
      margin: 12px 0;
    }
    .scope-actions {
      display: flex;
      justify-content: flex-end;
      gap: 12px;
    }
  `,
  template: `
    <h2 id="scope-question">{{ request().message ?? '' | translate }}</h2>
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
    <div class="scope-actions">
      <button mat-stroked-button type="button" (click)="modalInput().open('view')">
        {{ 'global.button.cancel' | translate }}
      </button>
      <button mat-flat-button type="button" data-testid="scope-continue" (click)="accept()">
        {{ 'global.button.continue' | translate }}
      </button>
    </div>
  `,
})
export class SelectEventEditingComponent {
  readonly dataInput = input<unknown>(null);
  readonly modalInput = input.required<CalendarModalHost>();
  readonly request = computed(() => (this.dataInput() ?? {}) as ScopeRequest);
  readonly scope = signal<EditScope>('one');
  readonly choices: readonly { value: EditScope; label: string }[] = [
    { value: 'one', label: 'module.calendar.none' },
    { value: 'multiple', label: 'module.calendar.from_this' },
    { value: 'all', label: 'module.calendar.all_events' },
  ];

  accept(): void {
    void this.modalInput().open('selectAction', {
      type: this.scope(),
      actionType: this.request().type,
    });
  }
}
