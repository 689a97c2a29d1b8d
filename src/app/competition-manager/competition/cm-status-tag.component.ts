/*
 * Draws a state label as a translated, coloured badge. The label drives two things through
 * competition-rules: the translation key and whether the price line appears. Colour and price are
 * passed in separately and are not checked against the label, so the parent has to keep the three
 * in step.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { hasPriceInTag, statusKey } from './competition-rules';

/**
 * The member's state in a tournament as a coloured tag; while the entry is
 * open (or about to open) the price stands on a second line.
 */
@Component({
  selector: 'app-cm-status-tag',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span
      class="cm-status-tag"
      [class]="color() || 'default'"
      [class.cm-status-tag--price]="withPrice()"
    >
      {{ key() | translate }}
      @if (withPrice()) {
        <br />
        <span class="cm-status-tag__price">{{ price() }}</span>
      }
    </span>
  `,
  styles: `
    .cm-status-tag {
      display: inline-block;
      padding: 3px 8px;
      border-radius: 4px;
      background: var(--gray200, #e9ecef);
      color: var(--gray800, #343a40);
      font-size: 13px;
      font-weight: 500;
      line-height: 1.3;
    }
    .cm-status-tag--price {
      text-align: center;
    }
    .cm-status-tag__price {
      font-weight: 600;
    }
    .success {
      background: var(--tamrok-success-bkg, #dff0d8);
      color: #2b5a2c;
    }
    .info {
      background: var(--tamrok-info-bkg, #d9edf7);
      color: #245269;
    }
    .warning {
      background: var(--tamrok-warning-bkg, #fcf8e3);
      color: #7a4f00;
    }
    .danger {
      background: var(--tamrok-danger-bkg, #f2dede);
      color: #8a2f2c;
    }
    .grey {
      background: var(--gray300, #dee2e6);
      color: #3f464d;
    }
  `,
})
export class CmStatusTagComponent {
  /**
   * The bare state code, such as "not_registered", not a translated text or a full key.
   */
  readonly label = input('');
  /**
   * Used as a CSS class name, so it has to be one of the classes in the styles above to have an
   * effect; without a colour the template falls back to "default", which leaves the base grey.
   */
  readonly color = input('');
  readonly price = input('');

  /**
   * True for "not_registered" and "not_registered_prox". A price passed along with another label
   * is not drawn.
   */
  withPrice(): boolean {
    return hasPriceInTag(this.label());
  }

  key(): string {
    return statusKey(this.label());
  }
}
