/*
 * Draws a plus icon button that passes its click on to the parent as `add`. The parent supplies
 * the text and decides what adding means; nothing is kept here.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';

/** The round "add" button of a competition card's head; `label` is its tooltip and name. */
@Component({
  selector: 'app-competition-add-button',
  imports: [TamrokButtonComponent],
  template: `
    <app-tamrok-button
      type="icon"
      config="onlyicon"
      size="md"
      icon="fa-light fa-plus-circle"
      [tooltip]="label()"
      [ariaLabel]="label()"
      [attr.data-testid]="testId()"
      (buttonAction)="add.emit()"
    />
  `,
  styleUrl: './competition-no-box-host.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompetitionAddButtonComponent {
  readonly label = input.required<string>();
  /**
   * With the default null Angular leaves the `data-testid` attribute off the button altogether.
   */
  readonly testId = input<string | null>(null);
  readonly add = output<void>();
}
