/*
 * Builds one form control for each block in the dialog data, keyed by the block's index, and shows
 * a select only for the indexes that blocksWithoutSection returns. Blocks that are not shown still
 * get a control, preset to their first section, so the answer lines up with the data entry by
 * entry. The dialog closes with one of three kinds of value: an array from assign, null from
 * manual or an empty string from cancel. The last two are both falsy, so an opener must compare
 * strictly to tell them apart.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButton } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { TranslatePipe } from '@ngx-translate/core';
import { AlertsComponent } from '@shared/components/alerts/alerts.component';
import { type InscriptionTransactions, blocksWithoutSection } from './purchase-rows';

type Id = number | string;

/** Asks a section for each registration whose movements to create have none. */
@Component({
  selector: 'app-registration-validate-purchase-confirm',
  imports: [
    TranslatePipe,
    ReactiveFormsModule,
    MatButton,
    MatFormFieldModule,
    MatSelectModule,
    AlertsComponent,
  ],
  template: `<div class="purchase-dialog" data-testid="purchase-confirm-dialog">
    <header class="purchase-dialog__head">
      <h2>{{ 'module.registrations.missing_information' | translate }}</h2>
      <button type="button" class="purchase-dialog__close" aria-label="×" (click)="cancel()">
        ×
      </button>
    </header>
    <app-alerts
      type="warning"
      [mensaje]="'module.registrations.validate_purchase_section' | translate"
    />
    <form [formGroup]="form" (ngSubmit)="assign()">
      @for (block of blocks; track $index; let at = $index) {
        @if (needs.has(at)) {
          <h4>{{ block.title }}</h4>
          <mat-form-field class="purchase-dialog__wide">
            <mat-label>{{ 'global.placeholder.section' | translate }}</mat-label>
            <mat-select id="section-select" [formControlName]="'' + at">
              @for (section of block.sections; track section.id) {
                <mat-option [value]="section.id">{{ section.name }}</mat-option>
              }
            </mat-select>
            @if (form.get('' + at)?.touched && form.get('' + at)?.invalid) {
              <mat-error>{{ 'module.registrations.section_required' | translate }}</mat-error>
            }
          </mat-form-field>
        }
      }
      <footer class="purchase-dialog__foot">
        <button mat-stroked-button type="button" (click)="cancel()">
          {{ 'global.common.cancel' | translate }}
        </button>
        <button mat-stroked-button type="button" data-testid="manual-management" (click)="manual()">
          {{ 'module.registrations.manual_management' | translate }}
        </button>
        <button mat-flat-button color="primary" type="submit" data-testid="assign-sections">
          {{ 'global.common.assign' | translate }}
        </button>
      </footer>
    </form>
  </div>`,
  styleUrl: './purchase-dialogs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationValidatePurchaseConfirmComponent {
  declare static readonly dialogData:
    { inscriptions?: InscriptionTransactions[] } | null | undefined;

  private readonly ref = inject(MatDialogRef<RegistrationValidatePurchaseConfirmComponent>);
  /**
   * Missing dialog data or a missing list becomes an empty array, so the field initialisers below
   * and the constructor can loop without a null check.
   */
  readonly blocks: InscriptionTransactions[] =
    inject<{ inscriptions?: InscriptionTransactions[] } | null>(MAT_DIALOG_DATA)?.inscriptions ??
    [];
  /**
   * Indexes into blocks, not ids. It is computed once, so the order of blocks must not change
   * while the dialog is open.
   */
  readonly needs = new Set(blocksWithoutSection(this.blocks));
  readonly form = new FormGroup<Record<string, FormControl<Id | null>>>({});

  constructor() {
    this.blocks.forEach((block, at) => {
      const first = block.sections[0]?.id ?? null;
      // A select starts empty only when there is a real choice: a listed block with sections 5 and
      // 7 gets null and must be answered, while one with only section 5 gets 5 already filled in.
      const preset = block.sections.length < 2 || !this.needs.has(at) ? first : null;
      this.form.addControl(String(at), new FormControl<Id | null>(preset, [Validators.required]));
    });
  }

  /**
   * An invalid form keeps the dialog open and marks the controls as touched, because the template
   * shows the required message only on a touched control. Otherwise the result has one sectionId
   * per block, in block order.
   */
  assign(): void {
    this.form.updateValueAndValidity();
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      return;
    }
    this.ref.close(
      this.blocks.map((_, at) => ({ sectionId: this.form.get(String(at))?.value ?? null })),
    );
  }

  manual(): void {
    this.ref.close(null);
  }

  cancel(): void {
    this.ref.close('');
  }
}
