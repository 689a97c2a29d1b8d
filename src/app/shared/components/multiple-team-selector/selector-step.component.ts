import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { SelectorBarComponent } from './selector-bar.component';

/**
 * A filter step of the team and game selectors: the filters list, or one filter, under its
 * head bar. The step's own content comes projected; the host carries the step's class, so
 * each selector styles its steps as its own.
 */
@Component({
  selector: 'app-selector-step',
  imports: [SelectorBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class]': 'stepClass()' },
  styles: ':host { display: block; } /* a step stands as the block it replaces */',
  template: `
    <app-selector-bar
      [step]="step()"
      [description]="description()"
      (back)="back.emit()"
      (erase)="erase.emit()"
    />
    <ng-content />
  `,
})
export class SelectorStepComponent {
  /** The filters list, or one filter named by its description. */
  readonly step = input<'filters' | 'filter'>('filter');
  readonly description = input('');
  readonly back = output<void>();
  readonly erase = output<void>();

  protected readonly stepClass = computed(() =>
    this.step() === 'filters' ? 'filter-view' : 'sub-view',
  );
}
