/*
 * Lets the user tick which values of one attribute a product offers, and type values that are not
 * listed yet. Two signals carry the state: known holds the values that can be shown and chosen the
 * ticked ones, while the rest is computed from these and the search text. The search box doubles
 * as the entry for a new value. The selection stays inside the dialog until save closes it with
 * the result.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { CONFIG_DIALOG_IMPORTS } from '../../config/config-dialog-parts';
import type {} from '../../store.model';
import type { SelectedAttribute } from '../variation-rules';

/** Which values of an attribute the product offers; a typed value joins this product only. */
@Component({
  selector: 'app-store-attribute-values-dialog',
  imports: [...CONFIG_DIALOG_IMPORTS, MatCheckboxModule],
  template: `
    <app-config-dialog-frame
      heading="module.store.select_values"
      mainLabel="global.button.save"
      mainTestId="values-save"
      (closed)="close()"
      (main)="save()"
    >
      <div class="config-dialog__form">
        <mat-form-field appearance="outline">
          <mat-label>{{ 'global.common.search' | translate }}</mat-label>
          <input
            matInput
            data-testid="values-search"
            [value]="search()"
            (input)="search.set($any($event.target).value)"
            (keydown.enter)="$event.preventDefault(); addTyped()"
          />
        </mat-form-field>
        <mat-checkbox
          data-testid="values-select-all"
          [checked]="allChosen()"
          [indeterminate]="someChosen()"
          (change)="chooseAll($event.checked)"
        >
          {{ 'global.common.select_all' | translate }}
        </mat-checkbox>
        @for (value of listed(); track value) {
          <mat-checkbox
            data-testid="values-option"
            [checked]="chosen().includes(value)"
            (change)="choose(value, $event.checked)"
          >
            {{ value }}
          </mat-checkbox>
        }
        @if (canAdd()) {
          <button
            type="button"
            class="config-dialog__button"
            data-testid="values-add-new"
            (click)="addTyped()"
          >
            {{ 'module.store.add_new_value' | translate: { name: typed(), attribute: data.name } }}
          </button>
        }
        <div class="values-chips">
          @for (value of chosen(); track value) {
            <span class="values-chip">
              {{ value }}
              <button
                type="button"
                [attr.aria-label]="('global.common.remove' | translate) + ': ' + value"
                (click)="choose(value, false)"
              >
                ×
              </button>
            </span>
          }
        </div>
      </div>
    </app-config-dialog-frame>
  `,
  styleUrl: '../../config/config-dialog.scss',
  styles: `
    .values-chips {
      display: flex;
      flex-wrap: wrap;
      gap: 6px;
      margin-top: 8px;
    }
    .values-chip {
      display: inline-flex;
      align-items: center;
      gap: 4px;
      padding: 2px 8px;
      border-radius: 12px;
      background: #e8eef6;
    }
    .values-chip button {
      border: 0;
      background: none;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreAttributeValuesDialogComponent {
  /**
   * For the type checker alone: declare creates no field at runtime.
   */
  declare static readonly dialogData: SelectedAttribute;
  private readonly ref = inject(MatDialogRef, { optional: true });
  readonly data = inject<SelectedAttribute>(MAT_DIALOG_DATA);
  readonly search = signal('');
  /**
   * Reads data, so it must stay below that field; initialisers run from top to bottom.
   */
  readonly chosen = signal<string[]>([...(this.data.values ?? [])]);
  /** The shop's values, then this product's own, each once. */
  private readonly known = signal<string[]>([
    ...new Set([...(this.data.base?.values ?? []), ...(this.data.values ?? [])]),
  ]);
  readonly typed = computed(() => this.search().trim());
  /**
   * Case is ignored and a match may sit anywhere, so "re" lists both Red and Green. An empty
   * search lists all known values.
   */
  readonly listed = computed(() => {
    const text = this.typed().toLowerCase();
    return this.known().filter((value) => value.toLowerCase().includes(text));
  });
  /**
   * every is true for an empty list, so the length test keeps the box unticked when the search
   * finds nothing.
   */
  readonly allChosen = computed(
    () => this.listed().length > 0 && this.listed().every((value) => this.chosen().includes(value)),
  );
  readonly someChosen = computed(
    () => !this.allChosen() && this.listed().some((value) => this.chosen().includes(value)),
  );
  /**
   * Compares whole values without case: "red" cannot be added beside Red, but "re" can, even
   * though it matches Red in the list.
   */
  readonly canAdd = computed(() => {
    const text = this.typed().toLowerCase();
    return !!text && !this.known().some((value) => value.toLowerCase() === text);
  });

  /**
   * Ticking a value that is already chosen returns the same array, so it is not doubled and the
   * signal does not notify.
   */
  choose(value: string, on: boolean): void {
    this.chosen.update((list) =>
      on
        ? list.includes(value)
          ? list
          : [...list, value]
        : list.filter((entry) => entry !== value),
    );
  }

  /**
   * Acts on the listed values alone: with "re" typed, unticking the box drops Red and Green and
   * leaves Blue chosen.
   */
  chooseAll(on: boolean): void {
    for (const value of this.listed()) this.choose(value, on);
  }

  addTyped(): void {
    const value = this.typed();
    // The Enter key gets here even while the add button is hidden, so the check is repeated. A
    // refused text stays in the search box.
    if (!value || !this.canAdd()) return;
    // The value has to join known as well as chosen, because save filters known and would drop a
    // value found in chosen alone.
    this.known.update((list) => [...list, value]);
    this.choose(value, true);
    this.search.set('');
  }

  save(): void {
    // In the order the values are known: the shop's order, new ones last.
    const chosen = this.known().filter((value) => this.chosen().includes(value));
    // The result holds the values and the base, null if there was none; the attribute's name is
    // not handed back.
    this.ref?.close({ values: chosen, base: this.data.base ?? null });
  }

  close(): void {
    this.ref?.close('');
  }
}
