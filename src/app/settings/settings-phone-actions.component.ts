/*
 * Draws a cancel and a save button on devices that are not desktop, and only while the breadcrumbs
 * service has an action. The component holds no state of its own: the labels, the disabled state
 * and both callbacks come from that action, so whoever supplies it decides what the buttons do.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

/**
 * The page's save-and-cancel pair at the foot of a settings page on a phone, where the desktop
 * bar that normally carries it is not drawn.
 */
@Component({
  selector: 'app-settings-phone-actions',
  imports: [TamrokButtonComponent],
  template: `
    @if (!isDesktop && crumbs.hasAction) {
      @let action = crumbs.breadAction;
      <div class="settings-phone-actions" data-testid="phone-actions">
        <app-tamrok-button
          data-testid="phone-cancel"
          type="button"
          config="outlined"
          size="md"
          [isFullWidth]="true"
          [label]="action.cancelTitle"
          (buttonAction)="action.cancel()"
        />
        <app-tamrok-button
          data-testid="phone-save"
          type="button"
          config="main"
          size="md"
          [isFullWidth]="true"
          [label]="action.actionTitle"
          [isDisabled]="action.disabled()"
          (buttonAction)="action.action()"
        />
      </div>
    }
  `,
  styles: `
    .settings-phone-actions {
      display: flex;
      gap: 12px;
      /* The page's gutter already holds it off the sides: the pair lines up with the card above. */
      padding: var(--block-gap) 0;
    }
    .settings-phone-actions app-tamrok-button {
      flex: 1 1 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsPhoneActionsComponent {
  /**
   * The template asks hasAction before it takes breadAction, so the labels and callbacks are read
   * only when an action is there.
   */
  readonly crumbs = inject(BreadCrumbsService);
  /**
   * Taken once at creation, so the choice between phone and desktop is not made again while the
   * component lives.
   */
  readonly isDesktop = inject(DeviceLayoutService).desktop;
}
