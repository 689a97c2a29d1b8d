/*
 * Lets the user pick one or more categories and hands their ids back as the dialog's result.
 * Opening it starts a load, and two signals decide what is shown: failed gives the alert with a
 * retry, categories still null gives the spinner, and a list gives the form. Confirming closes
 * with an array of ids and cancelling closes with an empty text, which is how the caller tells the
 * two apart.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { MatDialogRef } from '@angular/material/dialog';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatSelectModule } from '@angular/material/select';
import { ApiStoreService } from '@communications/store/api-store.service';
import { AlertsComponent } from '@shared/components/alerts/alerts.component';
import { CONFIG_DIALOG_IMPORTS } from '../../config/config-dialog-parts';
import type { ProductCategory } from '../../store.model';

/** Puts the selected products into one or more categories; closes with their ids. */
@Component({
  selector: 'app-store-admin-product-assing-category-dialog',
  imports: [...CONFIG_DIALOG_IMPORTS, MatSelectModule, MatProgressSpinnerModule, AlertsComponent],
  template: `
    <app-config-dialog-frame
      heading="module.store.assing_category_modal"
      mainLabel="global.common.confirm"
      mainTestId="assign-category-confirm"
      (closed)="close()"
      (main)="confirm()"
    >
      @if (failed()) {
        <app-alerts type="danger" [mensaje]="'module.store.categories_load_failed' | translate" />
        <button type="button" class="config-dialog__button" (click)="load()">
          {{ 'global.button.retry' | translate }}
        </button>
      } @else if (!categories()) {
        <mat-spinner [attr.aria-label]="'global.common.loading' | translate" diameter="32" />
      } @else {
        <form class="config-dialog__form" [formGroup]="form" (ngSubmit)="confirm()">
          <mat-form-field appearance="outline">
            <mat-label>{{ 'module.store.product_category' | translate }}</mat-label>
            <mat-select formControlName="category" multiple data-testid="assign-category-select">
              @for (category of categories(); track category.id) {
                <mat-option [value]="category.id">{{ category.name }}</mat-option>
              }
            </mat-select>
            @if (form.controls.category.touched && form.controls.category.invalid) {
              <mat-error>{{ 'global.validators.required' | translate }}</mat-error>
            }
          </mat-form-field>
        </form>
      }
    </app-config-dialog-frame>
  `,
  styleUrl: '../../config/config-dialog.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreAdminProductAssignCategoryDialogComponent implements OnInit {
  private readonly api = inject(ApiStoreService);
  private readonly ref = inject(MatDialogRef, { optional: true });
  /**
   * Null means still loading, whereas an empty array is a finished load without categories; the
   * template tells them apart by truthiness, and [] is truthy.
   */
  readonly categories = signal<ProductCategory[] | null>(null);
  readonly failed = signal(false);
  readonly form = new FormGroup({
    category: new FormControl<number[]>([], {
      nonNullable: true,
      validators: [Validators.required],
    }),
  });

  ngOnInit(): void {
    this.load();
  }

  /**
   * Also the retry. Both signals are reset first, as the template tests failed before categories
   * and would otherwise keep the alert on screen instead of the spinner.
   */
  load(): void {
    this.failed.set(false);
    this.categories.set(null);
    this.api.getCategoriesNoHierarchy().subscribe({
      next: (list) => this.categories.set(Array.isArray(list) ? list : []),
      error: () => this.failed.set(true),
    });
  }

  confirm(): void {
    const chosen = this.form.controls.category.value;
    // The frame's confirm button can also be pressed during loading or after a failure. The
    // control is still empty then, so the required rule stops it and the dialog stays open.
    // Touching the control is what makes the error text appear.
    if (this.form.invalid || !chosen.length) {
      this.form.markAllAsTouched();
      return;
    }
    // Closes with a copy, so the caller does not share the form control's own array.
    this.ref?.close([...chosen]);
  }

  close(): void {
    this.ref?.close('');
  }
}
