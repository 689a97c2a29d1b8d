/*
 * Shows one billing profile, chosen by the billingId in the route, with its general data above a
 * table of its addresses. load() resets the signals, requests the user and hands the first entry
 * of the answer to createTables(), which shapes it with billingRecord() and fills billing and
 * addressesTable. A save, whether returned by a dialog or announced as updateData on the app's
 * bus, ends in an alert and a fresh load(). The alert has signals of its own that load() does not
 * reset, so a success message stays visible across the reload.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { TamrokTableComponent } from '@app/tamrok-table';
import { AccountingRowOperations, fiscalDate } from '@app/accounting-setup';
import type { EditRow } from '@app/accounting-setup';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AppEvents, type UpdateDataPayload } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { addressTableSettings, billingRecord } from './address-table';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';

/**
 * Each kind has its own modifier class in the template, so a new kind also needs a class binding
 * there.
 */
type AlertKind = 'success' | 'danger';

/** One billing profile: its general data and its addresses. */
@Component({
  selector: 'app-accounting-billing-info',
  imports: [TranslatePipe, TamrokTableComponent, TamrokButtonComponent],
  providers: [AccountingRowOperations],
  template: `
    @if (onMessage()) {
      <div
        class="older-alert"
        role="alert"
        data-testid="billing-alert"
        [class.older-alert--success]="typeMessage() === 'success'"
        [class.older-alert--danger]="typeMessage() === 'danger'"
      >
        <!-- Fixed Spanish texts pass through unchanged; a load failure is a key. -->
        <span>{{ message() | translate }}</span>
        <button
          type="button"
          class="dialog-x"
          [attr.aria-label]="'global.common.close' | translate"
          (click)="onMessage.set(false)"
        >
          ×
        </button>
      </div>
    }
    @if (!dataLoaded()) {
      <div class="older-loading" role="status">
        <i class="fa-solid fa-spinner fa-spin" aria-hidden="true"></i>
      </div>
    } @else {
      <section class="older-page" data-testid="billing-general">
        <header class="older-page__head">
          <h2>{{ 'global.common.general' | translate }}</h2>
          <app-tamrok-button
            type="button"
            config="outlined"
            size="sm"
            label="global.common.edit"
            data-testid="billing-edit"
            (buttonAction)="editGeneralInfo()"
          />
        </header>
        <p>
          <strong>{{ 'module.accounting.startYear' | translate }}</strong>
          {{ fiscal() }}
        </p>
        <p>
          <strong>{{ 'global.placeholder.name' | translate }}:</strong>
          {{ billing()['firstName'] }}
        </p>
        <p>
          <strong>{{ 'global.common.email' | translate }}:</strong>
          {{ billing()['email'] }}
        </p>
        <p>
          <strong>{{ 'module.accounting.cif' | translate }}:</strong>
          {{ cif() }}
        </p>
      </section>
      <section class="older-page" data-testid="billing-addresses">
        <h2>{{ 'global.common.directions' | translate }}</h2>
        <app-tamrok-table
          [settings]="addressesSettings"
          [source]="addressesTable()"
          (onButtonClicked)="selectAction($event)"
        />
      </section>
    }
  `,
  styleUrl: './billing.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountingBillingInfoComponent implements OnInit {
  private readonly users = inject(ApiUsersService);
  private readonly app = inject(AppService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Comes from this component's own providers, so every page instance gets its own; a test has to
   * replace it on the component, as a module provider would be shadowed.
   */
  private readonly rows = inject(AccountingRowOperations);

  /**
   * False shows the spinner instead of both sections. It means that loading has ended, not that it
   * succeeded: a failed load sets it too.
   */
  readonly dataLoaded = signal(false);
  readonly billing = signal<EditRow>({});
  readonly addressesTable = signal<EditRow[]>([]);
  readonly onMessage = signal(false);
  readonly typeMessage = signal<AlertKind>('success');
  readonly message = signal('');
  /**
   * Built once, so the table keeps the same settings object across reloads. The row actions go to
   * the shared row operations, and their promises are dropped here.
   */
  readonly addressesSettings = addressTableSettings(
    (row) => void this.rows.edit(row),
    (row) => void this.rows.delete(row),
  );

  /**
   * Subscribes to updateData before the first load. The DestroyRef is passed explicitly because
   * ngOnInit runs outside an injection context, where takeUntilDestroyed() cannot find one by
   * itself.
   */
  ngOnInit(): void {
    this.app
      .listenTo(AppEvents.updateData)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((payload) => this.updateData(payload));
    this.load();
  }

  /**
   * The parent route's parameter wins over the route's own, as the page may sit under a frame
   * route that carries the id. Without either the id is ''.
   */
  get billingId(): string {
    return (
      this.route.parent?.snapshot.paramMap.get('billingId') ??
      this.route.snapshot.paramMap.get('billingId') ??
      ''
    );
  }

  /**
   * billingRecord() leaves out a profile record whose members are all empty, so a missing
   * facturationProfile is normal here and passes undefined for day and month.
   */
  fiscal(): string {
    const profile = (this.billing()['facturationProfile'] ?? {}) as Record<string, unknown>;
    return this.getFiscalDate(profile['fiscalDay'], profile['fiscalMonth']);
  }

  getFiscalDate = fiscalDate;

  /**
   * Only the first tax number is shown; a missing or empty list gives ''.
   */
  cif(): string {
    const list = this.billing()['userCif'] as { cif?: string }[] | undefined;
    return list?.[0]?.cif ?? '';
  }

  /**
   * Also serves as the refresh after every save. The old data is cleared first, so the spinner
   * returns and no stale profile is shown while the request runs or after it fails.
   */
  load(): void {
    this.dataLoaded.set(false);
    this.addressesTable.set([]);
    this.billing.set({});
    this.pageFrame.frame.navbarTop.title = 'module.accounting.configuration';
    this.users.getUserById(this.billingId, true).subscribe({
      // Takes the first entry of the answer; an empty list gives undefined, which becomes an empty
      // profile.
      next: ([user]) => {
        this.createTables((user ?? {}) as Record<string, unknown>);
        this.dataLoaded.set(true);
      },
      error: () => {
        // Without this the spinner would stay for good. The sections then appear with empty fields
        // under the alert.
        this.dataLoaded.set(true);
        this.alert('danger', 'global.error.load_failed');
      },
    });
  }

  /**
   * Reads the addresses from the shaped record, not from the raw user, because billingRecord() has
   * already given each row its key. The page title changes from the generic one set by load() to
   * the profile's first name.
   */
  createTables(user: Record<string, unknown>): void {
    const shown = billingRecord(user);
    this.billing.set(shown);
    this.addressesTable.set((shown['userAddress'] as EditRow[]) ?? []);
    this.pageFrame.frame.navbarTop.title = String(user['firstName'] ?? '');
  }

  async editGeneralInfo(): Promise<void> {
    // The default value matters when the dialog stream completes without a value: firstValueFrom()
    // would otherwise reject with an EmptyError.
    const saved = await firstValueFrom(
      this.rows.openEditDialog({ info: this.billing(), type: 'perfil de facturación' }),
      { defaultValue: undefined },
    );
    // Anything but an object, such as undefined or a plain true, counts as not saved: no alert and
    // no reload.
    if (!saved || typeof saved !== 'object') return;
    this.alert('success', 'La información ha sido actualizada con éxito.');
    this.load();
  }

  /**
   * The table reports a button as a bare key or as an object holding one. An open dropdown is
   * closed for any key, but only add_address, the broadcastKey set in addressTableSettings(),
   * starts something.
   */
  selectAction(event: string | { key: string }): void {
    const key = typeof event === 'string' ? event : event.key;
    this.app.broadcast(AppEvents.closeDropdown, null);
    if (key === 'add_address') void this.addAddress();
  }

  /**
   * Sends no info, unlike editGeneralInfo(), just the kind of record and the id of the profile
   * that the address belongs to.
   */
  async addAddress(): Promise<void> {
    const saved = await firstValueFrom(
      this.rows.openEditDialog({ type: 'userAddress', id: this.billingId }),
      { defaultValue: undefined },
    );
    if (!saved || typeof saved !== 'object') return;
    this.alert('success', 'La dirección se ha añadido con éxito.');
    this.load();
  }

  /**
   * The presence of an error member, not its value, marks a failure. The shown data is then left
   * as it is, without a reload.
   */
  private updateData(payload: UpdateDataPayload): void {
    if ('error' in payload) {
      this.alert('danger', payload.error);
      return;
    }
    this.alert('success', 'La información ha sido actualizada con éxito.');
    this.load();
  }

  /**
   * The text goes through the translate pipe, so it may be a key or a finished sentence. Closing
   * the alert clears only onMessage; the next call replaces the old kind and text.
   */
  private alert(kind: AlertKind, text: string): void {
    this.typeMessage.set(kind);
    this.message.set(text);
    this.onMessage.set(true);
  }
}
