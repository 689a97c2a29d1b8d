import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { TamrokButtonComponent } from '../../buttons/tamrok-button/tamrok-button.component';

/** The title of a page or dialog form, with an optional back button before it. */
@Component({
  selector: 'app-form-title',
  imports: [TamrokButtonComponent, TranslatePipe],
  templateUrl: './form-title.component.html',
  styleUrl: './form-title.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormTitleComponent {
  readonly mainTitle = input<string | null | undefined>('');
  readonly description = input<string | null | undefined>('');
  readonly titleClass = input<string | null | undefined>('h2');
  readonly descriptionClass = input<string | null | undefined>('sm');
  readonly centeredTitle = input(false, { transform: booleanAttribute });
  readonly hasBack = input(false, { transform: booleanAttribute });

  /** The click event of the back button. */
  readonly backAction = output<Event>();
}
