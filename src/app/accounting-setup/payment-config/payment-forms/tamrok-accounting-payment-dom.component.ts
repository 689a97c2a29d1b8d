/*
 * Lets the user pick boxes for direct debit and give each a creditor identifier and a mandate
 * file. The selection signal is the source for everything: ticking adds or drops an entry, the
 * file actions replace one, and save turns the list into the payload. Each entry owns a small
 * reactive form, whose state reaches the view through the changes counter. Mandates already stored
 * are downloaded from the server, or reported as sent by email on phones.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ModalService } from '@core/services/modals/modal.service';
import { environment } from '@globals/environment';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { InputComponent } from '@shared/components/input/input.component';
import { FormSectionComponent } from '@shared/components/form-blocks/form-section/form-section.component';
import { DropdownMenuComponent } from '@shared/components/dropdown-menu/dropdown-menu.component';
import type { DropdownSection } from '@shared/components/dropdown-menu/dropdown-menu.model';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import type { ImportedFile } from '@shared/components/files-import/files-import.model';
import type { BoxEntry } from '../config-rules';
import { PayDeactivateComponent } from './deactivate-control.component';
import { PaymentMethodBase } from './payment-method-base';
import { domPayload } from './payment-payloads';
import { TamrokAccountingPaymentFormComponent } from './tamrok-accounting-payment-form.component';
import { alertFailure } from '@core/http/read-or-alert';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';

/**
 * One ticked box. The file here is what will be saved, while box keeps what was stored when the
 * form opened.
 */
interface DomEntry {
  id: number;
  box: BoxEntry;
  form: FormGroup<{ id: FormControl<number>; bankIdentifier: FormControl<string> }>;
  file: { file: string; hasFile: boolean };
}

const stored = (box: BoxEntry) => String(box.box.domDocument ?? '');

/** Direct debit: per box its creditor identifier and its signed mandate model. */
@Component({
  selector: 'app-tamrok-accounting-payment-dom',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    TamrokModalComponent,
    TamrokStateBarComponent,
    InputComponent,
    FormSectionComponent,
    DropdownMenuComponent,
    TamrokButtonComponent,
    TamrokAccountingPaymentFormComponent,
    PayDeactivateComponent,
  ],
  templateUrl: './tamrok-accounting-payment-dom.component.html',
  styleUrl: './payment-method.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokAccountingPaymentDomComponent
  extends PaymentMethodBase
  implements AfterViewInit
{
  private readonly modals = inject(ModalService);
  private readonly app = inject(AppService);
  private readonly document = inject(DOCUMENT);

  readonly needsSomeDoc = input(false);
  readonly loading = signal(true);
  readonly formError = signal(false);
  readonly selection = signal<DomEntry[]>([]);
  private readonly changes = signal(0);
  /** The boxes' own fields are checked on saving, where their errors show. */
  readonly mainDisabled = computed(() => !this.frame()?.valid());
  /** A box ticked or a mandate chosen or removed by the user. */
  private edited = false;

  constructor() {
    super();
    // Typing an identifier makes its form dirty, but ticks and files change only the signal, so
    // they need the edited flag. Unticking a box also removes its form, and the flag still
    // remembers the change.
    keepTypedWork(() => this.edited || this.selection().some((entry) => entry.form.dirty));
  }

  readonly docMenu: DropdownSection<DomEntry>[] = [
    {
      title: '',
      opts: [
        {
          label: 'global.common.download',
          icon: 'fa-light fa-arrow-down-to-line',
          // Looks at the box and not at the entry's file, because the download fetches the
          // server's copy; a file just chosen here isn't there yet.
          condition: (entry) => !!stored(entry.box),
          action: (entry) => this.download(entry),
        },
        {
          label: 'global.button.replace',
          icon: 'fa-light fa-arrows-rotate',
          action: (entry) => void this.chooseDocument(entry),
        },
      ],
    },
    {
      title: '',
      opts: [
        {
          label: 'global.common.remove',
          icon: 'fa-light fa-trash',
          action: (entry) => this.setFile(entry, { hasFile: false, file: '' }),
        },
      ],
    },
  ];

  ngAfterViewInit(): void {
    // The boxes that already accept the method start ticked. This sets the signal directly and not
    // through toggle, so opening the form doesn't count as an edit.
    this.selection.set(
      (this.boxes() ?? []).filter((box) => box.isCurrentPayActive).map((box) => this.entryOf(box)),
    );
    setTimeout(() => this.loading.set(false), 1000);
  }

  isSelected(box: BoxEntry): boolean {
    return this.selection().some((entry) => entry.id === box.id);
  }

  toggle(box: BoxEntry, on: boolean): void {
    // A box without an account number can't be ticked, but it can still be unticked.
    if (on && !box.accountNumber) return;
    this.edited = true;
    // Ticking a box already in the list returns the same array, so its typed identifier and chosen
    // file survive. Unticking drops the entry with both.
    this.selection.update((list) =>
      on
        ? list.some((entry) => entry.id === box.id)
          ? list
          : [...list, this.entryOf(box)]
        : list.filter((entry) => entry.id !== box.id),
    );
  }

  entryFor(box: BoxEntry): DomEntry | undefined {
    return this.selection().find((entry) => entry.id === box.id);
  }

  fieldError(entry: DomEntry): boolean {
    // Read only to depend on the counter; touched and invalid are plain form state that a signal
    // can't follow.
    this.changes();
    const control = entry.form.controls.bankIdentifier;
    return control.touched && control.invalid;
  }

  openModelDocument(): void {
    this.document.defaultView?.open(
      environment.buckets.assets + 'downloads/documento-sepa.pdf',
      '_blank',
      'noopener',
    );
  }

  async chooseDocument(entry: DomEntry): Promise<void> {
    // Loaded on demand, so the import dialog's code is fetched only when a file is to be chosen.
    const { FilesImportDialogComponent } =
      await import('@shared/components/files-import/files-import-dialog.component');
    const { data } = await this.modals.openModal<typeof FilesImportDialogComponent, ImportedFile>({
      component: FilesImportDialogComponent,
      modalSize: 'sm',
      data: { data: { fileTypes: ['pdf'] } },
    });
    // Closing the dialog without a file leaves the current mandate as it is.
    if (data?.base64) this.setFile(entry, { hasFile: true, file: data.base64 });
  }

  /** Whether the document row itself downloads: a stored mandate, on a screen larger than a phone. */
  rowDownloads(entry: DomEntry): boolean {
    return !this.device.responsive && !!stored(entry.box);
  }

  download(entry: DomEntry): void {
    // Kept before the request, so the answer is handled in the same way it was asked for, even if
    // the layout changes meanwhile.
    const phone = this.device.responsive;
    this.api.getSEPADocument(entry.id, phone).subscribe({
      next: (bytes) => {
        if (phone) {
          this.app.broadcast(AppEvents.showAlert, {
            state: 'success',
            mainTitle: 'global.common.file_to_email',
            autoHide: true,
          });
          return;
        }
        const view = this.document.defaultView;
        if (!view) return;
        // The bytes become a temporary object URL that a link element downloads under the box's
        // name, for example 'Caja_Central_SEPA' for a box named Central. The URL is revoked
        // afterwards, or the blob would stay in memory.
        const address = view.URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
        const link = this.document.createElement('a');
        link.href = address;
        link.download = 'Caja_' + entry.box.name + '_SEPA';
        link.click();
        view.URL.revokeObjectURL(address);
      },
      error: () => alertFailure(this.app, 'global.error.load_failed'),
    });
  }

  save(): void {
    // send clears isError as well, but a failed check returns before reaching it, so an earlier
    // refusal has to be cleared here.
    this.isError.set(false);
    this.formError.set(false);
    const frame = this.frame();
    const entries = this.selection();
    // With no box ticked, every() is true and the frame alone decides.
    const valid = !!frame?.isFormValid && entries.every((entry) => entry.form.valid);
    if (!valid || !frame) {
      frame?.causeError();
      entries.forEach((entry) => entry.form.markAllAsTouched());
      // Marking the fields as touched emits no status change, so this raise is what makes
      // fieldError run again.
      this.changes.update((n) => n + 1);
      this.formError.set(true);
      return;
    }
    const payload = domPayload(
      frame.result.form,
      entries.map((entry) => ({
        id: entry.id,
        bankIdentifier: entry.form.controls.bankIdentifier.value,
        file: entry.file,
      })),
    );
    this.send(this.api.saveDomConfig(payload), payload);
  }

  deactivate(): void {
    // Without the second argument the saving flag isn't raised while the request runs, unlike in
    // cash.
    this.switchOff(this.api.deactivateDom());
  }

  private setFile(entry: DomEntry, file: DomEntry['file']): void {
    this.edited = true;
    // Replaces the entry with a copy so that the signal sees a change, while the copy keeps the
    // same form and its typed identifier. If the box was unticked while the file dialog was open,
    // no id matches and the file is dropped.
    this.selection.update((list) => list.map((e) => (e.id === entry.id ? { ...e, file } : e)));
  }

  /** A box ticked (again) starts from what is stored. */
  private entryOf(box: BoxEntry): DomEntry {
    // A stored document gives hasFile true with that text as file; none gives false and ''. Saving
    // without touching the mandate therefore sends the stored value back.
    const document = stored(box);
    const form = new FormGroup({
      id: new FormControl(box.id, { nonNullable: true }),
      bankIdentifier: new FormControl(String(box.box.bankIdentifier ?? ''), {
        nonNullable: true,
        validators: [Validators.required],
      }),
    });
    // Lets an error shown under the identifier go away as soon as the user types one.
    form.statusChanges.subscribe(() => this.changes.update((n) => n + 1));
    return { id: box.id, box, form, file: { file: document, hasFile: document !== '' } };
  }
}
