/*
 * Picks one of two translation keys by the truthiness of the value, so 0, an empty text and
 * undefined read as no, while an empty list reads as yes.
 */
import { ChangeDetectionStrategy, Component, OnInit, input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** Yes or no, decided when the cell is created. */
@Component({
  selector: 'app-bool-row',
  imports: [TranslatePipe],
  template: `{{ key() | translate }}`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BoolRowComponent implements OnInit {
  readonly value = input<unknown>(undefined);
  protected readonly key = signal('global.common.no');

  ngOnInit(): void {
    this.key.set(this.value() ? 'global.common.yes' : 'global.common.no');
  }
}
