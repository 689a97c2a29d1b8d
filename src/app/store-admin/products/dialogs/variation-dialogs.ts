import {
  CdkDrag,
  CdkDragDrop,
  CdkDragHandle,
  CdkDropList,
  moveItemInArray,
} from '@angular/cdk/drag-drop';
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialog, MatDialogRef } from '@angular/material/dialog';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { firstValueFrom } from 'rxjs';
import { ApiAccountingService } from '@communications/accounting/api-accounting.service';
import { ModalService } from '@core/services/modals/modal.service';
import { pickPicture } from '@shared/components/files-import/pick-picture';
import { AlertsComponent } from '@shared/components/alerts/alerts.component';
import { CONFIG_DIALOG_IMPORTS } from '../../config/config-dialog-parts';
import { StoreEvents } from '../../store-events';
import type { GalleryImage, ShopTax } from '../../store.model';
import { StoreService } from '../../store.service';
import { questionNameTaken, type ProductQuestion } from '../product-record';
import type { SelectedAttribute, VariationValue } from '../variation-rules';
import { PriceStockFieldsComponent } from './price-stock-fields.component';
import {
  type PriceStockGroup,
  type VariationGroup,
  entryValue,
  priceStockControls,
  variationGroup,
} from './variation-form';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';

/** The extension of a data address's picture ("data:image/jpeg;…" → "jpg"). */
export function dataExtension(src: string): string {
  const type = /^data:image\/([a-z0-9.+-]+)[;,]/i.exec(src)?.[1]?.toLowerCase() ?? 'jpg';
  return type === 'jpeg' ? 'jpg' : type;
}

/** Moves an entry one place with Alt+Up / Alt+Down on its handle; true when it moved. */
export function moveWithKeys<T>(list: T[], index: number, event: KeyboardEvent): boolean {
  if (!event.altKey) return false;
  const step = event.key === 'ArrowUp' ? -1 : event.key === 'ArrowDown' ? 1 : 0;
  const target = index + step;
  if (!step || target < 0 || target >= list.length) return false;
  event.preventDefault();
  moveItemInArray(list, index, target);
  return true;
}

export interface VariationRow extends VariationValue {
  formIndex: number;
  [attribute: string]: unknown;
}

/** One variation's image, price, tax, discount and stock. */
@Component({
  selector: 'app-store-variation-dialog',
  imports: [
    ...CONFIG_DIALOG_IMPORTS,
    PriceStockFieldsComponent,
    MatProgressSpinnerModule,
    AlertsComponent,
  ],
  template: `
    <app-config-dialog-frame
      heading="module.store.edit_variation"
      mainLabel="global.button.save"
      mainTestId="variation-save"
      (closed)="close()"
      (main)="save()"
    >
      @if (failed()) {
        <app-alerts type="danger" [mensaje]="'module.store.taxes_load_failed' | translate" />
      } @else if (!taxes()) {
        <mat-spinner [attr.aria-label]="'global.common.loading' | translate" diameter="32" />
      } @else {
        <div class="config-dialog__form">
          <h3 class="variation-dialog__heading">
            {{ 'module.store.associated_image' | translate }}
          </h3>
          @if (image(); as chosen) {
            <div class="variation-dialog__image">
              <img [src]="chosen.src" alt="" />
              <button type="button" class="config-dialog__button" (click)="pickImage()">
                {{ 'global.button.edit' | translate }}
              </button>
            </div>
          } @else {
            <button
              type="button"
              class="config-dialog__button"
              data-testid="variation-add-image"
              (click)="pickImage()"
            >
              {{ 'global.button.add' | translate }}
            </button>
          }
          <app-store-price-stock-fields [group]="priceGroup" [taxes]="taxes()!" />
        </div>
      }
    </app-config-dialog-frame>
  `,
  styleUrl: '../../config/config-dialog.scss',
  styles: `
    .variation-dialog__heading {
      font-size: 15px;
      font-weight: 600;
      margin: 4px 0 8px;
    }
    .variation-dialog__image {
      display: flex;
      align-items: center;
      gap: 12px;
    }
    .variation-dialog__image img {
      width: 72px;
      height: 72px;
      object-fit: cover;
      border-radius: 6px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreVariationDialogComponent implements OnInit {
  private readonly ref = inject(MatDialogRef, { optional: true });
  private readonly dialog = inject(MatDialog);
  private readonly accounting = inject(ApiAccountingService);
  private readonly data = inject<{ row: VariationRow; images: GalleryImage[] }>(MAT_DIALOG_DATA);

  readonly taxes = signal<ShopTax[] | null>(null);
  readonly failed = signal(false);
  readonly form: VariationGroup = variationGroup(this.data.row);
  readonly priceGroup = this.form as unknown as PriceStockGroup;
  readonly imageId = signal<number | null>(this.data.row.imageId ?? null);
  readonly image = computed(() => {
    const id = this.imageId();
    return id === null ? null : (this.data.images?.[id] ?? null);
  });

  ngOnInit(): void {
    this.accounting.getAllTaxes().subscribe({
      next: (list) => this.taxes.set((Array.isArray(list) ? list : []) as ShopTax[]),
      error: () => this.failed.set(true),
    });
  }

  async pickImage(): Promise<void> {
    const ref = this.dialog.open(StoreSelectImageComponent, {
      panelClass: 'modal-md',
      data: { images: this.data.images },
    });
    const picked = await firstValueFrom(ref.afterClosed(), { defaultValue: undefined });
    if (typeof picked === 'number') this.imageId.set(picked);
  }

  save(): void {
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      return;
    }
    this.form.controls.imageId.setValue(this.imageId());
    this.ref?.close({ ...entryValue(this.form), formIndex: this.data.row.formIndex });
  }

  close(): void {
    this.ref?.close('');
  }
}

/** One price or stock setting for every selected variation. */
@Component({
  selector: 'app-store-edit-variations',
  imports: [...CONFIG_DIALOG_IMPORTS, PriceStockFieldsComponent],
  template: `
    <app-config-dialog-frame
      [heading]="type === 'price' ? 'module.store.manage_price' : 'module.store.manage_stock'"
      mainLabel="global.button.save"
      mainTestId="bulk-save"
      (closed)="close()"
      (main)="save()"
    >
      <div class="config-dialog__form">
        <app-store-price-stock-fields
          [group]="form"
          [taxes]="taxes"
          [showPrice]="type === 'price'"
          [showStock]="type === 'stock'"
          discountLabel="module.store.discounted_price"
        />
      </div>
    </app-config-dialog-frame>
  `,
  styleUrl: '../../config/config-dialog.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreEditVariationsComponent {
  private readonly ref = inject(MatDialogRef, { optional: true });
  private readonly data = inject<{ type: 'price' | 'stock'; taxes: ShopTax[] }>(MAT_DIALOG_DATA);
  readonly type = this.data.type;
  readonly taxes = this.data.taxes ?? [];
  readonly form: PriceStockGroup = new FormGroup(priceStockControls({}));

  constructor() {
    keepTypedWork(() => this.form.dirty);
    const controls = this.form.controls;
    const off =
      this.type === 'price'
        ? [
            controls.salePrice,
            controls.start,
            controls.end,
            controls.stockActive,
            controls.stock,
            controls.sellWithoutStock,
          ]
        : [
            controls.price,
            controls.taxId,
            controls.salesActive,
            controls.salePrice,
            controls.start,
            controls.end,
            controls.stock,
            controls.sellWithoutStock,
          ];
    for (const control of off) control.disable({ emitEvent: false });
  }

  save(): void {
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      return;
    }
    // Disabled fields are not part of the value.
    this.ref?.close(this.form.value);
  }

  close(): void {
    this.ref?.close('');
  }
}

/** The order of one attribute's values. */
@Component({
  selector: 'app-store-reorder-attribute-values',
  imports: [...CONFIG_DIALOG_IMPORTS, CdkDropList, CdkDrag, CdkDragHandle],
  template: `
    <app-config-dialog-frame
      heading="module.store.reorder_value"
      mainLabel="global.button.save"
      mainTestId="reorder-save"
      (closed)="close()"
      (main)="save()"
    >
      <ul class="reorder-list" cdkDropList (cdkDropListDropped)="drop($event)">
        @for (value of values(); track value; let index = $index) {
          <li class="reorder-list__item" cdkDrag data-testid="reorder-value">
            <span
              class="reorder-list__handle"
              cdkDragHandle
              tabindex="0"
              role="button"
              [attr.aria-label]="('global.common.drag_to_order' | translate) + ': ' + value"
              aria-keyshortcuts="Alt+ArrowUp Alt+ArrowDown"
              (keydown)="keys($event, index)"
            >
              <i class="fa-solid fa-sort" aria-hidden="true"></i>
            </span>
            <span>{{ value }}</span>
          </li>
        }
      </ul>
    </app-config-dialog-frame>
  `,
  styleUrl: '../../config/config-dialog.scss',
  styles: `
    .reorder-list {
      list-style: none;
      margin: 0;
      padding: 0;
      min-width: min(320px, 80vw);
    }
    .reorder-list__item {
      display: flex;
      gap: 12px;
      align-items: center;
      padding: 10px 8px;
      border-bottom: 1px solid #e2e6ea;
      background: #fff;
    }
    .reorder-list__handle {
      cursor: grab;
      color: #4a5563;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreReorderAttributeValuesComponent {
  private readonly ref = inject(MatDialogRef, { optional: true });
  private readonly data = inject<string[]>(MAT_DIALOG_DATA);
  readonly values = signal<string[]>(structuredClone([...(this.data ?? [])]));

  drop(event: CdkDragDrop<string[]>): void {
    const list = [...this.values()];
    moveItemInArray(list, event.previousIndex, event.currentIndex);
    this.values.set(list);
  }

  keys(event: KeyboardEvent, index: number): void {
    const list = [...this.values()];
    if (moveWithKeys(list, index, event)) this.values.set(list);
  }

  save(): void {
    this.ref?.close([...this.values()]);
  }

  close(): void {
    this.ref?.close('');
  }
}

/** Chooses one gallery image for a variation, or uploads a new one into the gallery. */
@Component({
  selector: 'app-store-select-image',
  imports: [...CONFIG_DIALOG_IMPORTS],
  template: `
    <app-config-dialog-frame
      heading="module.store.add_image"
      mainLabel="global.button.save"
      mainTestId="select-image-save"
      (closed)="close()"
      (main)="save()"
    >
      <div class="image-grid">
        @for (image of images; track $index; let index = $index) {
          <button
            type="button"
            class="image-grid__tile"
            data-testid="select-image-tile"
            [class.image-grid__tile--selected]="selected() === index"
            [attr.aria-pressed]="selected() === index"
            (click)="toggle(index)"
          >
            <img [src]="image.src" alt="" />
          </button>
        }
        <button type="button" class="image-grid__tile image-grid__add" (click)="upload()">
          <i class="fa-light fa-image" aria-hidden="true"></i>
          <span>{{ 'global.button.add' | translate }}</span>
        </button>
      </div>
    </app-config-dialog-frame>
  `,
  styleUrl: '../../config/config-dialog.scss',
  styles: `
    .image-grid {
      display: grid;
      grid-template-columns: repeat(3, 1fr);
      gap: 8px;
      min-width: min(360px, 80vw);
    }
    .image-grid__tile {
      aspect-ratio: 1;
      border: 2px solid transparent;
      padding: 0;
      background: #f3f5f7;
      border-radius: 6px;
      overflow: hidden;
      cursor: pointer;
    }
    .image-grid__tile img {
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .image-grid__tile--selected {
      border-color: #1b4f8a;
      box-shadow: 0 0 0 2px #1b4f8a;
    }
    .image-grid__add {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 6px;
      color: #4a5563;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreSelectImageComponent {
  private readonly ref = inject(MatDialogRef, { optional: true });
  private readonly modals = inject(ModalService);
  private readonly store = inject(StoreService);
  private readonly data = inject<{ images: GalleryImage[] }>(MAT_DIALOG_DATA);
  /** The editor's own list: an uploaded image shows once the editor has added it. */
  readonly images = this.data.images ?? [];
  readonly selected = signal<number | null>(null);

  toggle(index: number): void {
    this.selected.update((current) => (current === index ? null : index));
  }

  async upload(): Promise<void> {
    const data = await pickPicture(this.modals, {
      fileTypes: ['jpg', 'jpeg'],
      title: 'module.shared.files_import.select_file',
    });
    if (!data?.base64) return;
    this.store.broadcast(StoreEvents.addImageToGallery, {
      id: null,
      value: data.base64,
      src: data.base64,
      extension: data.extension || dataExtension(data.base64),
      order: '0',
    });
  }

  save(): void {
    this.ref?.close(this.selected());
  }

  close(): void {
    this.ref?.close('');
  }
}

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
  private readonly ref = inject(MatDialogRef, { optional: true });
  readonly data = inject<SelectedAttribute>(MAT_DIALOG_DATA);
  readonly search = signal('');
  readonly chosen = signal<string[]>([...(this.data.values ?? [])]);
  /** The shop's values, then this product's own, each once. */
  private readonly known = signal<string[]>([
    ...new Set([...(this.data.base?.values ?? []), ...(this.data.values ?? [])]),
  ]);
  readonly typed = computed(() => this.search().trim());
  readonly listed = computed(() => {
    const text = this.typed().toLowerCase();
    return this.known().filter((value) => value.toLowerCase().includes(text));
  });
  readonly allChosen = computed(
    () => this.listed().length > 0 && this.listed().every((value) => this.chosen().includes(value)),
  );
  readonly someChosen = computed(
    () => !this.allChosen() && this.listed().some((value) => this.chosen().includes(value)),
  );
  readonly canAdd = computed(() => {
    const text = this.typed().toLowerCase();
    return !!text && !this.known().some((value) => value.toLowerCase() === text);
  });

  choose(value: string, on: boolean): void {
    this.chosen.update((list) =>
      on
        ? list.includes(value)
          ? list
          : [...list, value]
        : list.filter((entry) => entry !== value),
    );
  }

  chooseAll(on: boolean): void {
    for (const value of this.listed()) this.choose(value, on);
  }

  addTyped(): void {
    const value = this.typed();
    if (!value || !this.canAdd()) return;
    this.known.update((list) => [...list, value]);
    this.choose(value, true);
    this.search.set('');
  }

  save(): void {
    // In the order the values are known: the shop's order, new ones last.
    const chosen = this.known().filter((value) => this.chosen().includes(value));
    this.ref?.close({ values: chosen, base: this.data.base ?? null });
  }

  close(): void {
    this.ref?.close('');
  }
}

/** A question the buyer answers; its name may not be that of a selected attribute. */
@Component({
  selector: 'app-store-custom-field-dialog',
  imports: [...CONFIG_DIALOG_IMPORTS, MatCheckboxModule],
  template: `
    <app-config-dialog-frame
      [heading]="data.field ? 'module.store.edit_custom_field' : 'module.store.new_custom_field'"
      mainLabel="global.button.save"
      mainTestId="custom-field-save"
      (closed)="close()"
      (main)="save()"
    >
      <form class="config-dialog__form" [formGroup]="form" (ngSubmit)="save()">
        <mat-form-field appearance="outline">
          <mat-label>{{ 'global.common.name' | translate }}</mat-label>
          <input matInput formControlName="name" data-testid="custom-field-name" />
          @if (form.controls.name.hasError('required')) {
            <mat-error>{{ 'global.validators.required' | translate }}</mat-error>
          } @else if (form.controls.name.hasError('attribute')) {
            <mat-error>{{ 'module.store.custom_field_name_is_attribute' | translate }}</mat-error>
          } @else if (form.controls.name.hasError('question')) {
            <mat-error>{{ 'module.store.custom_field_name_repeated' | translate }}</mat-error>
          }
        </mat-form-field>
        <mat-form-field appearance="outline">
          <mat-label>{{ 'global.common.description' | translate }}</mat-label>
          <input matInput formControlName="description" />
        </mat-form-field>
        <mat-checkbox formControlName="required">{{
          'global.common.required' | translate
        }}</mat-checkbox>
      </form>
    </app-config-dialog-frame>
  `,
  styleUrl: '../../config/config-dialog.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreCustomFieldDialogComponent {
  private readonly ref = inject(MatDialogRef, { optional: true });
  readonly data = inject<{
    field: ProductQuestion | null;
    fixedAttributes: { name: string }[];
    others?: ProductQuestion[];
  }>(MAT_DIALOG_DATA);
  readonly form = new FormGroup({
    name: new FormControl(this.data.field?.name ?? '', {
      nonNullable: true,
      validators: [
        Validators.required,
        (control) => {
          const taken = questionNameTaken(
            String(control.value ?? ''),
            this.data.fixedAttributes ?? [],
            this.data.others ?? [],
          );
          return taken ? { [taken]: true } : null;
        },
      ],
    }),
    description: new FormControl(this.data.field?.description ?? '', { nonNullable: true }),
    required: new FormControl(!!this.data.field?.required, { nonNullable: true }),
  });

  constructor() {
    keepTypedWork(() => this.form.dirty);
  }

  save(): void {
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      return;
    }
    const value = this.form.getRawValue();
    this.ref?.close({ ...value, name: value.name.trim() });
  }

  close(): void {
    this.ref?.close('');
  }
}

/** Opens a dialog of this area and resolves with whatever it closed with. */
export async function openShopDialog(
  injector: Injector,
  component: unknown,
  data: unknown,
  panelClass?: string,
): Promise<unknown> {
  const ref = injector.get(MatDialog).open(component as never, { data, panelClass });
  return firstValueFrom(ref.afterClosed(), { defaultValue: undefined });
}
