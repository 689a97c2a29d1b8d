import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  booleanAttribute,
  computed,
  input,
  numberAttribute,
} from '@angular/core';
import { InputScrollIntoViewDirective } from '@shared/directives/input-scroll-into-view.directive';
import { formRowItemWidth } from './form-row-width';

/**
 * A row of form controls: side by side in `items` equal columns on wide
 * screens, stacked on phones. Its rules reach the `app-input` controls
 * projected into it, so they are not confined to this template. On phones a
 * row whose text field gets focus comes into view above the keyboard.
 */
@Component({
  selector: 'app-form-row',
  hostDirectives: [InputScrollIntoViewDirective],
  template: '<ng-content />',
  styleUrl: './form-row.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'form-row',
    '[class.destacado]': 'destacado()',
    '[class.one-column]': 'items() === 1',
    '[class.empty]': 'empty()',
    '[style.--form-row-separation.px]': 'separation()',
    '[style.--form-row-item-width]': 'itemWidth()',
  },
})
export class FormRowComponent {
  readonly items = input(1, { transform: numberAttribute });
  readonly separation = input(12, { transform: numberAttribute });
  readonly destacado = input(false, { transform: booleanAttribute });
  readonly empty = input(false, { transform: booleanAttribute });

  readonly itemWidth = computed(() => formRowItemWidth(this.items(), this.separation()));
}
