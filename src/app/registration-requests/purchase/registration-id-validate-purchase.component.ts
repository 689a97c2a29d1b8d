// Long: the purchase step proposes, edits and sends each registration's payments in one
// place; the rows and blocks are built in purchase-rows.ts.
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnChanges,
  OnInit,
  type SimpleChanges,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButton } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { MatSlideToggle } from '@angular/material/slide-toggle';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom, forkJoin } from 'rxjs';
import { ApiAccountingService } from '@communications/accounting/api-accounting.service';
import type { PaymentConfigMap } from '@communications/accounting/payment-config';
import { ApiInscriptionsService } from '@communications/inscriptions/api-inscriptions.service';
import { ApiPaymentService } from '@communications/payments/api-payment.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { ApiStoreService } from '@communications/store/api-store.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { TamrokTableComponent, type TableColumn, type TableSettings } from '@app/tamrok-table';
import { AlertsComponent } from '@shared/components/alerts/alerts.component';
import { CustomActionsMenuComponent } from '@shared/components/dropdown-menu/custom-actions-menu.component';
import { RegistrationsRequestsService } from '../registrations-requests.service';
import { PurchaseEvents } from './purchase-events';
import { PurchaseInscriptionCellComponent } from './purchase-inscription-cell.component';
import { PurchaseMethodCellComponent } from './purchase-method-cell.component';
import { PurchaseSectionCellComponent } from './purchase-section-cell.component';
import {
  type BlockProduct,
  type ClubSection,
  type ClubTax,
  type InscriptionTransactions,
  type ProposedTransaction,
  type PurchaseSelection,
  type RowTexts,
  blocksWithoutSection,
  purchaseBlocks,
  dropped,
  groupRows,
  priced,
  recordsToCreate,
  replaceRow,
  totalOf,
} from './purchase-rows';
import type {
  PurchaseEditData,
  PurchaseEditResult,
} from './registration-validate-purchase-edit.component';
import { TransactionsGroupExpansionPanelComponent } from './transactions-group-expansion-panel.component';
import { ClubMoneyService } from '@globals/globals.variable.money.service';
import { openDialog } from '@shared/dialogs/open-dialog';
import { listOf } from '@core/http/read-or-alert';

type Rec = Record<string, unknown>;
type Id = number | string;

/**
 * Leaves the success message on screen for a moment before the tab closes.
 */
const CLOSE_DELAY_MS = 1000;

/** The purchase of a validation turned into the movements it creates. */
@Component({
  selector: 'app-registration-id-validate-purchase',
  imports: [
    TranslatePipe,
    FormsModule,
    MatButton,
    MatSlideToggle,
    MatProgressSpinner,
    AlertsComponent,
    TamrokTableComponent,
  ],
  templateUrl: './registration-id-validate-purchase.component.html',
  styleUrl: './registration-id-validate-purchase.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationIdValidatePurchaseComponent implements OnInit, OnChanges {
  private readonly payments = inject(ApiPaymentService);
  private readonly accounting = inject(ApiAccountingService);
  private readonly store = inject(ApiStoreService);
  private readonly sectionsApi = inject(ApiSectionsService);
  private readonly api = inject(ApiInscriptionsService);
  private readonly app = inject(AppService);
  private readonly money = inject(ClubMoneyService);
  private readonly translate = inject(TranslateService);
  private readonly requestsState = inject(RegistrationsRequestsService);
  private readonly dialog = inject(MatDialog);
  private readonly injector = inject(Injector);
  private readonly dates = inject(DateLibraryService);

  readonly dataForm = input<Rec | null>(null);
  readonly inscriptionData = input<Rec | null>(null);
  readonly purchases = input<PurchaseSelection[] | null | undefined>(undefined);
  readonly inscriptions = input<Rec[]>([]);
  readonly productIds = input<(Id | null)[]>([]);
  readonly requestIds = input<Id[]>([]);
  /** The request tab to close once done. */
  readonly tabPosition = input<number | null>(null);

  readonly dataLoaded = signal(false);
  readonly loadFailed = signal(false);
  readonly groupTransactions = signal(false);
  readonly blocks = signal<InscriptionTransactions[]>([]);
  readonly groupedRows = signal<ProposedTransaction[]>([]);
  readonly successForm = signal(false);
  readonly stripeError = signal(false);
  readonly stripeErrorCard = signal(false);
  readonly isSendingStripe = signal(false);
  readonly badRequest = signal(false);
  readonly notice = signal<string | null>(null);
  readonly sending = signal(false);

  /**
   * Follows the view shown: grouped rows when grouping is on, otherwise the rows of all blocks.
   * Edits in the hidden view do not change it.
   */
  readonly total = computed(() => {
    const rows = this.groupTransactions()
      ? this.groupedRows()
      : this.blocks().flatMap((block) => block.transactions);
    return this.money.transformValueToMoneyAndCoin(totalOf(rows));
  });

  /**
   * These plain fields are filled by the load and read later by build, setTables and the edit
   * methods; none of those may run before the load has finished.
   */
  private config: PaymentConfigMap | null = null;
  private taxes: ClubTax[] = [];
  private sections: ClubSection[] = [];
  private texts: RowTexts = { recurrent: '', punctual: '' };
  /**
   * Number of the current load. A load remembers the number it started with and drops its results
   * when the field has moved on, either through a newer load or because the component was
   * destroyed.
   */
  private generation = 0;
  private timers: ReturnType<typeof setTimeout>[] = [];

  /**
   * Not signals: setTables fills them just before dataLoaded turns true, and that signal is what
   * makes the view render again.
   */
  baseSettings: TableSettings = {};
  groupedSettings: TableSettings = {};
  blockSettings: TableSettings[] = [];

  constructor() {
    // Edits and drops come back through this event, also those the component broadcasts itself, so
    // edited is the one place where changed rows enter the signals.
    const listener = this.app.subscribe(PurchaseEvents.transactionEdited, (row) =>
      this.edited(row),
    );
    inject(DestroyRef).onDestroy(() => {
      listener.unsubscribe();
      this.timers.forEach((timer) => clearTimeout(timer));
      // Makes a load still waiting for an answer stale, so it no longer writes to a destroyed
      // component's signals.
      this.generation++;
    });
  }

  ngOnChanges(changes: SimpleChanges): void {
    // Angular calls this before ngOnInit for the first values, so the first change is skipped to
    // avoid loading twice. A later change to null or undefined keeps the present blocks.
    if (changes['purchases'] && !changes['purchases'].firstChange && this.purchases())
      void this.ngOnInit();
  }

  async ngOnInit(): Promise<void> {
    // Without purchases nothing is loaded and dataLoaded stays false; the load starts when
    // ngOnChanges sees a value arrive.
    if (!this.purchases()) return;
    const generation = ++this.generation;
    this.dataLoaded.set(false);
    this.loadFailed.set(false);
    try {
      this.config = await firstValueFrom(this.payments.getPaymentConfigAsMap());
      const savings = listOf(
        await firstValueFrom(this.accounting.getAllSavings()),
      ) as unknown as Rec[];
      // Registrations without a product leave gaps in the list. They can be removed here because
      // purchaseBlocks finds products by id, not by position. With no ids left, the store is not
      // asked.
      const wanted = this.productIds().filter((id): id is Id => id !== null && id !== undefined);
      const products = (wanted.length
        ? listOf(await firstValueFrom(this.store.getSomeProduct(wanted)))
        : []) as unknown as (BlockProduct | null)[];
      // Taxes and sections do not depend on each other, so they are fetched together. An error in
      // either one, as in any request above, ends in loadFailed.
      const [taxes, sections] = await firstValueFrom(
        forkJoin([this.accounting.getAllTaxes(), this.sectionsApi.getAllSections()]),
      );
      this.texts = {
        recurrent: this.translate.instant('module.store.recurrent'),
        punctual: this.translate.instant('module.store.punctual'),
      };
      // The requests take time. If a newer load has begun or the component is gone, the taxes,
      // sections and blocks must not be overwritten with old answers.
      if (generation !== this.generation) return;
      this.taxes = (taxes ?? []) as ClubTax[];
      this.sections = (sections ?? []) as unknown as ClubSection[];
      // The order counts: build reads the taxes and sections just stored, setTables makes one
      // settings object per block, and dataLoaded comes last so that the tables find both ready.
      this.blocks.set(this.build(products, savings));
      this.setTables();
      this.dataLoaded.set(true);
    } catch {
      // A stale load that fails must not show an error over the newer one.
      if (generation === this.generation) this.loadFailed.set(true);
    }
  }

  /**
   * Gathers the inputs and loaded data for purchaseBlocks. The inputs are read when the load ends,
   * so they must still match the products that were fetched.
   */
  private build(products: (BlockProduct | null)[], savings: Rec[]): InscriptionTransactions[] {
    return purchaseBlocks({
      inscriptions: this.inscriptions(),
      productIds: this.productIds(),
      selections: this.purchases() ?? [],
      products,
      savings,
      sections: this.sections,
      config: this.config,
      taxes: this.taxes,
      texts: this.texts,
    });
  }

  /**
   * Builds the table settings for both views. The config is copied into the actions column here,
   * so a new config needs another call.
   */
  private setTables(): void {
    const actions = {
      title: '',
      type: 'custom',
      class: 'right',
      noExport: true,
      renderComponent: CustomActionsMenuComponent,
      paymentConfig: this.config,
      actionsData: {
        actions: [
          {
            text: 'global.button.edit',
            icon: 'fa-light fa-edit',
            event: (_value: unknown, row: ProposedTransaction) => void this.editAction(row),
          },
          {
            text: 'module.registrations.dont_charge',
            icon: 'fa-light fa-trash',
            // Does not delete the row but marks it as not to be created; it stays visible in the
            // table.
            event: (_value: unknown, row: ProposedTransaction) => this.remove(row),
          },
        ],
      },
    } satisfies TableColumn;
    // A function rather than one object, because each block decides for itself whether its section
    // column is hidden. The actions column is shared by all.
    const columns = (sectionHidden: boolean): Record<string, TableColumn> => ({
      concept: { title: 'concept', type: 'text' },
      section: {
        title: 'section',
        type: 'custom',
        hidden: sectionHidden,
        renderComponent: PurchaseSectionCellComponent,
      },
      type: { title: 'type', type: 'text' },
      price: { title: 'price', type: 'money' },
      taxes: { title: 'taxes', type: 'text' },
      amount: { title: 'amount', type: 'money' },
      dues: { title: 'dues', type: 'number' },
      total: { title: 'total', type: 'money' },
      method: {
        title: 'paymentMethod',
        type: 'custom',
        renderComponent: PurchaseMethodCellComponent,
      },
      actions,
    });
    // Common to both views. Rows with dontCreate get the 'disabled' class, which sets dropped rows
    // and rows with price 0 apart.
    this.baseSettings = {
      serverFiltered: false,
      showTotalResults: false,
      rowClickEvent: true,
      noDataMessage: 'no_transactions_found',
      conditionalDataClass: [
        {
          columnName: 'dontCreate',
          operator: '===',
          value: true,
          trueClass: 'disabled',
          falseClass: '',
        },
      ],
    };
    // Entry n belongs to block n. Adding or editing rows keeps the number and order of the blocks,
    // so this need not run again after such changes.
    this.blockSettings = this.blocks().map((block) => ({
      ...this.baseSettings,
      title: 'TransactionsValidate',
      columns: columns(block.sections.length < 2),
    }));
    // The grouped view can span blocks, so its section column is always shown. It reuses a part of
    // the block columns and adds the registration and an expansion panel.
    const grouped = columns(false);
    this.groupedSettings = {
      ...this.baseSettings,
      title: 'TransactionsValidate',
      expansionPanel: {
        showExpansion: true,
        renderComponent: TransactionsGroupExpansionPanelComponent,
      },
      columns: {
        concept: grouped['concept'],
        inscription: {
          title: 'inscription',
          type: 'custom',
          renderComponent: PurchaseInscriptionCellComponent,
        },
        section: grouped['section'],
        type: grouped['type'],
        total: grouped['total'],
        method: grouped['method'],
        actions: grouped['actions'],
      },
    };
  }

  changeTableView(on: boolean): void {
    this.groupTransactions.set(on);
    // Groups are built anew from the blocks at each switch to this view, so block edits show up in
    // it, while earlier edits made to grouped rows are lost.
    if (on) this.showGroups();
  }

  showGroups(): void {
    // Uses all club sections, not those of one block, so a section is filled in only if the club
    // has exactly one.
    this.groupedRows.set(groupRows(this.blocks(), this.sections));
  }

  // ----- rows

  async editAction(row: ProposedTransaction): Promise<void> {
    // A grouped row also finds a block here, since it shares its id with its first member. That is
    // why the check below asks for the grouped flag as well.
    const block = this.blocks().find((entry) =>
      entry.transactions.some((one) => one.id === row.id),
    );
    if (!row.grouped && block) {
      await this.edit(row, block);
      return;
    }
    // A grouped row has no single block, so taxes and methods come from the row. The editor also
    // receives the registrations, from which the purchase to charge is chosen.
    const result = await this.openEditor({
      concept: row.concept,
      description: row.description,
      price: row.price,
      sectionId: row.sectionId,
      sections: row.sections,
      teamId: row.teamId,
      categoryId: row.categoryId,
      seasonId: row.seasonId,
      recurrence: row.recurrence,
      purchaseId: row.purchaseId,
      inscriptions: row.inscriptions,
      taxId: row.taxId,
      method: row.method,
      taxes: row.taxesArr,
      paymentMethods: row.paymentMethods,
    });
    // A cancelled dialog gives null and changes nothing. Otherwise the new row goes out as an
    // event, which edited picks up.
    if (result) this.app.broadcast(PurchaseEvents.transactionEdited, this.recomputed(row, result));
  }

  /**
   * Editor for a block row. It offers the current club taxes and the methods of the block; there
   * is no purchase to choose, as toCreate takes it from the block.
   */
  async edit(row: ProposedTransaction, block: InscriptionTransactions): Promise<void> {
    const result = await this.openEditor({
      concept: row.concept,
      description: row.description,
      price: row.price,
      sectionId: row.sectionId,
      sections: row.sections,
      teamId: row.teamId,
      categoryId: row.categoryId,
      seasonId: row.seasonId,
      recurrence: row.recurrence,
      taxId: row.taxId,
      method: row.method,
      taxes: this.taxes,
      paymentMethods: block.paymentMethods,
    });
    if (result) this.app.broadcast(PurchaseEvents.transactionEdited, this.recomputed(row, result));
  }

  async selectAction(key: 'add', block: InscriptionTransactions): Promise<void> {
    if (key !== 'add') return;
    // Closes the menu that started the action before the dialog opens over it.
    this.app.broadcast(AppEvents.closeDropdown, null);
    const result = await this.openEditor({
      sections: block.sections,
      taxes: this.taxes,
      paymentMethods: block.paymentMethods,
      seasonId: block.seasonId,
    });
    if (!result) return;
    const first = block.sections[0];
    // Starts with empty tax and zero amounts, which priced fills in. Dropped rows stay in the
    // list, so its length is the next free number: rows 2_0 to 2_2 are followed by 2_3.
    const base: ProposedTransaction = {
      id: `${block.position}_${block.transactions.length}`,
      concept: result.val.concept,
      description: result.val.description ?? null,
      price: result.val.price,
      taxId: null,
      taxName: '',
      taxPercentage: 0,
      taxes: '',
      amount: 0,
      commission: 0,
      method: result.val.method || block.paymentMethods[0]?.code || '',
      paymentMethods: block.paymentMethods,
      recurrence: result.val.recurrent ? result.val.recurrence : null,
      recurrent: false,
      type: '',
      total: 0,
      sections: block.sections,
      seasonId: block.seasonId,
      savingId: block.savingId,
      taxesArr: this.taxes,
      dontCreate: false,
    };
    // Prices first, then adds names and section. The block's first section serves as fallback, so
    // a new row in a block with sections does not start without one.
    const row = this.withChoices(
      priced(base, this.taxOf(result), this.config, this.texts),
      result,
      block.sections,
      first,
    );
    // The block is matched by object identity, so the caller must pass the present object from
    // blocks(); an older copy would match nothing and the row would not be added.
    this.blocks.update((blocks) =>
      blocks.map((entry) =>
        entry === block ? { ...entry, transactions: [...entry.transactions, row] } : entry,
      ),
    );
  }

  remove(row: ProposedTransaction): void {
    // Takes the same path as an edit, so block rows and grouped rows are both replaced in the
    // right list.
    this.app.broadcast(PurchaseEvents.transactionEdited, dropped(row));
  }

  private edited(row: ProposedTransaction): void {
    const next = replaceRow(row, this.blocks(), this.groupedRows());
    // A row whose id is in neither list leaves the signals untouched.
    if (!next.found) return;
    this.blocks.set(next.blocks);
    this.groupedRows.set(next.groupedRows);
  }

  private taxOf(result: PurchaseEditResult): ClubTax | undefined {
    // The editor may return its own list of taxes, which then takes priority over the loaded one.
    const taxes = result.taxes?.length ? result.taxes : this.taxes;
    // Without a choice, or with an unknown id, the first tax of the list is used. Only an empty
    // list gives undefined, and then priced keeps the row's tax fields.
    return (
      taxes.find(
        (tax) =>
          result.val.taxId !== undefined &&
          result.val.taxId !== null &&
          String(tax.id) === String(result.val.taxId),
      ) ?? taxes[0]
    );
  }

  private recomputed(row: ProposedTransaction, result: PurchaseEditResult): ProposedTransaction {
    // A method left empty in the editor keeps the old one. The recurrence is dropped when the
    // editor says the payment is not recurrent, even if it still holds a rule.
    const base: ProposedTransaction = {
      ...row,
      recurrence: result.val.recurrent ? result.val.recurrence : null,
      method: result.val.method || row.method,
      price: row.grouped ? row.price : result.val.price,
    };
    // The price of a grouped row is a sum over its members, so it is neither taken from the editor
    // nor priced again. What it gains is the chosen purchase, which send requires.
    if (row.grouped) {
      return this.withChoices(
        { ...base, purchaseId: result.val.purchaseId ?? null },
        result,
        row.sections,
      );
    }
    return this.withChoices(
      priced(base, this.taxOf(result), this.config, this.texts),
      result,
      row.sections,
    );
  }

  private withChoices(
    row: ProposedTransaction,
    result: PurchaseEditResult,
    sections: ClubSection[],
    fallback?: ClubSection,
  ): ProposedTransaction {
    const val = result.val;
    const next = { ...row, concept: val.concept, description: val.description ?? null };
    // The editor's choice comes first, then the fallback, then the section the row had. So
    // clearing the section in the editor to null does not remove an earlier one.
    const sectionId = val.sectionId ?? fallback?.id ?? row.sectionId ?? null;
    next.sectionId = sectionId;
    // The id is kept even if the list does not hold it; only the name then becomes null. The
    // checks before sending look at the id.
    next.section = sections.find((entry) => String(entry.id) === String(sectionId))?.name ?? null;
    // Unlike the section, category and team have no fallback: leaving them empty in the editor
    // clears them on the row.
    next.categoryId = val.categoryId ?? null;
    next.category =
      result.categories.find((entry) => String(entry.id) === String(val.categoryId))?.name ?? null;
    next.teamId = val.teamId ?? null;
    next.team = result.teams.find((entry) => String(entry.id) === String(val.teamId))?.name ?? null;
    return next;
  }

  private async openEditor(data: PurchaseEditData): Promise<PurchaseEditResult | null> {
    // Loaded only when first needed, which keeps the dialog out of the initial bundle.
    const { RegistrationValidatePurchaseEditComponent } =
      await import('./registration-validate-purchase-edit.component');
    const ref = openDialog(this.dialog, RegistrationValidatePurchaseEditComponent, {
      panelClass: 'modal-lg',
      data,
      injector: this.injector,
    });
    // The default stops firstValueFrom from rejecting if the dialog closes without emitting a
    // value. Anything but an object with val counts as cancelled, so callers have only null to
    // test for.
    const result = await firstValueFrom(ref.afterClosed(), { defaultValue: undefined });
    return result && typeof result === 'object' && 'val' in result
      ? (result as PurchaseEditResult)
      : null;
  }

  // ----- the send

  async send(): Promise<void> {
    // A second call is ignored while the request is under way.
    if (this.sending()) return;
    this.badRequest.set(false);
    this.notice.set(null);
    const grouped = this.groupTransactions();
    let blocks = this.blocks();
    // Indexes of blocks left out of this send; stays empty unless the user chooses to handle the
    // missing sections by hand.
    let skipped = new Set<number>();
    if (grouped) {
      // A grouped row has no block to supply the purchase, so one must be chosen on each row to
      // create. Dropped rows are exempt.
      if (
        this.groupedRows().some(
          (row) => !row.dontCreate && (row.purchaseId === null || row.purchaseId === undefined),
        )
      ) {
        this.notice.set('module.registrations.inscription_required_grouped');
        return;
      }
    } else if (blocksWithoutSection(blocks).length) {
      // Only the block view asks about missing sections. The dialog receives all blocks, not just
      // the incomplete ones, so that its answers line up with them by index.
      const { RegistrationValidatePurchaseConfirmComponent } =
        await import('./registration-validate-purchase-confirm.component');
      const ref = openDialog(this.dialog, RegistrationValidatePurchaseConfirmComponent, {
        panelClass: 'modal-md',
        data: { inscriptions: blocks },
        injector: this.injector,
      });
      const answer = await firstValueFrom(ref.afterClosed(), { defaultValue: undefined });
      // Three outcomes: null sends the other blocks and leaves out those without a section, an
      // array fills in the sections, and anything else, such as closing the dialog, stops the
      // send.
      if (answer === null) {
        skipped = new Set(blocksWithoutSection(blocks));
        this.notice.set('module.registrations.manual_management_notice');
      } else if (Array.isArray(answer)) {
        // Answer n belongs to block n and applies only to rows without a section; sections already
        // set are kept. A missing answer leaves the section null.
        blocks = blocks.map((block, at) => {
          const sectionId =
            (answer[at] as { sectionId?: Id | null } | undefined)?.sectionId ?? null;
          const section = block.sections.find((entry) => String(entry.id) === String(sectionId));
          return {
            ...block,
            transactions: block.transactions.map((row) =>
              row.sectionId === null || row.sectionId === undefined || row.sectionId === ''
                ? { ...row, sectionId, section: section?.name ?? null }
                : row,
            ),
          };
        });
        // Stored as well as sent, so the tables show the chosen sections if the request fails and
        // the user tries again.
        this.blocks.set(blocks);
      } else {
        return;
      }
    }
    // Becomes the date of rows without one of their own, which includes the punctual rows that
    // priced has handled.
    const today = this.dates.clubDay() ?? '';
    // skipped holds indexes, so the filter must run over blocks in their original order. In the
    // grouped view only groupedRows is used and the blocks are ignored.
    const transactions = recordsToCreate(
      grouped,
      blocks.filter((_, at) => !skipped.has(at)),
      this.groupedRows(),
      today,
    );
    this.sending.set(true);
    // Lets the view tell a card payment in progress from an ordinary send; one record with STR is
    // enough.
    this.isSendingStripe.set(transactions.some((entry) => entry.paymentMethod === 'STR'));
    try {
      // Sends the ids of all registrations, also of those without a purchase block, because the
      // whole request is validated and not only its payments.
      const answer = (await firstValueFrom(
        this.api.validateInscriptionRequest(this.inscriptionIdsOf(), this.requestIds(), {
          validationResult: this.app.getData(),
          inscriptionData: this.inscriptionData(),
          purchases: this.purchases() ?? [],
          transactions,
          requestIds: this.requestIds(),
        }),
      )) as { user?: { id?: Id }; stripeError?: boolean; code?: string } | null;
      this.sending.set(false);
      this.isSendingStripe.set(false);
      // A card problem arrives as a normal answer, not as a thrown error. Returning here keeps the
      // success message and the next step from running; the code 'card' has its own warning.
      if (answer?.stripeError) {
        if (answer.code === 'card') this.stripeErrorCard.set(true);
        else this.stripeError.set(true);
        return;
      }
      this.successForm.set(true);
      // The user id from the answer is passed on for the team step; null when the answer has none.
      this.nextStep(answer?.user?.id ?? null);
    } catch {
      this.sending.set(false);
      this.isSendingStripe.set(false);
      // The rows are left as they are, so the user can send again; the next send clears this flag
      // first.
      this.badRequest.set(true);
    }
  }

  /** From a card warning back to the tables, rows as they were. */
  backToTables(): void {
    // Clears both flags, as either may be the one set; the blocks and grouped rows are not
    // touched.
    this.stripeError.set(false);
    this.stripeErrorCard.set(false);
  }

  nextStep(userId: Id | null): void {
    // With a team to assign, the flow goes on to the next phase with the user id, and the tab is
    // not closed from here.
    if (this.dataForm()?.['forTeam']) {
      this.app.broadcast(AppEvents.nextPhaseInscription, { teamAssign: true, userId });
      return;
    }
    this.app.broadcast(AppEvents.reloadNavbar, {});
    // The timer is kept so that destroying the component cancels it; otherwise it could still
    // close a tab after the user has left.
    this.timers.push(
      setTimeout(() => {
        // Each request is announced as validated before its tab is removed. The position falls
        // back to the current one only when the input is null, so tab 0 is respected.
        for (const id of this.requestIds())
          this.requestsState.broadcast('validate', { id, forTeam: false });
        this.app.broadcast(
          AppEvents.deleteTab,
          this.tabPosition() ?? this.requestsState.getActualPos(),
        );
      }, CLOSE_DELAY_MS),
    );
  }

  private inscriptionIdsOf(): Id[] {
    // Keeps the order of the inscriptions input and leaves none out; an entry without an id would
    // pass undefined on.
    return this.inscriptions().map((entry) => entry['id'] as Id);
  }
}
