/*
 * Draws two icon buttons and turns their clicks into the outputs `remove` and `edit`. It holds no
 * state and makes no decision, so whether the user may delete or edit has to be settled by the
 * parent before it places this component. The labels for screen readers stay on both buttons
 * whatever `editTooltip` says, since the icons are hidden from them.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatTooltipModule } from '@angular/material/tooltip';
import { TranslatePipe } from '@ngx-translate/core';

/** The delete and edit buttons of an event's card. */
@Component({
  selector: 'app-event-card-actions',
  imports: [MatButtonModule, MatTooltipModule, TranslatePipe],
  template: `
    <div class="event-card-actions">
      <button
        mat-icon-button
        type="button"
        data-testid="event-delete"
        [attr.aria-label]="'global.common.delete' | translate"
        (click)="remove.emit()"
      >
        <i class="fa-solid fa-trash" aria-hidden="true"></i>
      </button>
      <button
        mat-icon-button
        type="button"
        data-testid="event-edit"
        [matTooltip]="editTooltip() ? ('module.calendar.edit_event_action' | translate) : ''"
        [attr.aria-label]="'module.calendar.edit_event_action' | translate"
        (click)="edit.emit()"
      >
        <i class="fa-solid fa-pen" aria-hidden="true"></i>
      </button>
    </div>
  `,
  styles: '.event-card-actions { display: flex; gap: 4px; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventCardActionsComponent {
  /** The training view names the edit button on hover too. */
  readonly editTooltip = input(false, { transform: booleanAttribute });
  /**
   * Carries no value, so the listener has to know which event the card stands for.
   */
  readonly remove = output<void>();
  readonly edit = output<void>();
}
