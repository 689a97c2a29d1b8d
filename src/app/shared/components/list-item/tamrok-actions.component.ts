/*
 * Draws a row of up to three buttons from a configuration whose fields are functions. On each
 * redraw buttons() passes every kind through drawnAction(), which calls the functions and fills
 * the gaps with defaults, and the template draws the plain values it gets. A click goes back to
 * the action function of the same configuration. The functions should read signals: under OnPush,
 * a change in a plain field does not by itself cause a redraw.
 */
import { ChangeDetectionStrategy, Component, NgModule, input } from '@angular/core';
import { TamrokButtonComponent } from '../buttons/tamrok-button/tamrok-button.component';

/** One button of an action row; every field is read again whenever the row is drawn. */
export interface ActionButtonConfig {
  /**
   * The one required field and the gate for the rest: when it answers false, none of the other
   * functions is called.
   */
  hasAction: () => boolean;
  disabled?: () => boolean;
  /**
   * Left out of the drawing step and called on the click, so it sees the state of that moment.
   * Without it the button is drawn but a click does nothing.
   */
  action?: () => unknown;
  label?: () => string;
  tooltip?: () => string;
  type?: () => 'button' | 'link' | string;
  config?: () => 'main' | 'outlined' | string;
  size?: () => 'sm' | 'md' | string;
  class?: () => string;
  isExternalLink?: () => boolean;
  isFullWidth?: () => boolean;
  /**
   * Must be true for the icon to appear; an icon name alone is ignored by the template.
   */
  hasIcon?: () => boolean;
  icon?: () => string;
}

export interface ActionsConfig {
  centerActions?: () => boolean;
  /**
   * Without a class, or with an empty one, the line takes 'divider-line'.
   */
  separator?: { hasSeparator: () => boolean; class?: () => string };
  main?: ActionButtonConfig;
  secondary?: ActionButtonConfig;
  third?: ActionButtonConfig;
}

/** A button's fields as drawn; fields left out take the button's defaults. */
export interface DrawnAction {
  disabled: boolean;
  label: string;
  tooltip: string;
  type: string;
  config: string;
  size: string;
  class: string;
  isExternalLink: boolean;
  isFullWidth: boolean;
  hasIcon: boolean;
  icon: string;
  /**
   * The source configuration, kept beside the drawn values so that the click handler can reach its
   * action.
   */
  button: ActionButtonConfig;
}

/**
 * Null means that no button is drawn: the entry is missing, or its hasAction() answers false.
 */
export function drawnAction(button: ActionButtonConfig | null | undefined): DrawnAction | null {
  if (!button?.hasAction?.()) return null;
  // The ?? operator replaces null and undefined alone, so an explicit false or empty string is
  // kept. A configuration with just hasAction and label gives an enabled 'button' of config 'main'
  // and size 'sm'.
  return {
    disabled: button.disabled?.() ?? false,
    label: button.label?.() ?? '',
    tooltip: button.tooltip?.() ?? '',
    type: button.type?.() ?? 'button',
    config: button.config?.() ?? 'main',
    size: button.size?.() ?? 'sm',
    class: button.class?.() ?? '',
    isExternalLink: button.isExternalLink?.() ?? false,
    isFullWidth: button.isFullWidth?.() ?? false,
    hasIcon: button.hasIcon?.() ?? false,
    icon: button.icon?.() ?? '',
    button,
  };
}

/** The action row of the sign-in, sign-up and onboarding pages. */
@Component({
  selector: 'app-tamrok-actions',
  imports: [TamrokButtonComponent],
  template: `
    @let config = actionsConfig();
    @if (config?.separator?.hasSeparator?.()) {
      <div class="separator" [class]="config?.separator?.class?.() || 'divider-line'"></div>
    }
    <div class="tamrok-actions" [class.centered]="config?.centerActions?.() ?? false">
      @for (entry of buttons(); track $index) {
        @if (entry) {
          <span [class]="'action-' + entry.kind" [class.full]="entry.drawn.isFullWidth">
            <app-tamrok-button
              [type]="entry.drawn.type"
              [config]="entry.drawn.config"
              [size]="entry.drawn.size"
              [label]="entry.drawn.label"
              [tooltip]="entry.drawn.tooltip"
              [isDisabled]="entry.drawn.disabled"
              [isExternalLink]="entry.drawn.isExternalLink"
              [isFullWidth]="entry.drawn.isFullWidth"
              [icon]="entry.drawn.hasIcon ? entry.drawn.icon : ''"
              [iconLeft]="entry.drawn.hasIcon"
              (buttonAction)="entry.drawn.button.action?.()"
            />
          </span>
        }
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .separator {
      margin: 16px 0;
      border-top: 1px solid var(--gray300, #dee2e6);
    }
    .separator.divider {
      border-top-color: transparent;
    }
    .tamrok-actions {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      justify-content: flex-end;
      gap: 12px;
    }
    .tamrok-actions.centered {
      justify-content: center;
    }
    .action-third {
      margin-inline-end: auto;
    }
    /* A full-width button takes a line of its own; the button fills it. */
    .full {
      flex: 1 1 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokActionsComponent {
  /**
   * With null the row still draws its container, but no separator and no buttons.
   */
  readonly actionsConfig = input<ActionsConfig | null | undefined>(null);

  /** Read on every redraw, as the screens' functions may give other answers each time. */
  buttons(): ({ kind: string; drawn: DrawnAction } | null)[] {
    const config = this.actionsConfig();
    // The order is the visual one: 'third' comes first and its auto margin pushes the others away
    // from it, and 'main' ends the row. An absent button stays in the list as null, so each kind
    // keeps its index, which the template tracks by: main and third alone give [third, null,
    // main], and main stays at index 2 when the secondary one appears.
    return (['third', 'secondary', 'main'] as const).map((kind) => {
      const drawn = drawnAction(config?.[kind]);
      return drawn ? { kind, drawn } : null;
    });
  }
}

/**
 * Lets module-based pages import the standalone row.
 */
@NgModule({
  imports: [TamrokActionsComponent],
  exports: [TamrokActionsComponent],
})
export class TamrokActionsModule {}
