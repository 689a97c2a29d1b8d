import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { TranslatePipe } from '@ngx-translate/core';

/** What a list shows of an entry that has a title or a name. */
export const byTitle = (entry: { title?: string | null }): string => entry.title ?? '';
export const byName = (entry: { name?: string | null }): string => entry.name ?? '';

/** One select of a standings filter: a list of entries picked by id. */
@Component({
  selector: 'app-standings-filter-field',
  imports: [MatFormFieldModule, MatSelectModule, TranslatePipe],
  template: `
    <mat-form-field appearance="outline" [class]="fieldClass()">
      <mat-label>{{ label() | translate }}</mat-label>
      <mat-select
        [id]="selectId()"
        [attr.data-testid]="testId()"
        [placeholder]="label() | translate"
        [value]="value()"
        (selectionChange)="picked.emit($event.value)"
      >
        @for (option of options(); track option.id) {
          <mat-option [value]="option.id">{{ display()(option) }}</mat-option>
        }
      </mat-select>
    </mat-form-field>
  `,
  // The host adds no box: the form's row lays the field out.
  styles: ':host { display: contents; } mat-form-field { flex: 1 1 200px; min-width: 0; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StandingsFilterFieldComponent<T extends { id?: unknown }> {
  readonly label = input.required<string>();
  readonly testId = input.required<string>();
  /** Empty keeps the select's own generated id. */
  readonly selectId = input('');
  readonly fieldClass = input('');
  readonly options = input<readonly T[]>([]);
  readonly display = input.required<(option: T) => string>();
  readonly value = input<unknown>(undefined);
  readonly picked = output<NonNullable<T['id']>>();
}
