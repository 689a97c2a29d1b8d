import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  computed,
  input,
  linkedSignal,
} from '@angular/core';
import { InputComponent } from '../input/input.component';

/** An entry of the checkbox list. */
export interface CheckboxSelectorValue {
  name?: string;
  checked?: boolean;
  [key: string]: unknown;
}

/**
 * One tick box per value. The ticks start from `alreadySelectedOptions` (aligned
 * with `values`) when given, else from each value's `checked`.
 */
@Component({
  selector: 'app-tamrok-multiple-checkbox-selector',
  imports: [InputComponent],
  template: `
    <div class="checkbox-selector">
      @for (value of shownValues(); track $index) {
        <app-input
          type="checkbox"
          [checkboxConfig]="{ name: value.name ?? '' }"
          [initialValue]="ticks()[$index]"
          (checkChange)="tick($index, $event)"
        />
      }
    </div>
  `,
  styles: `
    .checkbox-selector {
      display: flex;
      flex-direction: column;
      gap: 4px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokMultipleCheckboxSelectorComponent {
  readonly values = input<readonly CheckboxSelectorValue[] | null | undefined>([]);
  readonly alreadySelectedOptions = input<readonly unknown[] | null | undefined>();

  readonly shownValues = computed(() => this.values() ?? []);

  readonly ticks = linkedSignal(() => {
    const already = this.alreadySelectedOptions();
    return this.shownValues().map((value, at) => (already ? !!already[at] : !!value.checked));
  });

  /** Aligned with `values`: true for each ticked entry. */
  get selection(): boolean[] {
    return [...this.ticks()];
  }

  tick(at: number, checked: boolean): void {
    this.ticks.update((list) => list.map((value, index) => (index === at ? checked : value)));
  }
}

@NgModule({
  imports: [TamrokMultipleCheckboxSelectorComponent],
  exports: [TamrokMultipleCheckboxSelectorComponent],
})
export class TamrokMultipleCheckboxSelectorModule {}
