/*
 * Keeps a draft of the shop's payment choice: one savings box and a ticked or unticked copy of
 * each of its methods. Choosing a box replaces both the id and the method list, so the ticks shown
 * belong to the chosen box. Nothing here calls the server; saving closes the dialog with the box
 * and its drafted methods, and closing gives `false`, which the opener's record check discards.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatSelectModule } from '@angular/material/select';
import type { ShopPaymentMethod, ShopSavingsBox } from '../store.model';
import { CONFIG_DIALOG_IMPORTS } from './config-dialog-parts';

/** The savings boxes to choose from and the one chosen so far. */
export type PaymentMethodsDialogData = {
  savings?: ShopSavingsBox[];
  saving?: ShopSavingsBox | null;
} | null;
/** Chooses the savings box that receives shop payments and which of its methods the shop offers. */
@Component({
  selector: 'app-shop-payment-methods-dialog',
  imports: [...CONFIG_DIALOG_IMPORTS, MatSelectModule, MatCheckboxModule],
  template: `
    <app-config-dialog-frame
      [heading]="'module.store.payment_methods'"
      [mainLabel]="'global.button.save'"
      mainTestId="payment-save"
      [mainDisabled]="chosenId() === null"
      (closed)="close()"
      (main)="save()"
    >
      <div class="config-dialog__form">
        <mat-form-field appearance="outline">
          <mat-label>{{ 'module.store.saving_box' | translate }}</mat-label>
          <mat-select
            [value]="chosenId()"
            (valueChange)="choose($event)"
            data-testid="payment-saving"
          >
            @for (box of savings; track box.id) {
              <mat-option [value]="box.id">{{ box.name }}</mat-option>
            }
          </mat-select>
        </mat-form-field>
        @for (method of methods(); track method.code; let index = $index) {
          <mat-checkbox [checked]="method.active" (change)="toggle(index, $event.checked)">
            {{ 'module.accounting.' + method.code | translate }}
          </mat-checkbox>
        } @empty {
          <p>{{ 'module.store.no_payment_methods' | translate }}</p>
        }
      </div>
    </app-config-dialog-frame>
  `,
  styleUrl: './config-dialog.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShopPaymentMethodsDialogComponent {
  /**
   * For the type checker only: `declare` gives the field no value at run time.
   */
  declare static readonly dialogData: PaymentMethodsDialogData;
  private readonly ref = inject(MatDialogRef, { optional: true });
  private readonly data = inject<PaymentMethodsDialogData>(MAT_DIALOG_DATA, { optional: true });

  readonly savings = this.data?.savings ?? [];
  readonly chosenId = signal<ShopSavingsBox['id'] | null>(this.data?.saving?.id ?? null);
  /**
   * Must stay below `data` and `savings`: initializers run in order and `methodsOf` reads both.
   */
  readonly methods = signal<ShopPaymentMethod[]>(
    this.methodsOf(this.data?.saving?.id ?? null, true),
  );

  private methodsOf(id: ShopSavingsBox['id'] | null, current: boolean): ShopPaymentMethod[] {
    // The box passed as `saving` wins over the list's entry with the same id, so returning to it
    // brings back its own ticks. Ids are compared as text, so 7 matches '7'.
    const box =
      current && this.data?.saving && String(this.data.saving.id) === String(id)
        ? this.data.saving
        : this.savings.find((entry) => String(entry.id) === String(id));
    // Copies keep the ticks out of the caller's objects until saving; a missing `active` becomes
    // false.
    return (box?.paymentMethods ?? []).map((method) => ({ ...method, active: !!method.active }));
  }

  choose(id: ShopSavingsBox['id']): void {
    this.chosenId.set(id);
    this.methods.set(this.methodsOf(id, true));
  }

  toggle(index: number, active: boolean): void {
    // `index` is the position the template rendered. A new list and a new entry make the signal
    // notify the view.
    this.methods.update((list) =>
      list.map((method, at) => (at === index ? { ...method, active } : method)),
    );
  }

  close(): void {
    this.ref?.close(false);
  }

  save(): void {
    const box = this.savings.find((entry) => String(entry.id) === String(this.chosenId()));
    // An id without an entry in `savings` leaves the dialog open and returns nothing.
    if (!box) return;
    this.ref?.close({ saving: { ...box, paymentMethods: this.methods() } });
  }
}
