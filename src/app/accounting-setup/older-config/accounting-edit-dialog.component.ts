/*
 * Fills one dialog for several kinds of accounting record from a template of fields, and turns
 * what was typed into the matching request. On start the data passed in fixes the kind, the
 * template and the record being edited, and then the option lists are read. A new record gets its
 * form at once, an edited one only after the lists have arrived. Saving reads the form, shapes a
 * body from the template and picks the request by kind. Success closes the dialog with an object
 * for the opener, while failure leaves it open with onError set.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import {
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  Validators,
  type ValidatorFn,
} from '@angular/forms';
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
import { MatSlideToggle } from '@angular/material/slide-toggle';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { forkJoin, map, of, throwError, type Observable } from 'rxjs';
import { ApiAccountingService } from '@communications/accounting/api-accounting.service';
import { ApiCountriesService } from '@communications/geography/api-countries.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import {
  MONTH_OPTIONS,
  NEW_TITLES,
  base64Utf8,
  buildBody,
  childValue,
  csvSafeValidator,
  dayOptions,
  fieldValue,
  generateSEPACode,
  isRequired,
  kindKeyOf,
  kindWordOf,
  parentOptions,
  percentValidator,
  prepareCSV,
  readPercents,
  templateOf,
  type EditDialogField,
  type EditDialogTemplate,
  type EditKindKey,
  type EditOption,
  type EditRow,
  type KindWord,
} from './edit-templates';
import { taxIdValidator } from '@core/validators/tax-id';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';

export interface EditDialogData {
  /** A kind key for a new record, a kind word for an edited one. */
  type: string;
  /**
   * Its presence decides the mode: with a row the dialog edits it, without one it creates a new
   * record.
   */
  info?: EditRow;
  /**
   * For an address this is the owner it belongs to, not the address itself, whose own id travels
   * in info. A tax is edited under this id, while boxes, categories and billing profiles use the
   * id inside info.
   */
  id?: number | string;
  categoryParents?: EditOption[];
}

type Body = Record<string, unknown>;

/** The id that follows "/clients/" in the page address. */
export function clientIdOfUrl(url: string): string | null {
  // The id ends at the next slash, question mark or hash, so
  // "/es/admin/accounting/clients/77?tab=1" gives "77". An address that has no such part gives
  // null.
  const match = /\/clients\/([^/?#]+)/.exec(url);
  return match ? decodeURIComponent(match[1]) : null;
}

/** Creates or changes a tax, box, billing profile, category, withholding or address. */
@Component({
  selector: 'app-accounting-edit-dialog',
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
    MatSlideToggle,
  ],
  templateUrl: './accounting-edit-dialog.component.html',
  styleUrl: './older-config.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountingEditDialogComponent implements OnInit {
  declare static readonly dialogData: EditDialogData;

  private readonly data = inject<EditDialogData>(MAT_DIALOG_DATA);
  private readonly ref = inject(MatDialogRef<AccountingEditDialogComponent>);
  private readonly accounting = inject(ApiAccountingService);
  private readonly users = inject(ApiUsersService);
  private readonly countriesApi = inject(ApiCountriesService);
  private readonly clubs = inject(ClubsService);
  private readonly dates = inject(DateLibraryService);
  private readonly router = inject(Router);

  type: KindWord = 'impuesto';
  title = '';
  kindKey: EditKindKey = 'taxes';
  template: EditDialogTemplate = templateOf('taxes');
  /**
   * An empty group until buildForm() puts a new one in its place, so code that needs the current
   * form must read this field afresh and not hold on to the object.
   */
  form = new FormGroup<Record<string, FormControl>>({});
  record?: EditRow;
  readonly dataLoaded = signal(false);
  readonly loading = signal(false);
  readonly submitted = signal(false);
  readonly onError = signal(false);
  /** The option lists could not be read: the form cannot be offered. */
  readonly listFailed = signal(false);
  readonly days = signal<EditOption[]>(dayOptions());
  readonly months = MONTH_OPTIONS;
  parents: EditOption[] = [];
  readonly profiles = signal<EditOption[]>([]);
  readonly countries = signal<EditOption[]>([]);
  private targetId?: number | string;

  constructor() {
    // The arrow function looks the form up at each call. Passing the group itself would tie the
    // check to the empty one that exists while the constructor runs.
    keepTypedWork(() => this.form.dirty);
  }
  ngOnInit(): void {
    this.parents = parentOptions(this.data.categoryParents);
    const info = this.data.info;
    if (info) {
      this.record = info;
      // With a row present, type normally holds a kind word already; the address is the exception,
      // as its key is passed, so its word is set here by hand.
      this.type = this.data.type === 'userAddress' ? 'dirección' : kindWordOf(this.data.type);
      // The key on the row wins over the kind word. A billing row therefore resolves through
      // 'billing', and the word is used only when the row carries no key.
      this.kindKey = kindKeyOf(String(info.key ?? this.type));
    } else {
      this.kindKey = kindKeyOf(this.data.type);
      this.type = kindWordOf(this.kindKey);
      this.title = NEW_TITLES[this.kindKey];
    }
    this.targetId = this.data.id;
    this.template = templateOf(this.kindKey);
    this.hideEmptyParents();
    // This only prepares the stream. The signals behind the selects are filled once one of the
    // branches below subscribes.
    const lists = this.loadLists();
    if (!info) {
      // A new record has no stored values to match against options, so the form need not wait; the
      // selects receive their entries through the signals when the lists arrive.
      this.buildForm();
      this.dataLoaded.set(true);
      lists.subscribe({ error: () => this.failList() });
      return;
    }
    lists.subscribe({
      next: () => {
        // The order matters: fill() looks stored values up in the loaded options and writes them
        // into the template, and buildForm() copies them from there into the controls. Building
        // first would leave the controls without the stored values.
        this.fill(info);
        this.buildForm();
        this.dataLoaded.set(true);
      },
      error: () => this.failList(),
    });
  }

  /**
   * Kept as an arrow property because fill() hands it on as a plain function, where a normal
   * method would lose its "this".
   */
  optionsOf = (field: EditDialogField): EditOption[] => {
    switch (field.options) {
      case 'days':
        return this.days();
      case 'months':
        return this.months;
      case 'parents':
        return this.parents;
      case 'profiles':
        return this.profiles();
      case 'countries':
        return this.countries();
      default:
        return [];
    }
  };

  /** A chosen month limits the days; a chosen day stays in the form. */
  monthChanged(month: unknown): void {
    this.days.set(dayOptions(month));
  }

  required(field: EditDialogField): boolean {
    return isRequired(field, this.record);
  }

  showError(key: string): boolean {
    // A key without a control gives false, which covers the time before the form is built.
    // Otherwise an invalid field stays quiet until it has been touched or a save was tried.
    const control = this.form.controls[key];
    return !!control && control.invalid && (control.touched || this.submitted());
  }

  /**
   * The first match wins, so a field that breaks two rules shows one message. Length errors have
   * no line of their own and end at the general text.
   */
  errorOf(key: string): string {
    const control = this.form.controls[key];
    if (control?.hasError('required')) return 'global.validator.required';
    if (control?.hasError('csvUnsafe')) return 'module.accounting.no_semicolon';
    if (control?.hasError('invalidTaxId')) return 'module.accounting.invalid_cif';
    if (control?.hasError('number')) return 'global.validator.decimal';
    if (control?.hasError('min') || control?.hasError('max'))
      return 'global.validator.percent_range';
    if (control?.hasError('pattern')) return 'global.validator.email';
    return 'global.validator.invalid';
  }

  save(): void {
    this.submitted.set(true);
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      return;
    }
    this.onError.set(false);
    this.loading.set(true);
    // The value of a group leaves out disabled controls, so their contents do not reach the body
    // by this route.
    const values = readPercents(this.template, this.form.value as Body);
    const body = buildBody(this.template, this.kindKey, values, this.record);
    const request = this.requestOf(body);
    if (!request) {
      this.loading.set(false);
      return;
    }
    request.subscribe({
      next: (answer) => {
        this.loading.set(false);
        // An answer that is not an object is replaced by {}. The opener treats any object as a
        // completed save, so an empty reply still counts as one, unlike a cancelled dialog.
        this.ref.close(answer && typeof answer === 'object' ? answer : {});
      },
      error: () => {
        this.loading.set(false);
        this.onError.set(true);
      },
    });
  }

  private requestOf(body: Body): Observable<unknown> | null {
    const record = this.record;
    switch (this.type) {
      case 'impuesto':
        // Changing a tax takes both the id and the row; if either is missing, a new tax is
        // created. The comparison with undefined lets an id of 0 count as present.
        return this.data.id !== undefined && record
          ? this.accounting.editTax(this.data.id, body)
          : this.accounting.createTax(body);
      case 'caja':
        // Empty optional fields are taken out of the body, so the request omits them instead of
        // sending null.
        for (const field of ['description', 'IBAN']) if (body[field] === null) delete body[field];
        return record?.id !== undefined
          ? this.accounting.editSaving(body, record.id)
          : this.accounting.createSaving(body);
      case 'categoría':
        if (body['description'] === null || body['description'] === '') delete body['description'];
        return record?.id !== undefined
          ? this.accounting.editCategory(body, record.id)
          : this.accounting.createCategory(body);
      case 'perfil de facturación':
        return this.saveFacturationProfile(body);
      case 'dirección':
        return this.saveAddress(body);
      default:
        // Withholdings have no request.
        return null;
    }
  }

  /**
   * An existing profile is changed as a user, while a new one is created by importing a CSV text
   * encoded in base64.
   */
  private saveFacturationProfile(body: Body): Observable<unknown> {
    const record = this.record;
    const group = (body['facturationProfile'] ?? {}) as Body;
    if (record?.id !== undefined) {
      const stored = (record['facturationProfile'] ?? {}) as Body;
      // A stored code is kept through every edit, and a new one is generated only where none
      // exists. It is spread in after the group, so it also overrides a code that the form might
      // carry.
      const code = stored['code'] ? stored['code'] : this.newCode();
      return this.users.editUser(record.id, {
        ...body,
        facturationProfile: { ...group, code },
        clubId: this.clubs.getClubId(),
      });
    }
    // Read from the control itself, which gives the value even if the field is disabled or the
    // body holds it under another shape.
    const cif = this.form.controls['userCif']?.value ?? '';
    const csv = prepareCSV({
      firstName: body['firstName'],
      lastName: 'EMP',
      cif,
      fiscalDay: group['fiscalDay'],
      fiscalMonth: group['fiscalMonth'],
      email: body['email'],
      birthdate: this.dates.getMoment().utc().format('YYYY-MM-DD'),
      code: this.newCode(),
    });
    return this.users.importUsers(base64Utf8(csv), 'PEF');
  }

  private saveAddress(body: Body): Observable<unknown> {
    const target = this.targetId ?? clientIdOfUrl(this.router.url);
    const list = (body['userAddress'] ?? [{}]) as Body[];
    // The id marks the entry as the stored address being edited. A new address goes out without
    // one.
    if (this.record?.id !== undefined) list[0] = { ...list[0], id: this.record.id };
    // Without an owner there is nothing to send: the save fails as a refusal does.
    if (target === null || target === undefined)
      return throwError(() => new Error('No owner for the address'));
    return this.users.editUser(target, { userAddress: list, clubId: this.clubs.getClubId() });
  }

  private newCode(): string {
    return generateSEPACode(
      this.form.controls['firstName']?.value,
      this.form.controls['userCif']?.value,
    );
  }

  /**
   * Needs both the parents and the template to be set, since it changes the field of the chosen
   * template directly. With no parents to pick from, the selector would have nothing to offer.
   */
  private hideEmptyParents(): void {
    const parent = this.template.fields.find((field) => field.key === 'categoryParent');
    if (parent && !this.parents.length) parent.hidden = true;
  }

  /**
   * Reads just the list that the kind needs: countries for an address, billing profiles for a box.
   * The lists are stored as a side effect inside map(), so the value that comes out carries
   * nothing and serves only as the signal to go on.
   */
  private loadLists(): Observable<unknown> {
    if (this.kindKey === 'userAddress') {
      return this.countriesApi.getCountries().pipe(
        map((list) => {
          // A missing list becomes an empty one and a missing name an empty text, so the select
          // does not have to deal with null.
          this.countries.set(
            (list ?? []).map((country) => ({ id: country.id, name: String(country.name ?? '') })),
          );
        }),
      );
    }
    if (this.kindKey === 'boxes') {
      return this.users.getUsersAndListRoles('FACTURATION_PROFILE').pipe(
        map((list) => {
          this.profiles.set(
            (list ?? []).map((user) => ({ id: user.id, name: String(user['firstName'] ?? '') })),
          );
        }),
      );
    }
    // Kinds without a list get a stream that emits once and completes synchronously, so an edited
    // tax, for example, has its form before ngOnInit() returns.
    return forkJoin([of(null)]);
  }

  private fill(record: EditRow): void {
    for (const field of this.template.fields) {
      if (field.type === 'double-selector') {
        for (const child of field.children ?? []) {
          child.value = childValue(child, record[field.key], this.optionsOf);
        }
        // The days are narrowed only after both children have their values, so a stored day is
        // looked up in the full list whatever the order of the children.
        const month = (field.children ?? []).find((child) => child.options === 'months')?.value;
        if (month) this.days.set(dayOptions(month));
      } else {
        field.value = fieldValue(field, record, this.optionsOf);
      }
    }
  }

  private buildForm(): void {
    const controls: Record<string, FormControl> = {};
    for (const field of this.template.fields) {
      // The form is flat: a field with children adds one control for each child under the child's
      // own key, and none for itself. Keys must therefore be unique across the whole template, or
      // a later control replaces an earlier one.
      for (const leaf of field.children ?? [field]) {
        const validators: ValidatorFn[] = [];
        if (leaf.pattern) validators.push(Validators.pattern(leaf.pattern));
        if (isRequired(leaf, this.record)) validators.push(Validators.required);
        // A length of 0 or none at all means no limit, so no validator is added for it.
        if ((leaf.minLength ?? 0) > 0)
          validators.push(Validators.minLength(Number(leaf.minLength)));
        if ((leaf.maxLength ?? 0) > 0)
          validators.push(Validators.maxLength(Number(leaf.maxLength)));
        if (leaf.csvSafe) validators.push(csvSafeValidator);
        if (leaf.taxId) validators.push(taxIdValidator);
        if (leaf.percent) validators.push(percentValidator);
        controls[leaf.key] = new FormControl(
          { value: leaf.value, disabled: !!leaf.disabled },
          validators,
        );
      }
    }
    this.form = new FormGroup(controls);
  }

  /**
   * The loading phase counts as finished here too. For an edited record the form was never built
   * at this point, so listFailed is what tells this state from a loaded one.
   */
  private failList(): void {
    this.listFailed.set(true);
    this.onError.set(true);
    this.dataLoaded.set(true);
  }
}
