/*
 * Collects a subject, a text per channel and an optional link, counts who would receive them, and
 * sends the notification to the users listed by a table. On init the ids are read from the table's
 * rows and a first count for both channels is requested; later toggles push into the count
 * subjects, whose answers fill the recipient signals. The channel signals decide the subject
 * limit, the link rule and the content sent, so the trigger methods set them before validating
 * again. The rich text editor is mounted apart from the form and writes its HTML into it. A
 * successful send closes the dialog with a result, while a failed one leaves it open and raises an
 * alert.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  Validators,
  type ValidationErrors,
  type ValidatorFn,
} from '@angular/forms';
import {
  MAT_DIALOG_DATA,
  MatDialog,
  MatDialogActions,
  MatDialogContent,
  MatDialogRef,
} from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import type Quill from 'quill';
import { EMPTY, Observable, Subject, catchError, finalize, switchMap, tap } from 'rxjs';
import {
  ApiMessagesService,
  type NotificationChannel,
  type NotificationRecipients,
} from '@communications/messages/api-messages.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { isClubAddress } from '../notifications-panel/notice-rules';
import type { ComposerTable } from '../notification-composer/composer-model';
import { newElementId } from '@core/services/layout/element-id';
import { PageEditorsService } from '@globals/globals.variable.editors.service';
import { CountPipe } from '@shared/pipes/count.pipe';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';
import { loadUsersTableInfo } from '@app/members';
import { openDialog } from '@shared/dialogs/open-dialog';
import { LoadingMarkDirective } from '@shared/directives/loading-mark.directive';

type Id = number | string;

export interface NotificationTableDialogData {
  table?: ComposerTable | null;
}

/**
 * With the app channel on, a subject of 51 characters is invalid; with it off, the same subject
 * passes, up to 150.
 */
export const SUBJECT_WITH_PUSH = 50;
export const SUBJECT_WITHOUT_PUSH = 150;

/** The link must stay on the club's web while the app channel is on. */
export function linkValidator(
  pushOn: () => boolean,
  clubUrl: () => string | null | undefined,
): ValidatorFn {
  // Both inputs are functions, so each run reads the current channel state and club address. A
  // change in either does not run the rule again by itself: the control has to be revalidated.
  return (control: AbstractControl): ValidationErrors | null => {
    const link = String(control.value ?? '').trim();
    // The link is optional, and with the app channel off any text passes, whatever its form.
    if (!pushOn() || link === '') return null;
    return isClubAddress(link, clubUrl()) ? null : { document: true };
  };
}

/**
 * The maximum is fixed when the validator is built, so a channel change needs a new list and not
 * just a new validation run.
 */
function subjectRules(pushOn: boolean): ValidatorFn[] {
  return [
    Validators.required,
    Validators.minLength(2),
    Validators.maxLength(pushOn ? SUBJECT_WITH_PUSH : SUBJECT_WITHOUT_PUSH),
  ];
}

/** Sends one notification to every user a table lists under its filters. */
@Component({
  selector: 'app-notification-table-dialog',
  imports: [
    LoadingMarkDirective,
    ReactiveFormsModule,
    TranslatePipe,
    CountPipe,
    MatDialogContent,
    MatDialogActions,
  ],
  templateUrl: './notification-table-dialog.component.html',
  styleUrl: './notification-table-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationTableDialogComponent implements OnInit, AfterViewInit {
  /**
   * Declared for the type system alone; no value is assigned at run time.
   */
  declare static readonly dialogData: NotificationTableDialogData | null | undefined;

  private readonly api = inject(ApiMessagesService);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly editors = inject(PageEditorsService);
  private readonly dialog = inject(MatDialog);
  private readonly ref = inject(MatDialogRef<NotificationTableDialogComponent>);
  /**
   * Without dialog data this is null, and start() then works with an empty list.
   */
  private readonly data = inject<NotificationTableDialogData | null>(MAT_DIALOG_DATA, {
    optional: true,
  });
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Unique per instance, so the "#id" selector in mountEditor finds this dialog's own element.
   */
  readonly editorId = `table-notification-${newElementId()}`;
  readonly users = signal<unknown[]>([]);
  /**
   * Filled by start() and read at the moment a count or a send is made, not when the streams are
   * set up.
   */
  userIds: Id[] = [];
  readonly checkPushApp = signal(true);
  readonly checkEmail = signal(true);
  /**
   * Ids answered for the app channel. Emptied on every toggle of that channel, so showInfo does
   * not list the previous answer.
   */
  readonly pushCount = signal<Id[]>([]);
  readonly emailCount = signal<Id[]>([]);
  /**
   * Starts true because the first count is requested only after start() has read the table.
   */
  readonly loadingUsers = signal(true);
  readonly isSubmiting = signal(false);
  /**
   * Has to follow the same two limits as subjectRules, which does the actual validation.
   */
  readonly subjectMax = computed(() =>
    this.checkPushApp() ? SUBJECT_WITH_PUSH : SUBJECT_WITHOUT_PUSH,
  );
  readonly subjectLength = signal(0);
  readonly pushLength = signal(0);
  /** Both channels off would send nothing. */
  readonly sendDisabled = computed(
    () => this.isSubmiting() || (!this.checkPushApp() && !this.checkEmail()),
  );

  /**
   * A control runs its validators while it is being built, and the link rule calls checkPushApp at
   * once, so that signal must be declared above this form.
   */
  readonly formGroup = new FormGroup({
    pushApp: new FormControl(true, { nonNullable: true }),
    email: new FormControl(true, { nonNullable: true }),
    force: new FormControl(false, { nonNullable: true }),
    subject: new FormControl('', { nonNullable: true, validators: subjectRules(true) }),
    text: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(2)],
    }),
    pushText: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(300)],
    }),
    url: new FormControl('', {
      nonNullable: true,
      validators: linkValidator(
        () => this.checkPushApp(),
        () => this.clubs.getClubData()?.clubUrl as string | undefined,
      ),
    }),
    urlText: new FormControl('', { nonNullable: true }),
  });

  /** One stream per channel set: a newer count replaces the one still running. */
  private readonly pushCounts = new Subject<boolean>();
  private readonly emailCounts = new Subject<boolean>();
  private readonly bothCounts = new Subject<boolean>();
  private editor: Quill | null = null;

  constructor() {
    // The message editor writes its text without marking the form.
    keepTypedWork(() => this.formGroup.dirty || this.formGroup.controls.text.value.trim() !== '');
    // The first stream fills both signals from one request; the other two refresh a single channel
    // and leave the other one's ids alone.
    const streams = [
      this.counting(this.bothCounts, ['email', 'push'], (answer) => {
        this.emailCount.set(answer.userMail ?? []);
        this.pushCount.set(answer.userPush ?? []);
      }),
      this.counting(this.pushCounts, ['push'], (answer) =>
        this.pushCount.set(answer.userPush ?? []),
      ),
      this.counting(this.emailCounts, ['email'], (answer) =>
        this.emailCount.set(answer.userMail ?? []),
      ),
    ];
    const { subject, pushText } = this.formGroup.controls;
    const listeners = [
      subject.valueChanges.subscribe((text) => this.subjectLength.set(text.length)),
      pushText.valueChanges.subscribe((text) => this.pushLength.set(text.length)),
    ];
    // The editor is optional here because it stays null when it was never mounted.
    this.destroyRef.onDestroy(() => {
      [...streams, ...listeners].forEach((listener) => listener.unsubscribe());
      this.editor?.off('text-change');
    });
  }

  private counting(
    trigger: Subject<boolean>,
    channels: NotificationChannel[],
    apply: (answer: NotificationRecipients) => void,
  ) {
    // The error is caught inside the inner request, not on the subject's own stream. Caught
    // outside, one failed count would end the subscription and later toggles would count nothing.
    return trigger
      .pipe(
        tap(() => this.loadingUsers.set(true)),
        switchMap((force) =>
          this.api.getUserCountNotification(this.userIds, channels, force).pipe(
            tap((answer) => apply(answer ?? { userMail: [], userPush: [] })),
            catchError(() => {
              // EMPTY completes without a value, so apply is not called and the recipient signals
              // keep what they held.
              this.failed();
              return EMPTY;
            }),
            finalize(() => this.loadingUsers.set(false)),
          ),
        ),
      )
      .subscribe();
  }

  ngOnInit(): void {
    void this.start();
  }

  ngAfterViewInit(): void {
    void this.mountEditor();
  }

  /**
   * For a server-filtered table the query is awaited first, because the rows are read from
   * exportData straight afterwards.
   */
  private async start(): Promise<void> {
    const table = this.data?.table;
    try {
      if (table?.settings().serverFiltered) await table.tableDataSource?.returnQuery();
    } catch {
      // No count has been requested on this path, so the flag that starts true has to be cleared
      // by hand.
      this.loadingUsers.set(false);
      this.failed();
      return;
    }
    const rows = [...(table?.tableDataSource?.exportData ?? [])];
    this.users.set(rows);
    // Rows without an id are dropped, so this list can be shorter than users. Only null and
    // undefined count as missing: ids 4, null and 0 give [4, 0].
    this.userIds = rows
      .map((row) => (row as { id?: Id } | null)?.id)
      .filter((id): id is Id => id !== undefined && id !== null);
    this.bothCounts.next(false);
  }

  /**
   * The signal is set first because resetSubject and the link rule read it. Disabling pushText
   * takes it out of the form's validity, so an empty app text cannot block a send by email alone.
   */
  triggerCheckboxApp(on: boolean): void {
    this.checkPushApp.set(on);
    this.pushCount.set([]);
    if (on) this.pushCounts.next(this.formGroup.controls.force.value);
    const { subject, pushText, url } = this.formGroup.controls;
    this.resetSubject();
    if (on) pushText.enable();
    else pushText.disable();
    // The link rule depends on the app channel.
    url.updateValueAndValidity();
    subject.markAsDirty();
  }

  triggerCheckboxEmail(on: boolean): void {
    this.checkEmail.set(on);
    this.emailCount.set([]);
    const text = this.formGroup.controls.text;
    if (on) {
      this.emailCounts.next(this.formGroup.controls.force.value);
      text.setValidators([Validators.required, Validators.minLength(2)]);
      text.markAsDirty();
      text.enable();
      text.updateValueAndValidity();
      // Mounting waits for a later task, after the current event has been handled.
      setTimeout(() => void this.mountEditor());
    } else {
      text.disable();
    }
    this.resetSubject();
  }

  /**
   * Takes the new flag as an argument, so the count does not depend on the form control having
   * been updated already.
   */
  updateCheckbox(force: boolean): void {
    this.bothCounts.next(force);
  }

  private resetSubject(): void {
    const subject = this.formGroup.controls.subject;
    // Replacing validators does not run them. The update below makes a 60-character subject
    // invalid as soon as the app channel is switched on.
    subject.setValidators(subjectRules(this.checkPushApp()));
    subject.markAsDirty();
    subject.updateValueAndValidity();
  }

  async showInfo(kind: 'push' | 'email'): Promise<void> {
    // The ids are taken before the table component is loaded, so the list shown is the one present
    // at the click.
    const users = kind === 'push' ? this.pushCount() : this.emailCount();
    if (!users.length) return;
    const UsersTableInfoComponent = await loadUsersTableInfo();
    openDialog(this.dialog, UsersTableInfoComponent, { panelClass: 'modal-lg', data: { users } });
  }

  onEndForm(form: FormGroup = this.formGroup): void {
    if (this.sendDisabled()) return;
    // Touching every control lets shows() report errors in fields the user never visited.
    if (form.invalid) {
      form.markAllAsTouched();
      return;
    }
    // The raw value includes disabled controls, so the text of a switched-off channel is still in
    // it and is blanked in the content below.
    const value = this.formGroup.getRawValue();
    const channels = { email: this.checkEmail(), push: this.checkPushApp() };
    const content = {
      link: value.url,
      linkText: value.urlText,
      subject: value.subject,
      body: channels.email ? value.text : '',
      pushBody: channels.push ? value.pushText : '',
    };
    // Set before subscribing, so sendDisabled refuses a second submit while this one runs.
    this.isSubmiting.set(true);
    this.send(content, channels, value.force).subscribe({
      next: () => {
        this.isSubmiting.set(false);
        // The result tells the opener that something was sent; close() passes none.
        this.ref.close({ sended: true });
      },
      error: () => {
        this.isSubmiting.set(false);
        this.failed();
      },
    });
  }

  private send(
    content: { link: string; linkText: string; subject: string; body: string; pushBody: string },
    channels: { email: boolean; push: boolean },
    force: boolean,
  ): Observable<unknown> {
    return this.api.sendUserNotification(this.userIds, content, channels, force);
  }

  close(): void {
    this.ref.close();
  }

  shows(control: 'subject' | 'text' | 'pushText' | 'url', error: string): boolean {
    const field = this.formGroup.controls[control];
    return field.enabled && field.touched && field.hasError(error);
  }

  /**
   * Does not wait for the field to be touched, unlike shows().
   */
  linkFails(): boolean {
    return this.formGroup.controls.url.hasError('document');
  }

  private async mountEditor(): Promise<void> {
    // An existing editor is kept, so repeated calls do not build a second one.
    if (this.editor || !this.checkEmail()) return;
    const ready = await this.editors.whenReady();
    // Checked again because another call may have mounted the editor during the wait.
    if (!ready || this.editor) return;
    const builder = this.editors.publications(false);
    const editor = builder?.(`#${this.editorId}`, this.formGroup.controls.text.value) ?? null;
    // Leaves the field null, so a later call can try again.
    if (!editor) return;
    this.editor = editor;
    editor.on('text-change', () => {
      const html = editor.root.innerHTML;
      const text = this.formGroup.controls.text;
      // An emptied editor still holds this 11-character markup, which would satisfy both the
      // required and the minimum length rule; storing an empty string makes them fail.
      text.setValue(html === '<p><br></p>' ? '' : html);
      // Without this, shows() would hide the text's errors, since setting a value does not touch
      // the control.
      text.markAsTouched();
    });
  }

  private failed(): void {
    this.app.broadcast(AppEvents.showAlert, {
      state: 'danger',
      mainTitle: 'global.error.action_failed',
      autoHide: true,
    });
  }
}
