import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  computed,
  input,
  linkedSignal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { InputComponent } from '../input/input.component';

/** An entry of the checkbox list. */
export interface CheckboxSelectorValue {
  name?: string;
  checked?: boolean;
  [key: string]: unknown;
}

/** A heading of the grouped list: the values whose `sectionId` is its `id`. */
export interface CheckboxSelectorSection {
  id?: unknown;
  name?: string | null;
}

/**
 * One tick box per value, grouped under `sections` by `sectionId` with `hasSections`.
 * The ticks start from `alreadySelectedOptions` (aligned with `values`) when given,
 * else from each value's `checked`.
 */
@Component({
  selector: 'app-tamrok-multiple-checkbox-selector',
  imports: [InputComponent, NgTemplateOutlet],
  template: `
    <ng-template #box let-at>
      <app-input
        type="checkbox"
        [checkboxConfig]="{ name: shownValues()[at].name ?? '' }"
        [initialValue]="ticks()[at]"
        (checkChange)="tick(at, $event)"
      />
    </ng-template>
    <div class="checkbox-selector">
      @if (groups(); as list) {
        @for (group of list; track $index) {
          <div class="checkbox-group" data-testid="checkbox-group">
            @if (group.name) {
              <h4 class="checkbox-group__title" data-testid="checkbox-group-title">
                {{ group.name }}
              </h4>
            }
            @for (at of group.positions; track at) {
              <ng-container
                [ngTemplateOutlet]="box"
                [ngTemplateOutletContext]="{ $implicit: at }"
              />
            }
          </div>
        }
      } @else {
        @for (value of shownValues(); track $index) {
          <ng-container
            [ngTemplateOutlet]="box"
            [ngTemplateOutletContext]="{ $implicit: $index }"
          />
        }
      }
    </div>
  `,
  styles: `
    .checkbox-selector,
    .checkbox-group {
      display: flex;
      flex-direction: column;
      gap: 4px;
    }
    .checkbox-group__title {
      margin: 8px 0 0;
      font-size: 0.875rem;
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokMultipleCheckboxSelectorComponent {
  readonly values = input<readonly CheckboxSelectorValue[] | null | undefined>([]);
  readonly alreadySelectedOptions = input<readonly unknown[] | null | undefined>();

  readonly sections = input<readonly CheckboxSelectorSection[] | null | undefined>([]);
  readonly hasSections = input(false);

  readonly shownValues = computed(() => this.values() ?? []);

  /** With sections, the positions of the values under each one, in the sections' order. */
  readonly groups = computed(() => {
    if (!this.hasSections()) return null;
    const values = this.shownValues();
    const placed = new Set<number>();
    const groups = (this.sections() ?? []).map((section) => {
      const positions = values
        .map((value, at) => (String(value['sectionId']) === String(section.id) ? at : -1))
        .filter((at) => at >= 0 && !placed.has(at));
      positions.forEach((at) => placed.add(at));
      return { name: section.name ?? '', positions };
    });
    // Values of no listed section stay reachable at the end.
    const rest = values.map((_value, at) => at).filter((at) => !placed.has(at));
    if (rest.length) groups.push({ name: '', positions: rest });
    return groups.filter((group) => group.positions.length);
  });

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
