import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButton, MatIconButton } from '@angular/material/button';
import {
  MAT_DIALOG_DATA,
  MatDialogClose,
  MatDialogContent,
  MatDialogRef,
  MatDialogTitle,
} from '@angular/material/dialog';
import { MatError, MatFormField, MatLabel } from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';
import { TranslatePipe } from '@ngx-translate/core';
import { switchMap } from 'rxjs';
import type { SavingsBox } from '@app/accounting';
import {
  ApiAccountingService,
  type PartnerBank,
  type PartnerBankProduct,
} from '@communications/accounting/api-accounting.service';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';
import { listAnswer, listOf } from '@core/http/read-or-alert';

const SECRET_FIELDS = ['pass', 'pass2', 'pass3'] as const;

/** Links one savings box to an account at the partner bank: banks, sign-in, products. */
@Component({
  selector: 'app-globa-talent-connect-dialog',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    MatButton,
    MatIconButton,
    MatDialogTitle,
    MatDialogContent,
    MatDialogClose,
    MatFormField,
    MatLabel,
    MatError,
    MatInput,
  ],
  template: `
    <div class="dialog-header" mat-dialog-title>
      <span>{{ 'module.accounting.globa_link' | translate }}</span>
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
    <mat-dialog-content data-testid="partner-bank-dialog">
      @if (failed()) {
        <p class="older-alert older-alert--danger" role="alert" data-testid="partner-bank-error">
          {{ 'module.club_settings.general_save_error' | translate }}
        </p>
      }
      @if (!bank()) {
        @if (!banks().length && !failed()) {
          <div class="older-loading" role="status">
            <i class="fa-solid fa-spinner fa-spin" aria-hidden="true"></i>
          </div>
        }
        <div class="older-form">
          @for (entry of banks(); track entry.id) {
            <button type="button" mat-stroked-button (click)="choose(entry)">
              @if (entry.image) {
                <img [src]="entry.image" alt="" width="24" height="24" />
              }
              {{ entry.fullname }}
            </button>
          }
        </div>
      } @else if (!products().length) {
        <div class="older-form">
          <p>
            @if (bank()!.image) {
              <img [src]="bank()!.image" alt="" width="24" height="24" />
            }
            {{ bank()!.fullname }}
          </p>
          <button type="button" mat-button (click)="back()">
            {{ 'global.common.cancel' | translate }}
          </button>
          <form class="older-form" [formGroup]="login" (ngSubmit)="send()">
            <mat-form-field>
              <mat-label>{{ bank()!.user }}</mat-label>
              <input matInput formControlName="user" autocomplete="off" required />
              @if (login.controls.user.touched && login.controls.user.invalid) {
                <mat-error>{{ 'global.validator.required' | translate }}</mat-error>
              }
            </mat-form-field>
            @for (field of secretFields(); track field) {
              <mat-form-field>
                <mat-label>{{ bank()![field] }}</mat-label>
                <input
                  matInput
                  type="password"
                  autocomplete="new-password"
                  [formControlName]="field"
                  [required]="field === 'pass'"
                />
                @if (login.controls[field].touched && login.controls[field].invalid) {
                  <mat-error>{{ 'global.validator.required' | translate }}</mat-error>
                }
              </mat-form-field>
            }
            <button type="submit" mat-flat-button color="primary" [disabled]="sending()">
              @if (sending()) {
                <i class="fa-solid fa-spinner fa-spin" aria-hidden="true"></i>
              }
              {{ 'global.button.send' | translate }}
            </button>
          </form>
        </div>
      } @else {
        <div class="older-form">
          @for (product of products(); track product.id) {
            <button type="button" mat-stroked-button (click)="pick(product)">
              {{ product.iban }} · {{ product.product }}
            </button>
          }
        </div>
      }
    </mat-dialog-content>
  `,
  styleUrl: './older-config.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GlobaTalentConnectDialogComponent implements OnInit, OnDestroy {
  declare static readonly dialogData: { saving: SavingsBox };

  readonly data = inject<{ saving: SavingsBox }>(MAT_DIALOG_DATA);
  private readonly ref = inject(MatDialogRef<GlobaTalentConnectDialogComponent>);
  private readonly api = inject(ApiAccountingService);

  readonly banks = signal<PartnerBank[]>([]);
  readonly bank = signal<PartnerBank | null>(null);
  readonly products = signal<PartnerBankProduct[]>([]);
  readonly sending = signal(false);
  readonly failed = signal(false);
  private sessionId = '';

  readonly login = new FormGroup({
    user: new FormControl('', { nonNullable: true, validators: Validators.required }),
    pass: new FormControl('', { nonNullable: true, validators: Validators.required }),
    pass2: new FormControl('', { nonNullable: true }),
    pass3: new FormControl('', { nonNullable: true }),
  });

  constructor() {
    keepTypedWork(this.login);
  }

  ngOnInit(): void {
    this.api
      .getPartnerBanks()
      .pipe(listAnswer())
      .subscribe({
        next: (list) => this.banks.set(list),
        error: () => this.failed.set(true),
      });
  }

  /** The typed secrets never outlive the dialog. */
  ngOnDestroy(): void {
    this.login.reset();
  }

  secretFields(): (typeof SECRET_FIELDS)[number][] {
    const bank = this.bank();
    return SECRET_FIELDS.filter((field) => field === 'pass' || (bank && bank[field] !== '0'));
  }

  choose(bank: PartnerBank): void {
    this.failed.set(false);
    this.login.reset();
    this.bank.set(bank);
  }

  back(): void {
    this.login.reset();
    this.bank.set(null);
  }

  send(): void {
    const bank = this.bank();
    if (!bank) return;
    if (this.login.invalid) {
      this.login.markAllAsTouched();
      return;
    }
    const values = this.login.getRawValue();
    const credentials: Record<string, string> = { user: values.user, pass: values.pass };
    for (const field of this.secretFields()) credentials[field] = values[field];
    this.sending.set(true);
    this.failed.set(false);
    this.api
      .loginPartnerBank(bank.id, credentials)
      .pipe(
        switchMap((session) => {
          this.sessionId = session.sessionId;
          return this.api.getPartnerBankProducts(session.sessionId);
        }),
        listAnswer(),
      )
      .subscribe({
        next: (list) => {
          this.sending.set(false);
          this.login.reset();
          this.products.set(listOf(list));
        },
        error: () => {
          this.sending.set(false);
          this.failed.set(true);
        },
      });
  }

  pick(product: PartnerBankProduct): void {
    this.api.authorizePartnerBank(this.sessionId, product).subscribe({
      next: (answer) => this.ref.close({ authorizationId: answer.authorizationId }),
      error: () => this.ref.close({ error: true }),
    });
  }
}
