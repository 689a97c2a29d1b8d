/*
 * Passes a number field's text to the inherited delay logic as a string, and writes each newly
 * bound value back into the field.
 */
import { ChangeDetectionStrategy, Component, effect, untracked } from '@angular/core';
import { MatFormField } from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';
import { DelayedFilterField } from './delayed-filter-field';

/** The number filter: reports the field's text after a pause in the key releases. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the kit's filter tag
  selector: 'input-delay-number',
  imports: [MatFormField, MatInput],
  template: `
    <mat-form-field class="filter-field" appearance="outline" subscriptSizing="dynamic">
      <input
        #field
        matInput
        type="number"
        autocomplete="off"
        [value]="shown()"
        [placeholder]="placeholder() ?? ''"
        [attr.aria-label]="placeholder() || null"
        (keyup)="released(field.value)"
      />
    </mat-form-field>
  `,
  styleUrl: './filter-field.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InputDelayNumberComponent extends DelayedFilterField<string> {
  constructor() {
    super();
    effect(() => {
      const value = this.value();
      untracked(() => {
        // Only null and undefined give an empty field; a bound 0 becomes "0" and stays visible.
        const text = value === null || value === undefined ? '' : String(value);
        this.show(text);
        this.settle(text);
      });
    });
  }

  released(text: string): void {
    // Releases of keys such as Tab or the arrows also arrive here, with unchanged text. For input
    // the browser cannot read as a number, such as "12e", a number field's value is the empty
    // string.
    this.typed(text);
  }
}
