/*
 * Shows and saves a member's medical record: notes, check dates, policy and one attached document.
 * `load` finds the member by username and fills both the form and the separate `document` signal;
 * `submitForm` merges the two into one request body. Picking or deleting a file changes only the
 * signal, so nothing reaches the API before the next submit. Success raises a note that is
 * scrolled into view, while a failed save raises an alert.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterRenderEffect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatCheckbox } from '@angular/material/checkbox';
import {
  MatDatepicker,
  MatDatepickerInput,
  MatDatepickerToggle,
} from '@angular/material/datepicker';
import { MatFormField, MatLabel, MatSuffix } from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { UserService } from '@app/members';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { calendarDay } from '@core/services/dates/date-library.service';
import { provideDayjsDateAdapter } from '@core/services/dates/dayjs-date-adapter';
import { ModalService } from '@core/services/modals/modal.service';
import { GeneralInjuriesViewComponent } from '@app/protection';
import { showsInjuries } from './injuries-block';
import { DateErrorsComponent } from '@shared/components/date-errors/date-errors.component';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { pickPicture } from '@shared/components/files-import/pick-picture';
import { applyTabPosition } from '../user-area/member-tab-position';
import {
  type MedicalDocument,
  MedicalDocumentAddress,
  type WorkingDocument,
  isDataAddress,
  showsAsLink,
  workingDocument,
} from '@communications/medical/medical-document';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { NamedCalendarHeaderDirective } from '@shared/components/date-field/named-calendar-header.directive';

const TITLE = 'global.navbar.navtabs.medical';
const MAX_SIZE = 1572864;

type Text = FormControl<string | null>;

/** The member's medical record: notes, medical check, policy and one document. */
@Component({
  selector: 'app-user-edit-medical',
  providers: [provideDayjsDateAdapter()],
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    MatCheckbox,
    MatDatepicker,
    NamedCalendarHeaderDirective,
    MatDatepickerInput,
    MatDatepickerToggle,
    MatFormField,
    MatInput,
    MatLabel,
    MatSuffix,
    DateErrorsComponent,
    GeneralInjuriesViewComponent,
    TamrokButtonComponent,
  ],
  templateUrl: './user-edit-medical.component.html',
  styleUrl: './user-edit-medical.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserEditMedicalComponent {
  private readonly api = inject(ApiUsersService);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly users = inject(UserService);
  private readonly modals = inject(ModalService);
  private readonly addresses = inject(MedicalDocumentAddress);

  readonly pageType: string;
  readonly loaded = signal(false);
  readonly loadFailed = signal(false);
  /**
   * True while a save request is running; `submitForm` refuses a second one until it ends.
   */
  readonly submit = signal(false);
  /**
   * True after a successful save, until the next submit attempt clears it.
   */
  readonly save = signal(false);
  private readonly savedNote = viewChild<ElementRef<HTMLElement>>('savedNote');
  /**
   * The attached document is kept outside the form. It is replaced by a new object on each change,
   * because a signal does not notify when the same object is set again.
   */
  readonly document = signal<WorkingDocument>(workingDocument(null));
  readonly showsAsLink = showsAsLink;
  /** The member's injuries show above the record unless the club has switched injuries off. */
  readonly injuriesOn = showsInjuries(this.clubs.getClubData());
  /**
   * Known only after a successful load; while it is null `submitForm` does nothing.
   */
  private memberId: number | string | null = null;
  private loading?: Subscription;

  /** The free-text notes, in the order the form shows them. */
  readonly notes = [
    { control: 'observations', label: 'global.common.medical_observations' },
    { control: 'injuries', label: 'global.placeholder.injuries' },
    { control: 'allergies', label: 'global.placeholder.allergies' },
    { control: 'nutrition', label: 'global.placeholder.nutrition' },
    { control: 'psicology', label: 'global.placeholder.psicology' },
  ] as const;

  /**
   * The date controls are typed unknown: they start with the stored string and later hold whatever
   * the datepicker writes. `submitForm` passes both through `calendarDay`.
   */
  readonly form = new FormGroup({
    observations: new FormControl<string | null>(null) as Text,
    injuries: new FormControl<string | null>(null) as Text,
    allergies: new FormControl<string | null>(null) as Text,
    nutrition: new FormControl<string | null>(null) as Text,
    psicology: new FormControl<string | null>(null) as Text,
    privatePolicy: new FormControl<boolean | null>(null),
    sanitaryDocument: new FormControl<unknown>(null),
    reconDate: new FormControl<unknown>(null),
    finalReconDate: new FormControl<unknown>(null),
    documentNumber: new FormControl<string | null>(null) as Text,
  });

  constructor() {
    const route = inject(ActivatedRoute);
    const pageFrame = inject(PageFrameService);
    this.pageType = String(route.snapshot.data['page'] ?? '');
    applyTabPosition(route, this.users);
    // On the admin page the top bar and the title are left as they are.
    if (this.pageType !== 'admin') {
      Object.assign(pageFrame.frame.navbarTop, { backLink: true, customBackLink: null });
      this.app.broadcast(AppEvents.changeTitleAppNav, { title: TITLE });
    }
    // The field is read at destroy time, so the request cancelled is the latest one, including one
    // started by a retry.
    inject(DestroyRef).onDestroy(() => this.loading?.unsubscribe());
    // The note sits above the form and Save below it: brought into view, the save is seen.
    afterRenderEffect(() => {
      // Reads both signals, so it runs again when either changes and scrolls once the note has
      // been rendered. The call is optional because some DOM implementations, such as jsdom, have
      // no `scrollIntoView`.
      if (this.save()) this.savedNote()?.nativeElement.scrollIntoView?.({ block: 'center' });
    });
    this.load();
  }

  /**
   * Serves the first load and the retry alike, hence the reset of `loadFailed` before anything
   * else. Without a username no request is sent and the tab goes straight to its failed state.
   */
  load(): void {
    const username = this.users.getUsername();
    this.loadFailed.set(false);
    if (!username) {
      this.loadFailed.set(true);
      return;
    }
    // Drops a request still under way, so a late answer cannot overwrite the form after a retry.
    this.loading?.unsubscribe();
    this.loading = this.api
      .getPublicUserInfoNew(
        username,
        this.clubs.getClubId(),
        'false',
        'false',
        'false',
        'false',
        'false',
        'true',
      )
      .subscribe({
        next: (list) => {
          const member = list?.[0] as Record<string, unknown> | undefined;
          // A null answer or an empty list counts as a failed load, although the request itself
          // succeeded.
          if (!member) {
            this.loadFailed.set(true);
            return;
          }
          this.memberId = (member['id'] as number | string | undefined) ?? null;
          const medical = (member['userMedical'] ?? {}) as Record<string, unknown>;
          const stored = (medical['document'] as MedicalDocument | null | undefined) ?? null;
          const value = (key: string) => (medical[key] as string | null | undefined) ?? null;
          // `reset` also clears the dirty and touched marks, so a reloaded form counts as
          // unedited. `documentNumber` comes from the stored document and not from the medical
          // record around it.
          this.form.reset({
            observations: value('observations'),
            injuries: value('injuries'),
            allergies: value('allergies'),
            nutrition: value('nutrition'),
            psicology: value('psicology'),
            privatePolicy: (medical['privatePolicy'] as boolean | null | undefined) ?? null,
            sanitaryDocument: medical['sanitaryDocument'] ?? null,
            reconDate: value('reconDate'),
            finalReconDate: value('finalReconDate'),
            documentNumber: stored?.identificationDocument ?? null,
          });
          this.document.set(workingDocument(stored));
          this.loaded.set(true);
        },
        // The form stays hidden; the tab offers a retry.
        error: () => this.loadFailed.set(true),
      });
  }

  getMedicalUrl(document: WorkingDocument): string {
    return this.addresses.of(document);
  }

  /**
   * Works on a copy of the document it is given and stores the result in the signal. Closing the
   * picker without a file changes nothing.
   */
  async selectImage(document: WorkingDocument, slot = 'main'): Promise<void> {
    void slot;
    const file = await pickPicture(this.modals, {
      fileTypes: ['jpg', 'pdf'],
      title: 'module.shared.files_import.select_file',
      message: 'module.shared.files_import.select_image_size_message',
      maxSize: MAX_SIZE,
    });
    if (!file) return;
    // A file without content clears only the address; name, type and stored image stay as they
    // were.
    if (!file.base64) {
      this.document.set({ ...document, url: null });
      return;
    }
    // Only a picture or a PDF read into memory is kept; anything else leaves the earlier file.
    if (!isDataAddress(file.base64)) return;
    // The new file's data goes into `url` and the earlier `imageDocument` is emptied; `submitForm`
    // later copies `url` into `imageDocument`.
    this.document.set({
      ...document,
      imageDocument: null,
      url: file.base64,
      name: file.name,
      documentType: file.extension,
    });
  }

  /**
   * Clears the file but keeps the rest of the document, such as its identification number. The
   * next save then sends `imageDocument` as null.
   */
  deleteImage(document: WorkingDocument): void {
    this.document.set({ ...document, url: null, imageDocument: null, name: null });
  }

  submitForm(form = this.form): void {
    // Cleared before the checks, so an old success note does not stand beside a refused submit. It
    // also lets a second success count as a change from false to true and scroll to the note
    // again.
    this.save.set(false);
    if (form.invalid || this.memberId === null || this.submit()) return;
    this.submit.set(true);
    const values = form.getRawValue();
    const document = this.document();
    const url = document.url;
    // The order of the spreads matters, as later keys win: the converted dates replace the raw
    // ones, the number typed in the form replaces the one in the document, and a set `url`
    // replaces `imageDocument`. With an empty `url` the document's own `imageDocument` is sent.
    const body = {
      ...values,
      reconDate: calendarDay(values.reconDate),
      finalReconDate: calendarDay(values.finalReconDate),
      document: {
        ...document,
        identificationDocument: values.documentNumber,
        ...(url ? { imageDocument: url } : {}),
      },
    };
    this.api.editUserMedical(this.memberId, body).subscribe({
      next: (answer) => {
        this.submit.set(false);
        // An empty answer counts as a failure even though the request succeeded: null or {} raises
        // the alert, while an object with at least one key shows the note.
        if (answer && Object.keys(answer).length) this.save.set(true);
        else this.failed();
      },
      error: () => {
        this.submit.set(false);
        this.failed();
      },
    });
  }

  private failed(): void {
    this.app.broadcast(AppEvents.showAlert, {
      state: 'danger',
      mainTitle: 'module.user.error_saving_changes',
      autoHide: true,
    });
  }
}
