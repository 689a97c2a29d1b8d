/*
 * Provides the form dialog that adds a client or provider, or edits an existing user. Creating
 * starts with an empty form, while modifying first reads the user and keeps Save disabled until
 * the fields are filled. Saving validates the form and then takes one of two routes: an edit
 * request for a known id, or a one-row CSV import for a new record. The outcome goes back to the
 * opener as an object with a clientCreated value of "success" or "danger", so this component shows
 * no result message itself.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { phoneValidator } from '@core/validators/phone-rule';
import { taxIdValidator } from '@core/validators/tax-id';
import { MatButton, MatIconButton } from '@angular/material/button';
import {
  MAT_DIALOG_DATA,
  MatDialogActions,
  MatDialogClose,
  MatDialogContent,
  MatDialogRef,
  MatDialogTitle,
} from '@angular/material/dialog';
import { MatError, MatFormField, MatLabel } from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';
import { MatOption, MatSelect } from '@angular/material/select';
import { TranslatePipe } from '@ngx-translate/core';
import type { Observable } from 'rxjs';
import { base64Utf8, csvSafeValidator, EMAIL_PATTERN } from '@app/accounting-setup';
import { ApiUsersService } from '@communications/users/api-users.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';

/**
 * The id names the user to read and edit in modify mode; create mode ignores it.
 */
export interface ClientDialogData {
  type: 'create' | 'modify';
  id?: number | string;
}

/**
 * Serves both as the header row and as the list of keys looked up in the values, so the names and
 * their order decide what lands in which column.
 */
const CSV_HEAD = 'firstName;lastName;email;cif;phone1';

/** The one-row import of a client or provider; a value with ";" or a line break is refused. */
export function clientCSV(values: Record<string, unknown>): string {
  // The cells follow the header order and missing values become empty cells. With firstName
  // "Proveedor SL" and cif "12345678Z" alone, the second row is "Proveedor SL;;;12345678Z;". Keys
  // outside the header, such as type, are left out.
  const cells = CSV_HEAD.split(';').map((field) => {
    const text = values[field] === null || values[field] === undefined ? '' : String(values[field]);
    // Cells are joined without quoting, so a separator inside a value would shift the later
    // columns and a line break would start another row.
    if (/[;\r\n]/.test(text)) throw new RangeError(`${field} holds ";" or a line break`);
    return text;
  });
  return `${CSV_HEAD}\n${cells.join(';')}`;
}

/** Creates a client or provider, or modifies one. */
@Component({
  selector: 'app-accounting-client-provider-dialog',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    MatButton,
    MatIconButton,
    MatDialogTitle,
    MatDialogContent,
    MatDialogActions,
    MatDialogClose,
    MatFormField,
    MatLabel,
    MatError,
    MatInput,
    MatSelect,
    MatOption,
  ],
  template: `
    <div class="dialog-header" mat-dialog-title>
      <span>{{
        (data.type === 'create' ? 'module.accounting.add_client' : 'module.accounting.edit_client')
          | translate
      }}</span>
      <button
        mat-icon-button
        type="button"
        class="dialog-x"
        mat-dialog-close
        [aria-label]="'global.common.close' | translate"
      >
        <i class="fa-regular fa-xmark" aria-hidden="true"></i>
      </button>
    </div>
    <mat-dialog-content>
      @if (!loaded()) {
        <div class="older-loading" role="status">
          <i class="fa-solid fa-spinner fa-spin" aria-hidden="true"></i>
        </div>
      } @else {
        <form class="older-form" [formGroup]="dataForm" data-testid="client-form">
          @if (data.type === 'create') {
            <mat-form-field>
              <mat-label>{{ 'module.accounting.client_type' | translate }}</mat-label>
              <mat-select formControlName="type" data-testid="client-type">
                <mat-option value="CLI">{{ 'module.accounting.client' | translate }}</mat-option>
                <mat-option value="PRO">{{ 'module.accounting.provider' | translate }}</mat-option>
              </mat-select>
            </mat-form-field>
          }
          @for (field of fields; track field.key) {
            <mat-form-field>
              <mat-label>{{ field.label | translate }}</mat-label>
              <input
                matInput
                [formControlName]="field.key"
                [placeholder]="field.label | translate"
                [required]="field.key === 'firstName'"
                [attr.data-testid]="'client-' + field.key"
              />
              @if (showError(field.key)) {
                <mat-error>{{ errorOf(field.key) | translate }}</mat-error>
              }
            </mat-form-field>
          }
        </form>
      }
    </mat-dialog-content>
    <mat-dialog-actions class="dialog-footer">
      <button type="button" mat-button mat-dialog-close>
        {{ 'global.common.close' | translate }}
      </button>
      <button
        type="button"
        mat-flat-button
        color="primary"
        data-testid="client-save"
        [disabled]="saving() || !loaded()"
        (click)="save()"
      >
        @if (saving()) {
          <i class="fa-solid fa-spinner fa-spin" aria-hidden="true"></i>
        }
        {{ 'global.button.save' | translate }}
      </button>
    </mat-dialog-actions>
  `,
  styleUrl: '../../accounting-setup/older-config/older-config.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountingClientProviderDialogComponent implements OnInit {
  /**
   * The declare keyword emits nothing at run time; the member exists for type checking alone.
   */
  declare static readonly dialogData: ClientDialogData;

  readonly data = inject<ClientDialogData>(MAT_DIALOG_DATA);
  private readonly ref = inject(MatDialogRef<AccountingClientProviderDialogComponent>);
  private readonly users = inject(ApiUsersService);
  private readonly clubs = inject(ClubsService);

  /**
   * Reads data in its initialiser, so data must stay declared above it. Create mode has nothing to
   * fetch and starts out loaded.
   */
  readonly loaded = signal(this.data.type === 'create');
  readonly saving = signal(false);
  readonly submitted = signal(false);
  /**
   * Each key is also a control name in dataForm and part of the input's test id, so a new entry
   * here needs a control of the same name.
   */
  readonly fields = [
    { key: 'firstName', label: 'global.placeholder.name' },
    { key: 'email', label: 'global.placeholder.email' },
    { key: 'cif', label: 'module.accounting.billing_number' },
    { key: 'phone1', label: 'global.placeholder.phone' },
  ] as const;

  /**
   * The csvSafeValidator entries report a separator as a field error before clientCSV would throw
   * on it. Validators.pattern accepts an empty value, which leaves the email optional. The type
   * control matters for creation, where it goes along as the second import argument.
   */
  readonly dataForm = new FormGroup({
    type: new FormControl<'CLI' | 'PRO'>('CLI', { nonNullable: true }),
    firstName: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, csvSafeValidator],
    }),
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.pattern(EMAIL_PATTERN), csvSafeValidator],
    }),
    cif: new FormControl('', { nonNullable: true, validators: [csvSafeValidator, taxIdValidator] }),
    phone1: new FormControl('', { nonNullable: true, validators: [phoneValidator] }),
  });

  constructor() {
    // Passed as a function so that the dirty flag is read when asked for, not fixed at
    // construction.
    keepTypedWork(() => this.dataForm.dirty);
  }

  /**
   * Fills the form for an edit. patchValue does not mark controls as dirty, so a freshly loaded
   * record does not count as typed work. If the read fails, the dialog closes with the same
   * "danger" result as a failed save.
   */
  ngOnInit(): void {
    if (this.data.type !== 'modify' || this.data.id === undefined) return;
    this.users.getUserById(this.data.id, true).subscribe({
      next: ([user]) => {
        // The tax numbers come as a list and the form shows the first one; save() sends back a
        // list of that single number, or an empty list when the field is blank.
        const cifs = user?.['userCif'] as { cif?: string }[] | undefined;
        this.dataForm.patchValue({
          firstName: String(user?.['firstName'] ?? ''),
          email: String(user?.['email'] ?? ''),
          cif: cifs?.[0]?.cif ?? '',
          phone1: String(user?.['phone1'] ?? ''),
        });
        this.loaded.set(true);
      },
      error: () => this.ref.close({ clientCreated: 'danger' }),
    });
  }

  /**
   * An error stays hidden until the field has been touched or a save was tried. An unknown key
   * gives false.
   */
  showError(key: string): boolean {
    const control = this.dataForm.get(key);
    return !!control && control.invalid && (control.touched || this.submitted());
  }

  /**
   * The first matching error wins, so the order of the checks is the order of priority. For
   * example, cif "123" fails the tax id check and gives "module.accounting.invalid_cif". An email
   * that fails its pattern matches none of the checks and falls through to the last line.
   */
  errorOf(key: string): string {
    const control = this.dataForm.get(key);
    if (control?.hasError('required')) return 'global.validator.required';
    if (control?.hasError('csvUnsafe')) return 'module.accounting.no_semicolon';
    if (control?.hasError('invalidTaxId')) return 'module.accounting.invalid_cif';
    if (control?.hasError('phone')) return 'global.validator.phone';
    return key === 'email' ? 'global.validator.email' : 'global.validator.invalid';
  }

  save(): void {
    this.submitted.set(true);
    if (this.dataForm.invalid) {
      // Save sits outside the form and does not submit it, so Material would keep the messages of
      // untouched fields hidden without this.
      this.dataForm.markAllAsTouched();
      return;
    }
    const values = this.dataForm.getRawValue();
    // Disables Save while the request runs. It is not reset afterwards because both outcomes close
    // the dialog.
    this.saving.set(true);
    // Editing sends named fields along with the club id. Creating encodes the CSV text and passes
    // it with the chosen type, "CLI" or "PRO"; the form has no last name, so that cell is sent
    // empty.
    const request: Observable<unknown> =
      this.data.type === 'modify' && this.data.id !== undefined
        ? this.users.editUser(this.data.id, {
            firstName: values.firstName,
            email: values.email,
            phone1: values.phone1,
            userCif: values.cif ? [{ cif: values.cif }] : [],
            clubId: this.clubs.getClubId(),
          })
        : this.users.importUsers(base64Utf8(clientCSV({ ...values, lastName: '' })), values.type);
    request.subscribe({
      next: () => this.ref.close({ clientCreated: 'success' }),
      error: () => this.ref.close({ clientCreated: 'danger' }),
    });
  }
}
