import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/** A dividing line between blocks of a form; screens add "divider-line", "divider-line-sm" or "sm". */
@Component({
  selector: 'app-form-separator',
  template: '<hr class="form-separator" />',
  styleUrl: './form-separator.component.scss',
  // The looks hang on the classes screens put on the element itself.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormSeparatorComponent {}
