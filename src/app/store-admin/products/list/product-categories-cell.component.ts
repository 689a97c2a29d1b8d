/*
 * Table cell that shows a product's categories as one text; the text is computed from the rowData
 * input and worked out again only when another row object is passed in.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { type Product } from '../../store.model';
import { categoriesText } from './product-cells';

@Component({
  selector: 'app-product-categories-cell',
  template: `<span data-testid="product-categories">{{ text() }}</span>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductCategoriesCellComponent {
  readonly rowData = input<Product | null | undefined>(null);
  readonly value = input<unknown>(undefined);
  readonly header = input<unknown>(undefined);
  readonly text = computed(() => categoriesText(this.rowData()));
}
