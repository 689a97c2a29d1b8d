// Long: one dialog enters or changes a move, once or as a series, with its dates, category and account.
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButton, MatIconButton } from '@angular/material/button';
import { MatCheckbox } from '@angular/material/checkbox';
import {
  MatDatepicker,
  MatDatepickerInput,
  MatDatepickerToggle,
} from '@angular/material/datepicker';
import {
  MatDialogActions,
  MatDialogClose,
  MatDialogContent,
  MatDialogRef,
  MatDialogTitle,
} from '@angular/material/dialog';
import {
  MatError,
  MatFormField,
  MatLabel,
  MatPrefix,
  MatSuffix,
} from '@angular/material/form-field';
import {
  MatAccordion,
  MatExpansionPanel,
  MatExpansionPanelDescription,
  MatExpansionPanelHeader,
  MatExpansionPanelTitle,
} from '@angular/material/expansion';
import { MatInput } from '@angular/material/input';
import { MatOption, MatSelect } from '@angular/material/select';
import { TranslatePipe } from '@ngx-translate/core';
import type { Dayjs } from 'dayjs';
import {
  Observable,
  concatMap,
  firstValueFrom,
  merge,
  forkJoin,
  from,
  map,
  switchMap,
  toArray,
} from 'rxjs';
import { provideDayjsDateAdapter } from '@core/services/dates/dayjs-date-adapter';
import { moneyForTextField } from '@globals/globals.variable.money';
import { DateErrorsComponent } from '@shared/components/date-errors/date-errors.component';
import type { Transaction, TransactionBreakdown } from '../accounting.model';
import { seriesRule } from '../transactions/transaction-recurrence';
import {
  EDITOR_METHODS,
  amountToMinor,
  lockedOnLoad,
  signedValue,
} from '../transactions/transaction-rules';
import {
  CHOOSABLE_STATES,
  SHOWN_ONLY_STATES,
  type TransactionEditorData,
  type TransactionEditorResult,
} from './transaction-editor.model';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';

import { TransactionEditorRules } from './transaction-editor-rules';
import {
  type Who,
  type AnyControl,
  amountValidator,
  flattenCategories,
} from './transaction-editor-state';
import { NamedCalendarHeaderDirective } from '@shared/components/date-field/named-calendar-header.directive';
export { amountValidator, flattenCategories } from './transaction-editor-state';
/** Enters or changes one income or expense, once or as a series. */
@Component({
  selector: 'app-accounting-transaction-editor-dialog',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    MatButton,
    MatIconButton,
    MatCheckbox,
    MatDatepicker,
    NamedCalendarHeaderDirective,
    MatDatepickerInput,
    MatDatepickerToggle,
    MatDialogActions,
    MatDialogClose,
    MatDialogContent,
    MatDialogTitle,
    MatError,
    MatAccordion,
    MatExpansionPanel,
    MatExpansionPanelDescription,
    MatExpansionPanelHeader,
    MatExpansionPanelTitle,
    MatFormField,
    MatInput,
    MatLabel,
    MatOption,
    MatPrefix,
    MatSelect,
    MatSuffix,
    DateErrorsComponent,
  ],
  providers: [provideDayjsDateAdapter()],
  templateUrl: './accounting-transaction-editor-dialog.component.html',
  styleUrl: './accounting-transaction-dialogs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountingTransactionEditorDialogComponent extends TransactionEditorRules {
  declare static readonly dialogData: TransactionEditorData | null;
  declare static readonly dialogResult: TransactionEditorResult | undefined;
  /**
   * Typed with this very class, so the values given to `close()` are checked against
   * `TransactionEditorResult` by `satisfies` at each call instead.
   */
  protected readonly ref = inject(MatDialogRef<AccountingTransactionEditorDialogComponent>);
  /**
   * The subscription below uses `takeUntilDestroyed()` without an argument, which works only in an
   * injection context, so it has to stay in the constructor.
   */
  constructor() {
    super();
    // Two separate groups hold what is typed, so both are asked. Filling controls with `setValue`
    // does not mark them dirty, so loading a movement does not count as typed work.
    keepTypedWork(() => this.form.dirty || this.breakdown.dirty);
    // Reactive forms are not signals. Raising `tick` on each change of either group gives signal
    // code that reads it a reason to recompute.
    merge(this.form.valueChanges, this.breakdown.valueChanges)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.tick.update((n) => n + 1));
    this.setUpSearch();
    this.open();
  }

  // opening

  protected open(): void {
    // The opener may already name the client or provider and the payer. They are fetched first,
    // and `fillMovement()` then skips whoever is already set.
    const presets: [Who, number | undefined][] = [
      ['client_provider', this.data.userId],
      ['payer', this.data.payUserId],
    ];
    // Only undefined and null are dropped, so an id of 0 would still be looked up. `concatMap`
    // asks for one person at a time, and `toArray` emits once even when nobody was preset; without
    // it an empty list would never start the loading of the lists.
    from(presets.filter(([, id]) => id !== undefined && id !== null))
      .pipe(
        concatMap(([who, id]) =>
          this.users
            .getUserById(id as number, false, true)
            .pipe(map((list) => [who, list?.[0]] as const)),
        ),
        toArray(),
        switchMap((people) => {
          for (const [who, member] of people) {
            // An id that finds nobody leaves that person unset and does not stop the dialog from
            // opening.
            if (member) this.person(who).set(this.asPerson(member as Record<string, unknown>));
          }
          // The lists must be in place before `loadForm()`, which reads the sections, boxes,
          // payment settings and, through the breakdown, the taxes.
          return this.loadLists();
        }),
        switchMap(() => from(this.loadForm())),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        // Reached only after the promise of `loadForm()` has resolved, so the form already holds
        // its defaults or the loaded movement.
        next: () => this.loadMovement.set(true),
        error: () => {
          // Nothing to edit without the lists: say so instead of spinning.
          this.loadFailed.set(true);
          // One stream carries the whole opening, so a failed person lookup, list, season or
          // movement request ends here alike.
          this.alert('danger', 'module.accounting.load_transaction_error');
        },
      });
  }

  protected loadLists(): Observable<void> {
    // The requests run side by side, and `forkJoin` emits once, when the last has completed. A
    // single failure fails the whole load, while a null list counts as empty.
    return forkJoin({
      seasons: this.seasonsApi.getSeasons(),
      sections: this.sectionsApi.getAllSections(),
      categories: this.api.getAllCategories(),
      boxes: this.api.getAllSavings('true'),
      config: this.payments.getPaymentConfigAsMap(),
      taxes: this.api.getAllTaxes(),
    }).pipe(
      map(({ seasons, sections, categories, boxes, config, taxes }) => {
        this.seasons.set(
          (seasons ?? []).map((season) => ({ id: season.id, name: season.title ?? '' })),
        );
        // Section ids become strings here, and `fillMovement()` does the same with the movement's
        // section. A select compares values strictly, so 7 and '7' would not match.
        this.sections.set(
          (sections ?? []).map((section) => ({ id: String(section.id), name: section.name ?? '' })),
        );
        this.categories.set(flattenCategories(categories ?? []));
        this.boxes.set((boxes ?? []).map((box) => ({ ...box, disabled: false })));
        this.taxes.set(taxes ?? []);
        // Set before the methods are worked out, as both the filter and the mapping below read it;
        // `loadForm()` reads it again for the commission settings.
        this.paymentMap = config ?? {};
        // GBT and RDS are offered only when the settings have an entry for them; the other codes
        // are listed regardless. A method is greyed out only when its entry says `allow` is
        // exactly false. A listed code without an entry stays enabled and takes its name from the
        // key 'module.accounting.' plus the code.
        this.methods.set(
          EDITOR_METHODS.filter(
            (code) => (code !== 'GBT' && code !== 'RDS') || !!this.paymentMap[code],
          ).map((code) => {
            const entry = this.paymentMap[code];
            return {
              code,
              name: entry?.name ?? 'module.accounting.' + code,
              disabled: !!entry && entry.allow === false,
            };
          }),
        );
      }),
    );
  }

  protected async loadForm(): Promise<void> {
    // Defaults go in first and a loaded movement is written over them, so the order of the steps
    // in this method matters.
    const season = await this.seasonsApi.getCurrentSeason();
    const controls = this.form.controls;
    // With just one section, or one box below, there is nothing to choose, so it is filled in at
    // once.
    if (this.sections().length === 1) controls['sectionId'].setValue(this.sections()[0].id);
    if (this.boxes().length === 1) controls['savingId'].setValue(this.boxes()[0].id);
    controls['seasonId'].setValue(season?.id ?? '');
    const account = this.paymentMap['STR']?.accountConfig;
    if (account) controls['isUserCommission'].setValue(!!account.userPayCommission);
    controls['userId'].setValue(this.data.userId ?? null);
    controls['payUserId'].setValue(this.data.payUserId ?? null);
    // Disabled controls are left out of validation and of `form.value`, so an unused payment date
    // or series cannot block saving. `buildRecord()` also takes an enabled `times` as a condition
    // for sending a series.
    for (const name of ['paymentDate', 'times', 'endType', 'endTimes', 'endDate']) {
      controls[name].disable();
    }
    // An offline editor does not fetch by id: its movement, if there is one, comes inside the
    // dialog data, recognised below by a `concept`. An id of 0 counts as existing.
    const existing = this.data.id !== undefined && this.data.id !== null && !this.offline;
    if (existing) {
      const movement = await firstValueFrom(this.api.getTransaction(this.data.id as number));
      await this.fillMovement(movement);
    } else if (this.offline && this.data['concept'] !== undefined) {
      await this.fillMovement(this.data as Transaction);
    }
    // Waits until the movement is filled in, so the teams are loaded for the section finally held
    // by the form and not for the default one.
    if (controls['sectionId'].value) await this.reloadTeams(false);
    if (account) {
      // `isStore` is settled in `fillMovement()`, so the fee can be picked only now. It is kept in
      // whole coins: 35 with two decimals becomes 0.35, and a missing fee becomes 0.
      const fixed = this.isStore() ? account.shopFixCommission : account.generalFixCommission;
      this.generalFixCommission = Number(fixed ?? 0) / 10 ** this.decimals;
    }
  }

  /** Writes a loaded movement into the form; paid card, platform and remitted movements lock their money fields. */
  protected async fillMovement(movement: Transaction): Promise<void> {
    const controls = this.form.controls;
    // -1 stands for a movement without an id, and `save()` creates instead of updating when it
    // finds it.
    this.id.set(movement.id ?? (this.data.id as number) ?? -1);
    const lines = movement.transactionBreakdown ?? [];
    const isShop = this.forceStore || !!movement['purchaseId'] || !!movement['isStore'];
    this.isStore.set(isShop);
    // Several lines, or a shop sale of any size, are edited line by line. The single amount is
    // then closed to editing because `buildRecord()` takes the total from the lines.
    if (lines.length > 1 || isShop) {
      this.canEditValue.set(false);
      this.buildBreakdown(lines);
    }
    // The form keeps amount and sign apart. A stored -1250 with two decimals fills the field with
    // 12.50 in the club's number format and sets the type to 0, expense. Zero counts as income,
    // type 1.
    const value = Number(movement.value ?? 0);
    controls['concept'].setValue(movement.concept ?? '');
    controls['value'].setValue(
      moneyForTextField(Math.abs(value), this.decimals, this.clubs.getLanguageInUseLocale()),
    );
    controls['transactionType'].setValue(value < 0 ? 0 : 1);
    controls['date'].setValue(this.days.fieldDay(movement.date));
    controls['savingId'].setValue(movement.savingId ?? '');
    controls['seasonId'].setValue(movement.seasonId ?? controls['seasonId'].value);
    controls['sectionId'].setValue(movement.sectionId ? String(movement.sectionId) : '');
    controls['teamId'].setValue(movement.teamId ?? '');
    controls['categoryId'].setValue(movement.categoryId ?? '');
    controls['description'].setValue(movement.description ?? '');
    controls['billId'].setValue(movement.billId ?? '');
    // Replaces the club's default that `loadForm()` set a moment earlier.
    controls['isUserCommission'].setValue(!!movement.isUserCommission);
    controls['userId'].setValue(movement.userId ?? null);
    controls['payUserId'].setValue(movement.payUserId ?? null);
    const status = String(movement.paymentStatus ?? '');
    // A status that users may see but not choose is added to the choices for this movement alone;
    // otherwise the select would have no option to show for it.
    if (SHOWN_ONLY_STATES.includes(status)) this.statusChoices.set([...CHOOSABLE_STATES, status]);
    controls['paymentStatus'].setValue(status);
    controls['paymentMethod'].setValue(movement.paymentMethod ?? '');
    this.selectTransactionType();
    // The payment date was disabled in `loadForm()`, and a paid movement is the case that opens it
    // here.
    if (status === 'PAID') {
      controls['paymentDate'].enable();
      controls['paymentDate'].setValue(this.days.fieldDay(movement.paymentDate));
    }
    const people: [Who, unknown][] = [
      ['client_provider', movement.userId],
      ['payer', movement.payUserId],
    ];
    for (const [who, id] of people) {
      // Skips people without an id and those `open()` has already fetched, which saves a second
      // request.
      if (id === undefined || id === null || this.person(who)()) continue;
      const [member] = await firstValueFrom(this.users.getUserById(id as number, false, true));
      if (member) this.person(who).set(this.asPerson(member as Record<string, unknown>));
    }
    // `paymentDate` is not among the locked names, so this step leaves it as the status set it
    // above.
    if (lockedOnLoad(movement)) {
      this.locked = true;
      for (const name of [
        'value',
        'transactionType',
        'paymentMethod',
        'paymentStatus',
        'savingId',
        'date',
      ]) {
        controls[name].disable();
      }
    }
  }

  protected buildBreakdown(lines: TransactionBreakdown[]): void {
    // Each line gets its own group under the key line0, line1 and so on. `buildRecord()` walks
    // these keys in the same order.
    const keys: string[] = [];
    const custom: { id: unknown; title: string }[] = [];
    lines.forEach((line, index) => {
      const key = 'line' + index;
      keys.push(key);
      // Both ids are compared as text because one may be a number and the other a string. An
      // unknown tax keeps its id and gets an empty title.
      const tax = this.taxes().find((entry) => String(entry.id) === String(line['taxId']));
      custom.push({ id: line['taxId'] ?? '', title: tax?.title ?? '' });
      // A line marks an expense with -1, whereas the main form uses 0, so the two types cannot be
      // swapped. As there, the amount is shown without its sign.
      this.breakdown.addControl(
        key,
        new FormGroup<Record<string, AnyControl>>({
          concept: new FormControl(line.concept ?? '', Validators.required),
          transactionType: new FormControl(Number(line.value) < 0 ? -1 : 1, Validators.required),
          value: new FormControl(
            moneyForTextField(
              Math.abs(Number(line.value)),
              this.decimals,
              this.clubs.getLanguageInUseLocale(),
            ),
            [Validators.required, amountValidator(() => this.decimals)],
          ),
          taxId: new FormControl(line['taxId'] ?? ''),
        }),
      );
    });
    // Published only after the controls have been added, so whoever reads a key finds its group.
    this.breakdownKeys.set(keys);
    this.customTaxes.set(custom);
  }

  // saving

  save(): void {
    // Shows the errors of fields the user never visited.
    this.form.markAllAsTouched();
    this.breakdown.markAllAsTouched();
    // Marking as touched emits no value change, so the subscription from the constructor does not
    // fire and `tick` is raised by hand.
    this.tick.update((n) => n + 1);
    // Stays true while the request runs; an invalid form just below or `failed()` sets it back.
    this.isOnRegister.set(true);
    if (this.form.invalid || this.breakdown.invalid) {
      this.isOnRegister.set(false);
      return;
    }
    const record = this.buildRecord();
    // Nothing is sent in this mode. The opener receives the finished record, with id -1 if it had
    // none.
    if (this.offline) {
      this.ref.close({
        response: 'success',
        transaction: { id: (this.data.id ?? -1) as number, value: record },
      } satisfies TransactionEditorResult);
      return;
    }
    const id = this.id();
    // The update takes lists of ids and records, here of one each. An empty answer to an update
    // falls back to the record sent and so counts as saved, while an empty answer to a creation is
    // treated as a failure below.
    const request =
      id === -1
        ? this.api.createTransaction(record)
        : this.api.updateTransaction([id], [record]).pipe(map((answer) => answer ?? record));
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (answer) => {
        if (!answer || typeof answer !== 'object') return this.failed();
        // An opener that announces the success itself turns this notice off, so the user is not
        // told twice.
        if (!this.data.successToldByOpener) this.alert('success', '');
        // `id` is the one from before the request, so a new movement still carries -1 here and its
        // saved data is in `value`.
        this.ref.close({
          response: 'success',
          transaction: { id, value: answer },
        } satisfies TransactionEditorResult);
      },
      error: () => this.failed(),
    });
  }

  /** A failed save keeps the form and what was typed; the user may try again. */
  protected failed(): void {
    this.isOnRegister.set(false);
    this.alert('danger', 'module.accounting.save_transaction_error');
  }

  /** The movement as sent: signed minor units, days at 12:00 UTC, the series as a rule. */
  buildRecord(): Transaction {
    const controls = this.form.controls;
    // `raw` includes disabled controls and `form.value` leaves them out; the difference decides
    // below which fields are sent.
    const raw = this.form.getRawValue();
    const value = this.form.value as Record<string, unknown>;
    const record: Record<string, unknown> = { ...value };
    // In this mode the listed fields are sent even when disabled, as `form.value` alone would drop
    // them.
    if (this.isRawForm) {
      for (const name of [
        'concept',
        'value',
        'paymentMethod',
        'paymentStatus',
        'paymentDate',
        'date',
        'savingId',
        'categoryId',
        'seasonId',
      ]) {
        record[name] = raw[name];
      }
    }
    const expense = Number(raw['transactionType']) === 0;
    // An expense typed as 12.50 with two decimals becomes 1250 and then -1250. The sign now holds
    // the type, so the separate field is removed.
    record['value'] = signedValue(amountToMinor(record['value'], this.decimals), expense);
    delete record['transactionType'];
    // Midday keeps the same calendar day when read in a time zone less than 12 hours from UTC,
    // where midnight could slip to the day before.
    const noon = (day: unknown) => this.dates.getMiddleDay(day as Dayjs).toISOString();
    if (record['date']) record['date'] = noon(record['date']);
    if (record['paymentDate']) record['paymentDate'] = noon(record['paymentDate']);
    record['description'] = record['description'] ?? '';
    // Empty choices are left out of the record altogether, not sent as empty text. A value of 0 is
    // kept.
    for (const name of ['teamId', 'billId', 'categoryId', 'paymentDate']) {
      if (record[name] === '' || record[name] === null || record[name] === undefined)
        delete record[name];
    }
    // Comes after the date has been turned into midday, since the rule starts from
    // `record['date']`. The end day gets the same treatment.
    if (raw['recurrent'] && controls['times'].enabled) {
      record['recurrence'] = seriesRule({
        start: String(record['date']),
        times: Number(raw['times']),
        endType: raw['endType'],
        endDate: raw['endDate'] ? noon(raw['endDate']) : null,
        endTimes: Number(raw['endTimes']),
      });
    }
    // The form's own series fields are removed whether or not a rule was built; only `recurrence`
    // describes the series to the server.
    for (const name of ['recurrent', 'times', 'endType', 'endDate', 'endTimes'])
      delete record[name];
    // With a breakdown the total is the sum of the signed lines and replaces the amount worked out
    // above. Lines of 2000 and -500 give 1500, whatever type the main form holds.
    if (this.breakdownKeys().length) {
      const lines = this.breakdownKeys().map((key) => {
        const line = this.breakdown.controls[key].getRawValue();
        return {
          concept: line['concept'],
          taxId: line['taxId'] === '' ? null : line['taxId'],
          value: signedValue(
            amountToMinor(line['value'], this.decimals),
            Number(line['transactionType']) < 0,
          ),
        };
      });
      record['transactionBreakdown'] = lines;
      record['value'] = lines.reduce((sum, line) => sum + line.value, 0);
    }
    // A movement entered for a request carries the ids of its purchase and request along.
    if (this.data.isRequest) {
      record['purchaseId'] = this.data.purchaseId;
      record['requestId'] = this.data.requestId;
      record['forInscription'] = true;
    }
    return record as Transaction;
  }
}
