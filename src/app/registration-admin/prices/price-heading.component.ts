/*
 * Renders an `h4` from a translation key, with an optional untranslated suffix after a dash and an
 * optional info icon whose tooltip is translated.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { MatTooltip } from '@angular/material/tooltip';
import { TranslatePipe } from '@ngx-translate/core';

/** A sub-heading of the price editor: its words, the panel's label after a dash, and a tip. */
@Component({
  selector: 'app-price-heading',
  imports: [MatTooltip, TranslatePipe],
  template: `
    <h4 class="prices__subheading">
      {{ text() | translate }}
      @if (suffix(); as label) {
        - {{ label }}
      }
      @if (tip(); as tip) {
        <i
          class="fa-light fa-circle-info prices__tip"
          tabindex="0"
          [matTooltip]="tip | translate"
        ></i>
      }
    </h4>
  `,
  styleUrl: './price-panel-parts.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PriceHeadingComponent {
  readonly text = input.required<string>();
  /**
   * Null or an empty string leaves out the dash as well.
   */
  readonly suffix = input<string | null>(null);
  /**
   * A translation key; null or an empty string leaves out the icon.
   */
  readonly tip = input<string | null>(null);
}
