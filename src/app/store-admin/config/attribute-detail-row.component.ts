import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { StoreEvents } from '../store-events';
import { StoreService } from '../store.service';
import type { ProductAttribute } from '../store.model';

/** The values of an attribute, under its table row. */
@Component({
  selector: 'app-attribute-detail-row',
  imports: [TranslatePipe],
  template: `
    <div class="attribute-detail" data-testid="attribute-detail">
      <strong>{{ 'module.store.values' | translate }}</strong>
      <ul class="attribute-detail__values">
        @for (value of rowData()?.values ?? []; track $index) {
          <li>{{ value }}</li>
        }
      </ul>
      <button type="button" class="attribute-detail__edit" (click)="edit()">
        {{ 'global.common.edit' | translate }}
      </button>
    </div>
  `,
  styles: `
    .attribute-detail {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 8px 16px;
      padding: 8px 16px;
    }
    .attribute-detail__values {
      display: flex;
      flex-wrap: wrap;
      gap: 6px;
      list-style: none;
      margin: 0;
      padding: 0;
    }
    .attribute-detail__values li {
      padding: 2px 8px;
      border-radius: 12px;
      background: #eef0f3;
    }
    .attribute-detail__edit {
      border: 0;
      background: none;
      color: #1b4f8a;
      text-decoration: underline;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AttributeDetailRowComponent {
  private readonly store = inject(StoreService);
  readonly rowData = input<ProductAttribute | null | undefined>(null);
  readonly header = input<unknown>(undefined);

  edit(): void {
    const row = this.rowData();
    if (row) this.store.broadcast(StoreEvents.editAttribute, row);
  }
}
