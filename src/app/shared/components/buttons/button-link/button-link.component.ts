/*
 * Draws a native button styled as a text link, with an optional icon before the label, after it or
 * in its place. Inputs decide the parts shown, and a click is passed on as an output without a
 * value. The label goes through the translate pipe, so callers give a key.
 */
import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  booleanAttribute,
  input,
  output,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** A button with the look of a text link. */
@Component({
  selector: 'app-button-link',
  imports: [TranslatePipe],
  template: `
    <button
      type="button"
      class="button-link"
      [class]="class() ?? ''"
      [class.big]="isBig()"
      [class.only-icon]="onlyIcon()"
      [attr.aria-label]="onlyIcon() ? (value() | translate) || null : null"
      (click)="buttonAction.emit()"
    >
      @if (icon() && (iconLeft() || onlyIcon())) {
        <i [class]="icon()" aria-hidden="true"></i>
      }
      @if (!onlyIcon()) {
        <span>{{ value() | translate }}</span>
        @if (icon() && iconRight()) {
          <i [class]="icon()" aria-hidden="true"></i>
        }
      }
    </button>
  `,
  styles: `
    :host {
      display: inline-block;
    }
    .button-link {
      display: inline-flex;
      align-items: center;
      gap: 6px;
      padding: 0;
      border: 0;
      background: none;
      color: var(--link-color, #1f6fd0);
      font: inherit;
      font-size: 14px;
      cursor: pointer;
    }
    .button-link:hover span {
      text-decoration: underline;
    }
    .button-link.white {
      color: #fff;
    }
    .button-link.big {
      font-size: 16px;
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ButtonLinkComponent {
  readonly value = input<string | null | undefined>('');
  /**
   * A class string for the i element. Giving it is not enough: iconLeft, iconRight or onlyIcon
   * must also be set, and with both sides on the icon is drawn twice.
   */
  readonly icon = input<string | null | undefined>('');
  readonly iconLeft = input(false, { transform: booleanAttribute });
  readonly iconRight = input(false, { transform: booleanAttribute });
  /**
   * Hides the label and uses its translation as aria-label, so value is still needed for screen
   * readers; an empty one removes the attribute.
   */
  readonly onlyIcon = input(false, { transform: booleanAttribute });
  readonly isBig = input(false, { transform: booleanAttribute });
  /**
   * Taken as an input so the classes reach the inner button, where the component's own styles such
   * as "white" can match them. Null adds none.
   */
  readonly class = input<string | null | undefined>('');

  readonly buttonAction = output<void>();
}

@NgModule({
  imports: [ButtonLinkComponent],
  exports: [ButtonLinkComponent],
})
export class ButtonLinkModule {}
