/*
 * Edits one variation row in a form of its own and closes with the complete new value, or with an
 * empty string when dismissed. The form appears only after the tax list has arrived; a failed load
 * shows an alert in its place. The image is tracked as an object while the dialog is open,
 * although the row stores it as a position in the gallery. Opening the image picker passes on the
 * same live gallery, so both dialogs see an upload, and saving turns the object back into its
 * position at that moment.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { MAT_DIALOG_DATA, MatDialog, MatDialogRef } from '@angular/material/dialog';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { firstValueFrom } from 'rxjs';
import { ApiAccountingService } from '@communications/accounting/api-accounting.service';
import { AlertsComponent } from '@shared/components/alerts/alerts.component';
import { CONFIG_DIALOG_IMPORTS } from '../../config/config-dialog-parts';
import type { GalleryImage, ShopTax } from '../../store.model';
import type {} from '../variation-rules';
import { PriceStockFieldsComponent } from './price-stock-fields.component';
import {
  type PriceStockGroup,
  type VariationGroup,
  entryValue,
  variationGroup,
} from './variation-form';
import { type GalleryDialogData, VariationRow, liveGallery } from './variation-dialogs';
import { StoreSelectImageComponent } from './store-select-image.component';
import { openDialog } from '@shared/dialogs/open-dialog';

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
  declare static readonly dialogData: { row: VariationRow } & GalleryDialogData;
  private readonly ref = inject(MatDialogRef, { optional: true });
  private readonly dialog = inject(MatDialog);
  private readonly accounting = inject(ApiAccountingService);
  /**
   * The form, the gallery and the chosen image are all initialized from this, so it has to be
   * declared before them.
   */
  private readonly data = inject<{ row: VariationRow } & GalleryDialogData>(MAT_DIALOG_DATA);

  /**
   * Null means still loading and keeps the spinner up; an empty array means loaded.
   */
  readonly taxes = signal<ShopTax[] | null>(null);
  readonly failed = signal(false);
  readonly form: VariationGroup = variationGroup(this.data.row);
  /**
   * The same group object under a narrower type, not a copy: what the price fields change is what
   * `save` validates and reads.
   */
  readonly priceGroup = this.form as unknown as PriceStockGroup;
  private readonly gallery = liveGallery(this.data);
  /**
   * The variation's image itself rather than its position: an image uploaded
   * from the picker may be sorted in before it while this dialog is open.
   */
  private readonly chosen = signal<GalleryImage | null>(
    this.data.images?.[this.data.row.imageId ?? -1] ?? null,
  );
  /**
   * An image that has left the gallery while the dialog is open reads as null here, so the
   * template offers the add button again even though `chosen` still holds the object.
   */
  readonly image = computed(() => {
    const chosen = this.chosen();
    return chosen && this.gallery().includes(chosen) ? chosen : null;
  });

  ngOnInit(): void {
    this.accounting.getAllTaxes().subscribe({
      // An answer that is not an array becomes an empty list. That is truthy in the template, so
      // the form opens without taxes where null would leave the spinner turning.
      next: (list) => this.taxes.set((Array.isArray(list) ? list : []) as ShopTax[]),
      error: () => this.failed.set(true),
    });
  }

  async pickImage(): Promise<void> {
    // `images` is the gallery at this moment and serves as the fallback when there is no live
    // signal in `gallery`.
    const ref = openDialog(this.dialog, StoreSelectImageComponent, {
      panelClass: 'modal-md',
      data: { images: this.gallery(), gallery: this.data.gallery },
    });
    // The default value keeps `firstValueFrom` from rejecting if the dialog's stream completes
    // without a result.
    const picked = await firstValueFrom(ref.afterClosed(), { defaultValue: undefined });
    // Only a number changes the image, and 0 counts. The picker's null and its empty string both
    // leave the current image in place.
    if (typeof picked === 'number') this.choose(picked);
  }

  /** The gallery image at `position` becomes the variation's. */
  choose(position: number): void {
    // The position is looked up in the current gallery, and one outside it is ignored.
    const image = this.gallery()[position];
    if (image) this.chosen.set(image);
  }

  save(): void {
    // Disabled controls take no part in validity, so an empty discount price blocks saving only
    // while the discount is on. Marking the controls as touched lets their errors show, and the
    // dialog stays open.
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      return;
    }
    const shown = this.image();
    // The position is worked out on saving because it may have shifted. An image opened at 0 with
    // one upload inserted before it is stored as 1.
    const position = shown ? this.gallery().indexOf(shown) : -1;
    // A reference that names no image is handed back as it came.
    this.form.controls.imageId.setValue(position < 0 ? (this.data.row.imageId ?? null) : position);
    // `entryValue` copies a fixed set of fields that does not include `formIndex`, so it is added
    // back to tie the result to its row.
    this.ref?.close({ ...entryValue(this.form), formIndex: this.data.row.formIndex });
  }

  close(): void {
    this.ref?.close('');
  }
}
