import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { InputScrollIntoViewDirective } from '@shared/directives/input-scroll-into-view.directive';

/**
 * A box to choose an image or a file. It only shows the prompt or the chosen
 * file's name: the screen listens for the click and opens its own chooser.
 */
@Component({
  selector: 'app-form-image',
  imports: [TranslatePipe],
  hostDirectives: [InputScrollIntoViewDirective],
  templateUrl: './form-image.component.html',
  styleUrl: './form-image.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormImageComponent {
  /** Translation key of the prompt, or the chosen file's name. */
  readonly placeholder = input<string | null | undefined>('');
  readonly isFile = input(false, { transform: booleanAttribute });
  readonly isRequired = input(false, { transform: booleanAttribute });
  readonly hasError = input(false, { transform: booleanAttribute });
  /** Something has been chosen. */
  readonly loaded = input(false, { transform: booleanAttribute });
}
