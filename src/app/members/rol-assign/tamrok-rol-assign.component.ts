import { ChangeDetectionStrategy, Component, input } from '@angular/core';

// Stand-in until the role dialog arrives; only here so that its openers compile.
@Component({
  selector: 'app-tamrok-rol-assign',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokRolAssignComponent {
  readonly users = input<unknown[]>([]);
  readonly options = input<string[]>([]);
}
