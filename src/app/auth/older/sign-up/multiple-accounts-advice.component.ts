/*
 * Shows a picture with two text lines above three buttons and turns each press into one record on
 * a single output. Nothing is decided or stored here: the parent, `SignUpStepOneComponent`, reads
 * the record and chooses what follows.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';

/** The advice shown when the e-mail already has accounts. */
@Component({
  selector: 'app-multiple-accounts-advice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EmptySpaceComponent, TamrokButtonComponent],
  template: `
    <app-empty-space svgImage="users" [isMedium]="true" [noButton]="true" [textArray]="lines" />
    <app-tamrok-button
      size="md"
      config="main"
      isFullWidth
      label="module.auth.confirm_mail"
      (buttonAction)="event.emit({ response: true })"
    />
    <app-tamrok-button
      size="md"
      config="outlined"
      isFullWidth
      label="module.auth.deny_mail"
      (buttonAction)="event.emit({ response: false })"
    />
    <app-tamrok-button
      size="sm"
      type="link"
      config="outlined"
      icon="fa-regular fa-chevron-left"
      [iconLeft]="true"
      label="global.button.go_back"
      (buttonAction)="event.emit({ goTo: 'registerData' })"
    />
  `,
  // A style sheet, not a style attribute: the page's policy refuses inline styles.
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 8px;
      /* the advice's buttons stack under its picture */
    }
  `,
})
export class MultipleAccountsAdviceComponent {
  /**
   * `response` is true for the confirm button and false for the deny button; the back button sends
   * only `goTo`. A listener must test `goTo` first, since a missing `response` is as falsy as a
   * denial.
   */
  readonly event = output<{ response?: boolean; goTo?: string }>();
  readonly lines = [
    'module.auth.register.multipleAccounts.situation',
    'module.auth.register.multipleAccounts.action',
  ];
}
