// Long: the billing companies, their boxes and the payment methods are one page over one
// configuration; its rules, links and errors live beside it.
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject, catchError, map, of, switchMap, tap, type Observable } from 'rxjs';
import type { SavingsBox } from '@app/accounting';
import { AppEvents, type AlertState } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ModalService } from '@core/services/modals/modal.service';
import { ApiAccService } from '@communications/accounting/api-acc.service';
import type { BillingProfile, PaymentConfig } from '@communications/accounting/payment-config';
import { BlockColumnComponent } from '@shared/components/blocks/block-column.component';
import { BlockItemComponent } from '@shared/components/blocks/block-item.component';
import { DropdownMenuComponent } from '@shared/components/dropdown-menu/dropdown-menu.component';
import type { DropdownSection } from '@shared/components/dropdown-menu/dropdown-menu.model';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { ListItemComponent } from '@shared/components/list-item/list-item.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import {
  PAY_ICONS,
  PAY_ORDER,
  buildCompanies,
  isPayError,
  parseBox,
  withCodes,
  type BoxEntry,
  type CodedBox,
  type CompanyEntry,
  type MoneyView,
  type PayCode,
} from './config-rules';
import { fromRowControl } from './row-events';
import { SetupErrors, errorCodeOf } from './setup-errors';
import { mergeDeep } from '@core/models/record-merge';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { ClubMoneyService } from '@globals/globals.variable.money.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import type { ModalDataOf } from '@core/services/modals/modal.service';
import type { TamrokAccountingAddCompanyComponent } from './add-company/tamrok-accounting-add-company.component';
import type { MethodForm } from './payment-forms/payment-forms.barrel';

/**
 * Sent as the alert title when the server refuses to delete a box because transactions were found.
 * It is the full sentence itself, where the other titles in this class are translation keys or
 * empty.
 */
export const BOX_WITH_MOVEMENTS =
  'No se puede eliminar esta cuenta porque tiene movimientos asociados.';

/**
 * A 'full' load fetches the billing profiles first. A 'settings' load reuses the profiles already
 * held and rereads just the payment settings and the boxes, which is enough after a change to a
 * method.
 */
type LoadKind = 'full' | 'settings';

/** The club's billing companies with their boxes, and its payment methods. */
@Component({
  selector: 'app-tamrok-accounting-config',
  imports: [
    TranslatePipe,
    BlockColumnComponent,
    BlockItemComponent,
    DropdownMenuComponent,
    EmptySpaceComponent,
    ListItemComponent,
    TamrokStateBarComponent,
    TamrokButtonComponent,
  ],
  templateUrl: './tamrok-accounting-config.component.html',
  styleUrl: './tamrok-accounting-config.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokAccountingConfigComponent implements AfterViewInit {
  private readonly api = inject(ApiAccService);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly modals = inject(ModalService);
  protected readonly device = inject(DeviceLayoutService);
  protected readonly clubMoney = inject(ClubMoneyService);
  protected readonly pageNavigation = inject(PageNavigationService);
  protected readonly overlays = inject(PageOverlaysService);
  protected readonly pageFrame = inject(PageFrameService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Starts true and is cleared by parseElements or by a failed load. Only the reload event sets it
   * again, so a 'settings' load after a method change runs without touching it on the way in.
   */
  readonly loading = signal(true);
  /**
   * The built view of profiles, boxes and settings together. parseElements replaces it whole after
   * a load, while the add, order, toggle and remove handlers patch it once the change is saved,
   * which spares a reload.
   */
  readonly companies = signal<CompanyEntry[]>([]);
  /** Every settings entry as received, the partner bank's too. */
  private readonly heldSettings = signal<PaymentConfig[]>([]);
  /** The entries this page configures: all but the partner bank's. */
  readonly settings = computed(() => this.heldSettings().filter((entry) => entry.code !== 'GBT'));
  /**
   * Raw profiles behind companies. A 'settings' load does not fetch them again and rebuilds from
   * this list, so every local add, reorder or removal of a company must be repeated here, or the
   * next such load would undo it on screen.
   */
  private profiles: BillingProfile[] = [];
  /**
   * Raw boxes after withCodes. Each load of either kind replaces them, unlike the profiles.
   */
  private boxes: CodedBox[] = [];
  /**
   * All loads go through this one subject, so that switchMap in the constructor can drop an older
   * request when a newer one comes.
   */
  private readonly loads = new Subject<LoadKind>();
  /**
   * parseElements runs after every load, so this flag keeps a later load from opening the card
   * form again, even while the navigation that removes the query parameter is still under way.
   */
  private tamrokPayHandled = false;

  /**
   * Handed to buildCompanies and parseBox, which get their money formatting from here instead of
   * injecting the service themselves.
   */
  readonly money: MoneyView = {
    format: (minor) => this.clubMoney.transformValueToMoneyAndCoin(minor),
    whole: (minor) => this.clubMoney.getFormattedNumberMoney(minor),
  };

  /** The methods the page lists: the settings without the partner bank's entry, in fixed order. */
  readonly methods = computed(() => {
    const settings = this.settings();
    // Walks PAY_ORDER rather than the settings. A code without an entry gives undefined and is
    // filtered out, and an entry whose code is not in PAY_ORDER gets no row.
    return PAY_ORDER.map((code) => settings.find((entry) => entry.code === code)).filter(
      (entry): entry is PaymentConfig => !!entry,
    );
  });
  // The partner bank has no row here, but a switched-on one still counts.
  readonly noneActive = computed(() => !this.heldSettings().some((entry) => entry.allow));

  /**
   * The first and last sections act on the company passed in. The middle one ignores it, because
   * adding and ordering companies concern the whole list. The void marks promises that nobody
   * waits for.
   */
  readonly companyOptions: DropdownSection<CompanyEntry>[] = [
    {
      title: '',
      opts: [
        {
          label: 'module.acc.config.edit_company',
          icon: 'fa-regular fa-pen-to-square',
          action: (company) => void this.editCompany(company),
        },
        {
          label: 'module.acc.config.add_box',
          icon: 'fa-regular fa-money-check-dollar',
          action: (company) => void this.addBox(company),
        },
        {
          label: 'module.acc.config.order_box',
          icon: 'fa-regular fa-arrow-up-arrow-down',
          condition: (company) => company.boxes.length > 0,
          // Ordering needs two boxes: with none the condition above is false, with one the entry
          // is disabled, and from two on it can be used.
          disabled: (company) => company.boxes.length === 1,
          action: (company) => void this.orderBoxes(company),
        },
      ],
    },
    {
      title: '',
      opts: [
        {
          label: 'module.acc.config.add_company',
          icon: 'fa-regular fa-plus',
          action: () => void this.addCompany(),
        },
        {
          label: 'module.acc.config.order_company',
          icon: 'fa-regular fa-arrow-up-arrow-down',
          condition: () => this.companies().length > 1,
          action: () => void this.orderCompanies(),
        },
      ],
    },
    {
      title: '',
      opts: [
        {
          label: 'module.acc.config.remove_company',
          icon: 'fa-regular fa-trash',
          // A company has to be emptied of its boxes first, and the last one left cannot be
          // removed from this menu. removeCompany counts no boxes itself and relies on this test.
          disabled: (company) => company.boxes.length > 0 || this.companies().length === 1,
          action: (company) => void this.removeCompany(company),
        },
      ],
    },
  ];

  readonly boxOptions: DropdownSection<BoxEntry>[] = [
    {
      title: '',
      opts: [
        {
          label: 'module.acc.config.edit_box',
          icon: 'fa-regular fa-pen-to-square',
          action: (box) => void this.editBox(box),
        },
        {
          label: 'global.common.activate',
          icon: 'fa-regular fa-eye',
          condition: (box) => !box.active,
          // The wanted state is passed explicitly, so the two entries share one handler and
          // toggleBox has nothing to work out from the current state.
          action: (box) => this.toggleBox(box, true),
        },
        {
          label: 'global.common.deactivate',
          icon: 'fa-regular fa-eye-slash',
          condition: (box) => box.active,
          action: (box) => this.toggleBox(box, false),
        },
      ],
    },
    {
      title: '',
      opts: [
        {
          label: 'module.acc.config.remove_box',
          icon: 'fa-regular fa-trash',
          disabled: (box) => box.hasBalance,
          action: (box) => void this.removeBox(box),
        },
      ],
    },
  ];

  constructor() {
    // Navigation is asynchronous, so the rest of the constructor still runs and the subscriptions
    // below exist even when the club is being sent to the set-up route.
    if (this.clubs.isAccountingPending) {
      void this.pageNavigation.tamrokNavigate('/admin/accounting/configuration');
    }
    // A newer load replaces one still running; a failed step keeps what was built.
    const chain = this.loads
      .pipe(
        switchMap((kind) =>
          this.loadChain(kind).pipe(
            map(() => true),
            // The subscriber below ends the wait and tells the user.
            catchError(() => of(false)),
          ),
        ),
      )
      .subscribe((ok) => {
        // Success needs nothing more, since parseElements has already cleared the loading flag.
        // False comes from the catchError inside switchMap. Placed there, it ends just the failed
        // load, and the outer stream stays alive for the next request.
        if (ok) return;
        this.loading.set(false);
        this.alert('danger', 'global.error.load_failed', true);
      });
    // Lets other parts of the app ask for fresh data by event. The flag is raised before the
    // request goes out, because loadChain does not raise it.
    const reload = this.app.subscribe(AppEvents.reloadAcc, () => {
      this.loading.set(true);
      this.loads.next('full');
    });
    // Both subscriptions would otherwise outlive the page. Ending the first also cancels a load in
    // progress, so a late answer cannot write to a destroyed component or open a form.
    this.destroyRef.onDestroy(() => {
      chain.unsubscribe();
      reload.unsubscribe();
    });
  }

  /**
   * The first load is requested here and not in a field initialiser because a plain Subject keeps
   * nothing for late subscribers: the constructor must have subscribed to it before the first kind
   * is sent.
   */
  ngAfterViewInit(): void {
    this.pageFrame.frame.navbarTop.title = 'module.acc.configuration';
    this.loads.next('full');
  }

  // the lists

  private loadChain(kind: LoadKind): Observable<void> {
    // The null stands in for the profile request on a 'settings' load, so that the steps after it
    // are the same for both kinds.
    const profiles: Observable<unknown> =
      kind === 'full'
        ? this.api.getFacturationProfiles().pipe(tap((list) => (this.profiles = list ?? [])))
        : of(null);
    // The requests run one after another and each answer is stored as it arrives. parseElements
    // comes last because it reads all three lists. If the boxes fail, the new settings are already
    // held while the companies are still the ones built before.
    return profiles.pipe(
      switchMap(() => this.api.getPaymentConfigNoCache()),
      tap((settings) => this.heldSettings.set(settings ?? [])),
      switchMap(() => this.api.getSavingBoxes()),
      map((boxes) => {
        // A null answer becomes an empty list, and withCodes is applied before storing, since
        // buildCompanies and parseBox work on coded boxes.
        this.boxes = (boxes ?? []).map(withCodes);
        this.parseElements();
      }),
    );
  }

  /**
   * Rebuilds the whole company list from the held data, so profiles, boxes and settings must be in
   * place before the call. The card form comes last because configurePay collects its boxes from
   * the companies signal set here.
   */
  parseElements(): void {
    this.companies.set(buildCompanies(this.profiles, this.boxes, this.settings(), this.money));
    this.loading.set(false);
    this.openTamrokPayOnce();
  }

  /** After the card processor's connection the page opens the own card service's form, once. */
  private openTamrokPayOnce(): void {
    // The mere presence of the parameter counts; its value is not read.
    if (this.tamrokPayHandled || !this.route.snapshot.queryParamMap.has('tamrokPay')) return;
    this.tamrokPayHandled = true;
    const entry = this.settings().find((candidate) => candidate.code === 'STR');
    // Setting the parameter to null under 'merge' removes it and leaves the other query parameters
    // alone. Replacing the URL keeps the old address out of the history, so going back or
    // refreshing does not open the form again.
    void this.router.navigate([], {
      relativeTo: this.route,
      queryParams: { tamrokPay: null },
      queryParamsHandling: 'merge',
      replaceUrl: true,
    });
    // Without an STR entry the parameter is still removed, but no form opens.
    if (entry) void this.configurePay(entry);
  }

  // methods

  payIcon(entry: PaymentConfig): string {
    // An error takes the place of the method's own icon. Otherwise the code picks its icon, and a
    // code missing from PAY_ICONS falls back to the plain credit card.
    return this.payError(entry)
      ? 'warning fa-solid fa-triangle-exclamation'
      : 'fa-regular ' + (PAY_ICONS[entry.code as PayCode] ?? 'fa-credit-card');
  }

  /**
   * Judged against the raw boxes of all the companies together, not one company's. The answer
   * therefore depends on the companies signal being filled, and can change when a box is added,
   * edited or removed.
   */
  payError(entry: PaymentConfig): boolean {
    return isPayError(
      entry,
      this.companies().flatMap((company) => company.boxes.map((b) => b.box)),
    );
  }

  boxIcon(method: { code: PayCode; active: boolean }): string {
    return `${PAY_ICONS[method.code]} ${method.active ? 'dark-grey fa-solid' : 'light-grey fa-light'}`;
  }

  /**
   * Falls back to the code when no entry or name is found. GBT is filtered out of settings, so
   * payTooltip('GBT') returns 'GBT' even when the server sent a name for it.
   */
  payTooltip(code: string): string {
    return this.settings().find((entry) => entry.code === code)?.name ?? code;
  }

  activatePay(entry: PaymentConfig): void {
    // The values are functions so that building the table sends no request; just the one picked by
    // the entry's code is called. A code that is not listed ends the method with nothing sent.
    const calls: Record<string, () => Observable<unknown>> = {
      STR: () => this.api.activateTamrokPay(),
      RDS: () => this.api.activateRedsys(),
      MCP: () => this.api.activateMcp(),
      CAS: () => this.api.activateCash(),
      DOM: () => this.api.activateDom(),
      TRA: () => this.api.activateTra(),
    };
    const call = calls[entry.code];
    if (!call) return;
    call().subscribe({
      next: () => {
        // The entry passed in still says the method is off, so the check below needs a copy with
        // allow set to true. The held list gets the same copy, which updates the page without
        // waiting for a load.
        const active = { ...entry, allow: true };
        this.heldSettings.update((list) => list.map((e) => (e.code === entry.code ? active : e)));
        // A method that was switched on but still lacks something goes straight to its form. One
        // that is complete just rereads the settings and boxes.
        if (this.payError(active)) void this.configurePay(active);
        else this.loads.next('settings');
      },
      error: () => this.alert('danger', '', true),
    });
  }

  async configurePay(entry: PaymentConfig): Promise<void> {
    const boxes = this.companies().flatMap((company) => company.boxes);
    // Marks the live box entries, not copies, for the form about to open. Every box is rewritten
    // each time, so no mark stays from another method: a box with RDS active and CAS inactive gets
    // true when RDS is configured and false when CAS is.
    for (const box of boxes) {
      box.isCurrentPayActive = box.paymentMethods.some(
        (method) => method.code === entry.code && method.active,
      );
    }
    const component = await this.methodForm(entry.code);
    // A code without a form in METHOD_FORMS opens nothing.
    if (!component) return;
    // The direct debit form alone receives needsSomeDoc, worked out from the same check that
    // decides the warning icon.
    const data = {
      pay: entry,
      boxes,
      ...(entry.code === 'DOM' ? { needsSomeDoc: this.payError(entry) } : {}),
    };
    const { data: result } = await this.modals.openModal<typeof component, Record<string, unknown>>(
      {
        component,
        modalSize: 'medium',
        data,
        options: {},
      },
    );
    // Closing the form without a result leaves the held settings as they are and starts no load.
    if (!result) return;
    // Merges the form's answer into the held entry so the page shows it at once. The 'settings'
    // load that follows replaces it with what the server holds and rebuilds the boxes.
    this.heldSettings.update((list) =>
      list.map((e) => (e.code === entry.code ? mergeDeep(e, result) : e)),
    );
    this.loads.next('settings');
  }

  private async methodForm(code: string): Promise<MethodForm | null> {
    // Imported on demand, so the code of the forms is not loaded until a method is first
    // configured.
    const forms = await import('./payment-forms/payment-forms.barrel');
    return forms.METHOD_FORMS[code] ?? null;
  }

  // companies

  async addCompany(): Promise<void> {
    const result = await this.openCompanyForm<{
      saving: SavingsBox;
      profileCompany: {
        userId: number;
        name: string;
        cif?: string;
        fiscalDay?: number;
        fiscalMonth?: number;
      };
    }>({ paymentMethods: this.settings(), view: 'add' });
    // Both parts are needed to build the new row. The dialog has already saved them, so no request
    // is made from here.
    if (!result?.profileCompany || !result.saving) return;
    const profile = result.profileCompany;
    const box = withCodes(result.saving);
    this.boxes = [box, ...this.boxes];
    // Reshapes the dialog's answer into a billing profile, with userId as its id and the cif in a
    // one-item list or none. The next 'settings' load can then rebuild this company from profiles
    // like any other.
    this.profiles = [
      {
        id: profile.userId,
        firstName: profile.name,
        userCif: profile.cif ? [{ cif: profile.cif }] : [],
        facturationProfile: { fiscalDay: profile.fiscalDay, fiscalMonth: profile.fiscalMonth },
      },
      ...this.profiles,
    ];
    // Built by hand from the same values, because no load follows. parseBox receives the same
    // settings and money view as in the box handlers below.
    const company: CompanyEntry = {
      id: profile.userId,
      name: profile.name,
      cif: profile.cif || undefined,
      fiscalDay: profile.fiscalDay,
      fiscalMonth: profile.fiscalMonth,
      boxes: [parseBox(box, profile.userId, profile.name, this.settings(), this.money)],
    };
    this.companies.update((list) => [company, ...list]);
  }

  async editCompany(company: CompanyEntry): Promise<void> {
    const result = await this.openCompanyForm({ company, view: 'edit' });
    // The result only tells that something was saved. Profile data is fetched by a 'full' load
    // alone, so a 'settings' load would leave the old name showing.
    if (result) this.loads.next('full');
  }

  async orderCompanies(): Promise<void> {
    const rows = await this.openOrder(this.companies());
    if (!rows) return;
    // The page keeps its old order until the server accepts the new one, so a failure has nothing
    // to roll back.
    this.api.orderCompanies(rows.map((row) => row.id)).subscribe({
      next: () => {
        this.companies.set(rows);
        const ids = rows.map((row) => String(row.id));
        // Puts the held profiles in the same order, or the next 'settings' load would bring the
        // old one back. Ids are compared as strings: for rows 7 and 3 the list is ['7', '3'], so
        // profile 7 gets position 0 and profile 3 position 1. A profile not among the rows gets -1
        // and goes first. The copy is there because sort works in place.
        this.profiles = [...this.profiles].sort(
          (a, b) => ids.indexOf(String(a.id)) - ids.indexOf(String(b.id)),
        );
      },
      error: () => this.alert('danger', '', false),
    });
  }

  async removeCompany(company: CompanyEntry): Promise<void> {
    if (!(await this.confirm('module.acc.config.sure_remove_company'))) return;
    this.api.deleteCompany(company.id).subscribe({
      next: () => {
        this.companies.update((list) => list.filter((entry) => entry.id !== company.id));
        this.profiles = this.profiles.filter((entry) => entry.id !== company.id);
        // With no company left the accounting counts as not set up. The flag is set before
        // leaving, since this page's constructor tests it on the next visit.
        if (this.companies().length === 0) {
          this.clubs.isAccountingPending = true;
          void this.pageNavigation.tamrokNavigate('/admin/accounting/configuration');
        }
      },
      error: () => this.alert('danger', '', false),
    });
  }

  // boxes

  async addBox(company: CompanyEntry): Promise<void> {
    const saved = await this.openCompanyForm<SavingsBox>({
      companyAsociated: company.id,
      paymentMethods: this.settings(),
      view: 'box',
    });
    // No id means the dialog closed without a saved box.
    if (!saved?.id) return;
    const box = withCodes(saved);
    // The raw list and the built entry both get the new box at the front, so the two agree until
    // the next load.
    this.boxes = [box, ...this.boxes];
    const entry = parseBox(box, company.id, company.name, this.settings(), this.money);
    this.patchCompany(company.id, (boxes) => [entry, ...boxes]);
  }

  async editBox(box: BoxEntry): Promise<void> {
    const saved = await this.openCompanyForm<SavingsBox>({
      companyAsociated: box.profileId,
      view: 'box',
      box,
      paymentMethods: this.settings(),
    });
    if (!saved?.id) return;
    const coded = withCodes(saved);
    this.boxes = this.boxes.map((entry) => (entry.id === coded.id ? coded : entry));
    // The entry is parsed again as a whole, so everything derived from the box follows the saved
    // data. The company's id and name are carried over from the old entry.
    const entry = parseBox(coded, box.profileId, box.companyName, this.settings(), this.money);
    // Replaced at its own position, so an edit does not disturb the order of the boxes.
    this.patchCompany(box.profileId, (boxes) => boxes.map((b) => (b.id === box.id ? entry : b)));
  }

  async orderBoxes(company: CompanyEntry): Promise<void> {
    const rows = await this.openOrder(company.boxes);
    if (!rows) return;
    this.api
      .orderBoxesInCompany(
        company.id,
        rows.map((row) => row.id),
      )
      .subscribe({
        // The rows replace the company's boxes outright, so the order dialog has to hand back the
        // complete list and not just the rows that moved.
        next: () => this.patchCompany(company.id, () => rows),
        error: () => this.alert('danger', '', false),
      });
  }

  toggleBox(box: BoxEntry, active: boolean): void {
    this.api.toggleBoxVisibility(box.id, { active }).subscribe({
      next: () => {
        // Makes a new entry instead of changing the old one, so that the signal passes a new value
        // on. Done after the server has agreed, so a failure leaves the row as it was.
        this.patchCompany(box.profileId, (boxes) =>
          boxes.map((entry) => (entry.id === box.id ? { ...entry, active } : entry)),
        );
        this.alert('success', '', true);
      },
      error: () => this.alert('danger', '', false),
    });
  }

  async removeBox(box: BoxEntry): Promise<void> {
    // Repeats the menu's test, so a call from elsewhere is held back too before the user is asked.
    if (box.hasBalance) return;
    if (!(await this.confirm('module.acc.config.sure_remove_box'))) return;
    this.api.deleteBox(box.id).subscribe({
      next: () => {
        this.patchCompany(box.profileId, (boxes) => boxes.filter((entry) => entry.id !== box.id));
        this.boxes = this.boxes.filter((entry) => entry.id !== box.id);
        // Announced after both lists have dropped the box, so whoever reacts to the event finds
        // this page already up to date.
        this.app.broadcast(AppEvents.getAccConfig, '');
        this.alert('success', '', true);
      },
      // A box without a balance can still have movements, and the page learns of them from this
      // answer. That case gets its own sentence; other failures go out with an empty title.
      error: (failure) =>
        this.alert(
          'danger',
          errorCodeOf(failure) === SetupErrors.transactionsFound ? BOX_WITH_MOVEMENTS : '',
          false,
        ),
    });
  }

  /** Whether a press on a row is the row's own (not its menu's or button's). */
  rowPress(event: Event): boolean {
    return !fromRowControl(event);
  }

  navigate(path: 'categories' | 'taxes'): void {
    void this.pageNavigation.tamrokNavigate('/admin/accounting/configuration/' + path);
  }

  /**
   * The box handlers change a company's boxes through here. The change function receives the boxes
   * held at that moment, not those from when a dialog opened. Other companies keep their objects,
   * and an unknown id changes nothing.
   */
  private patchCompany(id: number, change: (boxes: BoxEntry[]) => BoxEntry[]): void {
    this.companies.update((list) =>
      list.map((company) =>
        company.id === id ? { ...company, boxes: change(company.boxes) } : company,
      ),
    );
  }

  /**
   * One dialog serves new companies, edits and boxes, told apart by the view in its data. T is the
   * caller's statement of what comes back and is not checked at run time, so callers test the
   * fields they need.
   */
  private async openCompanyForm<T>(
    data: ModalDataOf<typeof TamrokAccountingAddCompanyComponent>,
  ): Promise<T | undefined> {
    const { TamrokAccountingAddCompanyComponent } =
      await import('./add-company/tamrok-accounting-add-company.component');
    const { data: result } = await this.modals.openModal<
      typeof TamrokAccountingAddCompanyComponent,
      T
    >({
      component: TamrokAccountingAddCompanyComponent,
      modalSize: 'medium',
      data,
      options: {},
    });
    return result;
  }

  private async openOrder<R extends { id: number; name: string }>(rows: R[]): Promise<R[] | null> {
    const { TamrokOrderTableComponent } =
      await import('@shared/components/order-table/tamrok-order-table.component');
    const { data } = await this.modals.openModal<typeof TamrokOrderTableComponent, R[]>({
      component: TamrokOrderTableComponent,
      modalSize: 'medium',
      data: { tableRows: rows, canHaveChildren: false },
      options: {},
    });
    // An empty list counts as cancelled, just like no answer, so callers have a single null to
    // test.
    return data?.length ? data : null;
  }

  private async confirm(question: string): Promise<boolean> {
    const { TamrokConfirmModalComponent } =
      await import('@shared/components/tamrok-confirm-modal/tamrok-confirm-modal.component');
    const { data } = await this.modals.openModal({
      component: TamrokConfirmModalComponent,
      data: {
        question,
        description: 'module.entity.delete_documents_confirm',
        mainButtonValue: 'global.button.remove',
        mainButtonIcon: 'fa-regular fa-trash',
        mainHasIcon: true,
      },
      options: this.device.desktop ? this.overlays.modalConfigDesktop : this.overlays.modalConfig,
    });
    // Closing the dialog without an answer counts as a no.
    return !!data;
  }

  /**
   * The page draws no alert itself; it sends the event, and the caller decides whether the message
   * goes away on its own.
   */
  private alert(state: AlertState, mainTitle: string, autoHide: boolean): void {
    this.app.broadcast(AppEvents.showAlert, { state, mainTitle, autoHide });
  }
}
