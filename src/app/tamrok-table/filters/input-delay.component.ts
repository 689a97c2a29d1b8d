/*
 * Links one text control with the inherited delay logic in both directions: edits flow from
 * `valueChanges` to `typed`, and bound values flow through the effect into the control and on to
 * `settle`.
 */
import { ChangeDetectionStrategy, Component, effect, untracked } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatFormField } from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';
import { DelayedFilterField } from './delayed-filter-field';

/** The text filter: reports the typed text after a pause. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the kit's filter tag
  selector: 'input-delay',
  imports: [ReactiveFormsModule, MatFormField, MatInput],
  template: `
    <form class="filter-form" [formGroup]="form" (submit)="$event.preventDefault()">
      <mat-form-field class="filter-field" appearance="outline" subscriptSizing="dynamic">
        <input
          matInput
          type="text"
          autocomplete="off"
          formControlName="search"
          [placeholder]="placeholder() ?? ''"
          [attr.aria-label]="placeholder() || null"
        />
      </mat-form-field>
    </form>
  `,
  styleUrl: './filter-field.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InputDelayComponent extends DelayedFilterField<string> {
  readonly form = new FormGroup({ search: new FormControl('', { nonNullable: true }) });

  constructor() {
    super();
    const search = this.form.controls.search;
    // Listening to the control instead of key releases also catches pasted text.
    // `takeUntilDestroyed()` without an argument needs an injection context, so this has to stay
    // in the constructor.
    search.valueChanges.pipe(takeUntilDestroyed()).subscribe((text) => this.typed(text));
    effect(() => {
      const value = this.value();
      untracked(() => {
        const text = value === null || value === undefined ? '' : String(value);
        // Equal text is not written again, which leaves the caret alone while the user types.
        // `emitEvent: false` keeps a bound value from reaching `typed` as though the user had
        // entered it.
        if (search.value !== text) search.setValue(text, { emitEvent: false });
        this.settle(text);
      });
    });
  }
}
