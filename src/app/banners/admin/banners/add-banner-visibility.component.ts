/*
 * Lets the user pick between showing and hiding a banner, with two radios whose state comes from
 * the parent. A new pick is reported by the change event and a repeated one by the click event.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BannerVisibility } from './add-banner-choices';

/** Shown or hidden on the site. */
@Component({
  selector: 'app-add-banner-visibility',
  imports: [TranslatePipe],
  template: `
    <div class="banner-choice" role="radiogroup">
      @for (choice of choices; track choice.value) {
        <label class="banner-choice__option">
          <input
            type="radio"
            name="banner-visibility"
            [value]="choice.value"
            [checked]="value() === choice.value"
            [attr.data-testid]="'banner-visibility-' + choice.value"
            (change)="changed.emit(choice.value)"
            (click)="again(choice.value)"
          />
          <i [class]="choice.icon" aria-hidden="true"></i>
          {{ choice.text | translate }}
        </label>
      }
    </div>
  `,
  styleUrl: './add-banner-choices.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddBannerVisibilityComponent {
  /**
   * Changes only when the parent passes a new value, so the parent has to store what changed
   * emits.
   */
  readonly value = input<BannerVisibility>('show');
  readonly changed = output<BannerVisibility>();
  readonly choices: { value: BannerVisibility; text: string; icon: string }[] = [
    { value: 'show', text: 'global.button.show', icon: 'fa-light fa-eye' },
    { value: 'hide', text: 'global.common.hide', icon: 'fa-light fa-eye-slash' },
  ];

  /**
   * With value 'show', a click on 'hide' is ignored here and emitted by change; a click on 'show'
   * fires no change and is emitted here.
   */
  again(choice: BannerVisibility): void {
    if (this.value() === choice) this.changed.emit(choice);
  }
}
