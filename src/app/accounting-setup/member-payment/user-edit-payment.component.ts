/*
 * Shows how one member pays the club and lets the user change, delete or upload that data. The
 * constructor settles the member's position from the service, the route data and the query, and
 * then open() asks six sources at once and writes their answers into the `data` signal, which the
 * later actions patch. Changes and deletions first pass through confirm(), and local state is
 * touched only after a dialog or the server has answered. Failures are announced through alert()
 * as an application event. Requests look the member up by position, so `pos` must be settled
 * before open() runs.
 */
import { Clipboard } from '@angular/cdk/clipboard';
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatDialog } from '@angular/material/dialog';
import { MatSnackBar } from '@angular/material/snack-bar';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { type Observable, catchError, forkJoin, map, of, switchMap } from 'rxjs';
import { AccountingTransactionsTableInfoComponent } from '@app/accounting/lend/accounting-transactions-table-info';
import { UserService } from '@app/members';
import { ApiPaymentService } from '@communications/payments/api-payment.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ModalService } from '@core/services/modals/modal.service';
import { TranslationService } from '@core/services/translation/translation.service';
import { ConfirmDialogComponent } from '@shared/components/confirm-dialog/confirm-dialog.component';
import { CONFIRM_PANEL_CLASS } from '@shared/components/confirm-dialog/confirm-dialog.model';
import { SecretDigitsPipe } from '@shared/pipes/secret-digits.pipe';
import { StripeService } from '../gateways/stripe.service';
import { KIND_CODES, paymentBlocks, type PaymentDialogKind } from './payment-data-rules';
import { UserEditPaymentDialogComponent } from './user-edit-payment-dialog.component';
import type { ConfirmDialogData } from '@shared/components/confirm-dialog/confirm-dialog.model';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { routeLayout } from '@core/models/back-office-page';
import { openDialog } from '@shared/dialogs/open-dialog';

/** 1.5 MiB: what a scanned mandate needs. */
const MANDATE_MAX_BYTES = 1572864;

/**
 * Only `id` is relied on here, for downloading, deleting and filtering; the title and the name may
 * both be absent.
 */
interface MandateDocument {
  id: number;
  title?: string;
  name?: string;
}

/**
 * The page's whole payment state, held in one signal. Updates spread the previous value and
 * replace only their own fields, so one action does not wipe what another has loaded.
 */
interface PaymentData {
  owner: string | null;
  ownerIdentificationDocument: string | null;
  IBAN: string | null;
  card: { card?: { last4?: string } } | null;
  sepa_documents: MandateDocument[];
  hasRedsysToken: boolean;
  /**
   * Either `false` or the code of the last failed card change as text. open() does not touch it; a
   * later successful card change resets it to `false`.
   */
  stripeError: string | false;
  mercadopago: Record<string, unknown> | null;
}

/** One opening request: its failure leaves its own block empty and is told once. */
type Load<T> = Observable<{ value: T | null; failed: boolean }>;

/** How a member pays the club: bank account and mandates, saved cards, and the movements. */
@Component({
  selector: 'app-user-edit-payment',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    SecretDigitsPipe,
    AccountingTransactionsTableInfoComponent,
  ],
  templateUrl: './user-edit-payment.component.html',
  styleUrl: './user-edit-payment.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserEditPaymentComponent {
  private readonly users = inject(UserService);
  private readonly apiUsers = inject(ApiUsersService);
  private readonly payments = inject(ApiPaymentService);
  private readonly stripe = inject(StripeService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly app = inject(AppService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly modals = inject(ModalService);
  private readonly dialog = inject(MatDialog);
  private readonly snackBar = inject(MatSnackBar);
  private readonly clipboard = inject(Clipboard);
  private readonly translations = inject(TranslationService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly isAdmin = this.auth.isClubAdministrator();
  readonly isAccountant = this.auth.isAccounting();
  readonly isLoaded = signal(false);
  readonly viewInfo = signal(false);
  /**
   * Starts from an empty configuration, so the template has a valid value to read before the
   * configuration request answers.
   */
  readonly blocks = signal(paymentBlocks([]));
  readonly data = signal<PaymentData>({
    owner: '',
    ownerIdentificationDocument: null,
    IBAN: null,
    card: null,
    sepa_documents: [],
    hasRedsysToken: false,
    stripeError: false,
    mercadopago: null,
  });
  /**
   * Field initialisers run from top to bottom, so this must stay below the injected `users`. It is
   * the fallback position when neither the route data nor the query names one.
   */
  private pos = this.users.getActualPos();
  private page: string | undefined;

  constructor() {
    // Waits for a timer so that the frame, which belongs to the surrounding layout, is changed
    // after the current round of creation and change detection, not in the middle of it.
    setTimeout(() => {
      this.pageFrame.frame.navbarTop.image = null;
      this.pageFrame.frame.navbarTop.bgClass = 'bg-primary';
      this.pageFrame.frame.navbarBottom.activeItem = 'more';
      this.pageFrame.frame.navbarBottom.status = true;
    });
    // ActivatedRoute hands over its current data at subscription, so `pos` and `page` are already
    // set when the constructor reaches open(). takeUntilDestroyed needs no argument here because
    // the constructor is an injection context.
    this.route.data.pipe(takeUntilDestroyed()).subscribe((data) => {
      // Embedded in the back office's member tabs, the page has no route data of its own.
      this.page = data['page'] ?? (routeLayout(this.route, this.router) || undefined);
      if (this.page !== 'admin') {
        this.app.broadcast(AppEvents.changeTitleAppNav, { title: 'global.title.payment_data' });
      }
      // Only a real number replaces the position, so 0 is accepted while a missing value keeps the
      // one read from the service.
      if (typeof data['pos'] === 'number') this.pos = data['pos'];
      this.users.setActualPos(this.pos);
      this.frameBack();
    });
    // Subscribed after the route data on purpose of precedence: with a data position of 1 and
    // `?pos=0`, the second subscription runs last and 0 wins.
    this.route.queryParamMap.pipe(takeUntilDestroyed()).subscribe((query) => {
      const pos = query.get('pos');
      // Accepts digits only. `?pos=2` gives 2, while an absent, empty, negative or mixed value
      // such as `-1` or `2a` leaves the current position alone.
      if (pos === null || !/^\d+$/.test(pos)) return;
      this.pos = Number(pos);
      this.users.setActualPos(this.pos);
      this.frameBack();
    });
    // Comes last because it reads the username and the id through `pos`, which both subscriptions
    // above may have changed.
    this.open();
  }

  private frameBack(): void {
    this.pageFrame.frame.navbarTop.backLink = false;
    // Position 0 goes back one level and any other position two, so this has to be called again
    // whenever `pos` changes.
    this.pageFrame.frame.navbarTop.customBackLink = this.pos === 0 ? '../' : '../../';
  }

  /**
   * Computed at each use, so it follows `pos`. The cast hides that there may be no member at that
   * position, in which case the value is undefined; open() checks for that itself.
   */
  get userId(): number {
    return this.users.getData(this.pos)?.id as number;
  }

  /** Reads the six parts side by side; each that fails leaves its own block empty. */
  open(): void {
    const username = this.users.getUsername(this.pos) ?? '';
    const userId = this.userId;
    const clubId = this.clubs.getClubId();
    // Counted by the parts' catchError and read once after the join, so three failed requests
    // still give a single alert.
    let failures = 0;
    // Turns a failure into an ordinary value. forkJoin fails as a whole when one of its sources
    // fails, so without this catch a single broken request would discard the answers of the other
    // five.
    const part = <T>(source: Observable<T>): Load<T> =>
      source.pipe(
        map((value) => ({ value, failed: false })),
        catchError(() => {
          failures++;
          return of({ value: null, failed: true });
        }),
      );
    // With no member open (the address typed in), there is nobody to ask about.
    const known = userId !== undefined && userId !== null && !!username;
    // Takes a function instead of an observable, so that with no known member the request is not
    // even built. That case reports `failed: false` and does not count towards the alert.
    const ofMember = <T>(source: () => Observable<T>): Load<T> =>
      known ? part(source()) : of({ value: null, failed: false });
    // Emits once, when the slowest part has finished, so the blocks and the data change together.
    // The payment configuration is requested even without a member, as it does not depend on one.
    forkJoin({
      member: ofMember(() =>
        this.apiUsers.getPublicUserInfoNew(username, clubId, 'false', 'false', 'false', 'true'),
      ),
      card: ofMember(() => this.stripe.getStripeUserInfo(userId)),
      documents: ofMember(() => this.apiUsers.getAllSEPADocuments(userId)),
      redsys: ofMember(() => this.apiUsers.getRedsysInfo(userId)),
      config: part(this.payments.getPaymentConfig()),
      mercadopago: ofMember(() => this.apiUsers.getMercadoPagoUserInfo(userId)),
    })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answers) => {
        // The answer is a list of members, each with a list of payment records; the first of each
        // is used. An empty list at either level gives undefined, and the update below then keeps
        // the previous owner and account.
        const paymentRecord = (
          answers.member.value?.[0] as { userPaymentData?: Record<string, unknown>[] } | undefined
        )?.userPaymentData?.[0];
        this.blocks.set(paymentBlocks(answers.config.value));
        // The account fields change only when a record arrived, whereas card, documents, token and
        // customer are overwritten each time and fall back to empty. A Mercado Pago answer counts
        // as saved only if it carries a `customerId`.
        this.data.update((data) => ({
          ...data,
          ...(paymentRecord
            ? {
                owner: (paymentRecord['owner'] as string) ?? null,
                IBAN: (paymentRecord['IBAN'] as string) ?? null,
                ownerIdentificationDocument:
                  (paymentRecord['ownerIdentificationDocument'] as string) ?? null,
              }
            : {}),
          card: (answers.card.value?.paymentMethod as PaymentData['card']) ?? null,
          sepa_documents: (answers.documents.value as MandateDocument[] | null) ?? [],
          hasRedsysToken: answers.redsys.value?.['hasToken'] === true,
          mercadopago: answers.mercadopago.value?.['customerId']
            ? (answers.mercadopago.value as Record<string, unknown>)
            : null,
        }));
        // Set even when parts have failed, so the page opens with the blocks it did get.
        this.isLoaded.set(true);
        if (failures) this.alert('global.error.load_failed');
      });
  }

  toggleView(): void {
    this.viewInfo.update((shown) => !shown);
  }

  /**
   * Copies before waiting for the translated message, so the clipboard is written directly within
   * the user's click and not after an asynchronous gap.
   */
  async copyIban(): Promise<void> {
    this.clipboard.copy(this.data().IBAN ?? '');
    this.snackBar.open(await this.translations.getTranslation('global.alert.text_copied'), '', {
      duration: 2000,
    });
  }

  /** Warns about the pending movements of that method, then opens the change. */
  change(kind: PaymentDialogKind): void {
    this.confirm({
      type: 'modify_payment_warning',
      paymentMethod: { code: KIND_CODES[kind] },
      userId: this.userId,
    })
      .pipe(
        switchMap((confirmed) => {
          // Passes undefined down the stream instead of ending it, and the guard in the subscriber
          // then drops it. No second dialog opens.
          if (!confirmed) return of(undefined);
          // Read after the warning has been confirmed, so the dialog starts from the values
          // current at that moment.
          const data = this.data();
          return openDialog(this.dialog, UserEditPaymentDialogComponent, {
            panelClass: 'modal-md',
            data: {
              type: kind,
              ownerId: this.userId,
              ...(kind === 'iban'
                ? {
                    owner: data.owner,
                    IBAN: data.IBAN,
                    ownerIdentificationDocument: data.ownerIdentificationDocument,
                  }
                : {}),
            },
          }).afterClosed();
        }),
      )
      .subscribe((result: unknown) => {
        // A dismissed dialog gives no object, and then nothing changes. From here on, each kind
        // reads its own fields from the same loosely typed record.
        if (!result || typeof result !== 'object') return;
        const record = result as Record<string, unknown>;
        if (kind === 'iban') {
          // A result with neither an owner nor an IBAN is taken as a cleared account: both become
          // null and the identification document stays as it was. Otherwise all three fields are
          // taken from the result.
          this.data.update((data) =>
            record['owner'] || record['IBAN']
              ? {
                  ...data,
                  owner: (record['owner'] as string) ?? null,
                  IBAN: (record['IBAN'] as string) ?? null,
                  ownerIdentificationDocument:
                    (record['ownerIdentificationDocument'] as string) ?? null,
                }
              : { ...data, owner: null, IBAN: null },
          );
        } else if (kind === 'stripe') {
          // The error code may be nested or plain: `{ code: { code: 'X' } }` and `{ code: 'X' }`
          // both give 'X', and no code at all gives 'ERROR'. A failed change keeps the card
          // already shown.
          this.data.update((data) =>
            record['error']
              ? {
                  ...data,
                  stripeError: String(
                    (record['code'] as { code?: unknown })?.code ?? record['code'] ?? 'ERROR',
                  ),
                }
              : {
                  ...data,
                  card: record['paymentMethod'] as PaymentData['card'],
                  stripeError: false,
                },
          );
        } else if (kind === 'redsys') {
          // The result itself is not used; the token state is known only to the server, so the
          // parts are all read again.
          this.open();
        } else if (!record['error']) {
          // The dialog's record becomes the saved customer as it is, without another request. A
          // record with an error leaves the block unchanged.
          this.data.update((data) => ({ ...data, mercadopago: record }));
        }
      });
  }

  /** Clears the card only once the server has removed it. */
  deleteCard(): void {
    this.confirm({ type: 'delete-user-card-stripe' }).subscribe((confirmed) => {
      if (!confirmed) return;
      this.apiUsers.deleteStripeCard(this.userId, this.clubs.getClubId()).subscribe({
        // Only the local card is cleared, without a reload. On failure the card stays visible and
        // the alert is the only effect.
        next: () => this.data.update((data) => ({ ...data, card: null })),
        error: () => this.alert('global.error.action_failed'),
      });
    });
  }

  /** Clears the account only once the server has removed it. */
  deleteIban(): void {
    this.confirm({ type: 'delete-user-iban' }).subscribe((confirmed) => {
      if (!confirmed) return;
      this.apiUsers.deleteIBAN(this.userId, this.clubs.getClubId()).subscribe({
        // Removes just the account number; the owner and the identification document remain in the
        // local state.
        next: () => this.data.update((data) => ({ ...data, IBAN: null })),
        error: () => this.alert('global.error.action_failed'),
      });
    });
  }

  deleteDocument(document: MandateDocument): void {
    this.confirm({ type: 'user-sepa-delete' }).subscribe((confirmed) => {
      if (!confirmed) return;
      this.apiUsers.deleteSEPADocument(document.id).subscribe({
        // Filters the list as it is when the server answers, not as it was at the click, so
        // documents added or removed meanwhile are respected.
        next: () =>
          this.data.update((data) => ({
            ...data,
            sepa_documents: data.sepa_documents.filter((entry) => entry.id !== document.id),
          })),
        error: () => this.alert('global.error.action_failed'),
      });
    });
  }

  downloadDocument(document: MandateDocument): void {
    // Only failure is handled here; the answer itself is not read by this page.
    this.apiUsers.getOneSEPADocuments(document.id, this.userId).subscribe({
      error: () => this.alert('global.error.action_failed'),
    });
  }

  /**
   * The import dialog is loaded on first use, so its code is not fetched with the page. The chosen
   * file travels as base64 together with the name given in the dialog.
   */
  async uploadDocument(): Promise<void> {
    const { FilesImportDialogComponent } =
      await import('@shared/components/files-import/files-import-dialog.component');
    const { data } = await this.modals.openModal<
      typeof FilesImportDialogComponent,
      { name: string; base64: string }
    >({
      component: FilesImportDialogComponent,
      modalSize: 'lg',
      options: {},
      data: {
        data: {
          changeFileName: true,
          fileTypes: ['jpg', 'jpeg', 'png', 'pdf'],
          maxSize: MANDATE_MAX_BYTES,
          title: 'module.shared.files_import.select_file_message',
        },
      },
    });
    // Covers a closed dialog as well as an empty file: without content there is nothing to upload.
    if (!data?.base64) return;
    this.apiUsers
      .uploadSEPADocument({ name: data.name, file: data.base64, filename: data.name }, this.userId)
      .subscribe({
        // The server's answer is appended, not the local file, because deleting and downloading
        // need the id found in that answer.
        next: (document) =>
          this.data.update((current) => ({
            ...current,
            sepa_documents: [...current.sepa_documents, document as unknown as MandateDocument],
          })),
        error: () => this.alert('global.error.action_failed'),
      });
  }

  /**
   * Reduces the dialog's answer to a strict boolean. Closing it by the backdrop or Escape gives
   * undefined, which becomes false, so callers treat a dismissal as a refusal.
   */
  private confirm(data: ConfirmDialogData): Observable<boolean> {
    return openDialog(this.dialog, ConfirmDialogComponent, {
      panelClass: CONFIRM_PANEL_CLASS,
      data,
    })
      .afterClosed()
      .pipe(map((answer) => answer === true));
  }

  private alert(mainTitle: string): void {
    this.app.broadcast(AppEvents.showAlert, { state: 'danger', mainTitle, autoHide: true });
  }
}
