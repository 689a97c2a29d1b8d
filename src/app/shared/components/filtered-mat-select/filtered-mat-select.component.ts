/*
 * Renders a Material select whose panel starts with a search box, and filters the options by
 * hiding them instead of removing them. Opening the panel focuses the box; typing updates the
 * shared search signal, from which the visible flags and the no-match state are derived. Picking
 * an option goes two ways: the form directive writes the value into the named control, and an
 * output emits the same value. Closing the panel empties the search, so the next opening starts
 * with the full list.
 */
import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  booleanAttribute,
  computed,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatOption } from '@angular/material/core';
import { MatFormField, MatLabel } from '@angular/material/form-field';
import { MatSelect, MatSelectChange } from '@angular/material/select';
import { SharedModule } from '../../shared.module';
import { formFieldLook } from '../search-input-form-field/search-input-form-field.component';
import { MatSelectSearchComponent } from './mat-select-search.component';
import { NO_MATCHING_OPTION, searchKey } from './option-search';

/**
 * The id becomes the control's value and the name is both the shown label and the text that is
 * searched.
 */
export interface FilteredSelectOption {
  id: unknown;
  name: string;
  /** Listed but not selectable. */
  disabled?: boolean;
}

/**
 * A select of the component kit with a search box over its options; the
 * choice is written into the named control of the host's form group.
 * Options the search leaves out are only hidden, so a choice made before the
 * search is kept.
 */
@Component({
  selector: 'app-filtered-mat-select',
  imports: [
    ReactiveFormsModule,
    MatFormField,
    MatLabel,
    MatSelect,
    MatOption,
    MatSelectSearchComponent,
  ],
  template: `
    <mat-form-field class="filtered-select" [formGroup]="formGroup()" [appearance]="look()">
      @if (placeholder()) {
        <mat-label>{{ placeholder() }}</mat-label>
      }
      <mat-select
        [formControlName]="formCName()"
        [multiple]="multiple()"
        [required]="required()"
        (openedChange)="opened($event)"
        (selectionChange)="picked($event)"
      >
        <app-mat-select-search
          [placeholder]="placeholder()"
          [noEntriesText]="noMatchText"
          [noEntries]="noMatch()"
          [(search)]="search"
        />
        @if (nullable() && !multiple()) {
          <mat-option class="nullable-option" [value]="null">{{ nullableString() }}</mat-option>
        }
        <!-- No @let here: content that mat-select does not project must not hold one (hydration). -->
        @for (option of optionsData() ?? []; track $index; let index = $index) {
          <mat-option
            [value]="option.id"
            [class.hidden-option]="!visible()[index]"
            [disabled]="!visible()[index] || !!option.disabled"
            >{{ option.name }}</mat-option
          >
        }
      </mat-select>
    </mat-form-field>
  `,
  styles: `
    :host {
      display: block;
    }
    .filtered-select {
      width: 100%;
    }
    .hidden-option {
      display: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FilteredMatSelectComponent {
  /**
   * The control is looked up by name in this group, so the group must already hold a control
   * called what formCName gives.
   */
  readonly formGroup = input.required<FormGroup>();
  readonly formCName = input.required<string>();
  /** Already translated. */
  readonly placeholder = input<string | null | undefined>('');
  /**
   * Null and undefined count as an empty list, both in the template and in the derived keys.
   */
  readonly optionsData = input<FilteredSelectOption[] | null | undefined>([]);
  readonly multiple = input(false, { transform: booleanAttribute });
  readonly required = input(false, { transform: booleanAttribute });
  /**
   * Takes effect only for a single select: the template leaves the null option out when multiple
   * is set.
   */
  readonly nullable = input(false, { transform: booleanAttribute });
  readonly nullableString = input<string | null | undefined>('');
  readonly fieldAppearance = input<string | null | undefined>('fill');

  /**
   * Emits what the select reports on a user's choice: an option id, null for the null option, or
   * an array of ids when multiple is set.
   */
  readonly onclick = output<unknown>();

  /**
   * Bound two ways to the search box, so typing there and the reset on close both go through this
   * one signal.
   */
  readonly search = signal('');
  protected readonly noMatchText = NO_MATCHING_OPTION;
  private readonly searchBox = viewChild(MatSelectSearchComponent);

  readonly look = computed(() => formFieldLook(this.fieldAppearance()));
  // The comparable texts are made once per list, not once per option and keystroke.
  private readonly keys = computed(() => (this.optionsData() ?? []).map((o) => searchKey(o.name)));
  /** Per option, in order: whether the search holds in its text. */
  readonly visible = computed(() => {
    // The search gets the same normalisation as the names, so spaces never matter: "san jo"
    // becomes "sanjo", which is found in "sanjose", the key of "san jose".
    const wanted = searchKey(this.search());
    // The flags keep the order and length of optionsData, because the template reads them by
    // option index. A false flag both hides the option and disables it, so keyboard movement in
    // the panel skips it too.
    return this.keys().map((key) => wanted === '' || key.includes(wanted));
  });
  /**
   * An empty option list does not count as a failed search, so the no-match text appears only when
   * there are options and none is visible.
   */
  readonly noMatch = computed(() => {
    const shown = this.visible();
    return shown.length > 0 && !shown.includes(true);
  });

  protected opened(open: boolean): void {
    // Focus has to wait for the opened event, since the box is not in the page while the panel is
    // closed.
    if (open) this.searchBox()?.focus();
    else this.search.set('');
  }

  protected picked(change: MatSelectChange): void {
    this.onclick.emit(change.value);
  }
}

@NgModule({
  imports: [SharedModule, FilteredMatSelectComponent],
  exports: [FilteredMatSelectComponent],
})
export class FilteredMatSelectModule {}
