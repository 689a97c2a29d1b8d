/*
 * Runs the composer on top of its base classes: it works out the recipients, asks for their
 * counts, mounts the e-mail editor and sends the result. The constructor wires the count stream
 * and the phone sheet; ngOnInit then attaches the form listeners, sets up the channel and calls
 * start, which turns the input data into either everybody or a list of picked users. Later changes
 * of recipients, channel or force go through countUsers, which feeds one stream so that a newer
 * request replaces an older one. The body control holds the e-mail text while the editor is
 * mounted and dropped as views change, and save reads the form, builds the body and moves to the
 * success view.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnInit,
  effect,
  inject,
  untracked,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { CountPipe } from '@shared/pipes/count.pipe';
import { switchMap } from 'rxjs';
import { AppEvents } from '@core/services/app/app-events';
import { ModalEvents } from '@core/services/modals/modal-events';
import { ModalService } from '@core/services/modals/modal.service';
import { TamrokGalleryDialogComponent } from '@shared/components/gallery-dialog/tamrok-gallery-dialog.component';
import { TamrokGalleryComponent } from '@shared/components/gallery/tamrok-gallery.component';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { TamrokModalDownComponent } from '@shared/components/tamrok-modal-down/tamrok-modal-down.component';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';
import { TamrokSearchUserComponent } from '@shared/components/user-search/tamrok-search-user.component';
import {
  countChannels,
  notificationBody,
  type ComposerChannel,
  type ComposerData,
  type PickedUser,
} from './composer-model';
import { readOrAlert } from '@core/http/read-or-alert';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';
import { NotificationComposerViews } from './notification-composer-views';
import { type Id, EDITOR_DELAY_MS, NOTIF_SHEET, rowIds } from './notification-composer-state';
export { NOTIF_SHEET } from './notification-composer-state';

/** The modal in which staff write one notification and send it by push, e-mail or both. */
@Component({
  selector: 'app-notification-composer',
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    TranslatePipe,
    CountPipe,
    TamrokButtonComponent,
    TamrokModalComponent,
    TamrokModalDownComponent,
    TamrokSearchUserComponent,
    TamrokGalleryComponent,
  ],
  templateUrl: './notification-composer.component.html',
  styleUrl: './notification-composer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationComposerComponent
  extends NotificationComposerViews
  implements OnInit, AfterViewInit
{
  /**
   * The effect and the inject call below need an injection context, which is why this wiring is
   * here and not in ngOnInit.
   */
  constructor() {
    super();
    // Esc, a click outside and the close control ask before typed work is thrown away.
    keepTypedWork(this.notificationForm);
    // The newest count wins; a failed one is told and keeps the numbers shown.
    const counting = this.counts
      .pipe(
        switchMap((force) =>
          this.api
            .getUserCountNotification(
              this.picked.selectedIds,
              countChannels(this.currentType()),
              force,
              this.everyBody(),
            )
            .pipe(readOrAlert(this.app, 'global.error.load_failed')),
        ),
      )
      .subscribe((answer) => {
        // An answer without a list counts as an empty one, and the spread gives the signal a new
        // array.
        this.userMail.set([...(answer?.userMail ?? [])]);
        this.userPush.set([...(answer?.userPush ?? [])]);
      });
    // The sheet follows the view; a sheet swiped away goes back to the form unapplied.
    effect(() => {
      // sheet() and sheetView() are signals, so the effect runs again both when the sheet first
      // appears and when the view changes.
      const sheet = this.sheet();
      if (!sheet || this.isDesktop) return;
      if (this.sheetView()) sheet.open(NOTIF_SHEET);
      else sheet.close(NOTIF_SHEET);
    });
    // untracked keeps the signals read in sheetDismissed from becoming dependencies of an effect,
    // should the broadcast arrive while one is running.
    const sheetClosed = inject(ModalService).subscribe(ModalEvents.closeModalDown, () =>
      untracked(() => this.sheetDismissed()),
    );
    // Undoes what outlives the component: subscriptions, a pending mount that would look for a
    // removed element, and the keyboard mode that ngOnInit set to 'none'.
    this.destroyRef.onDestroy(() => {
      sheetClosed.unsubscribe();
      counting.unsubscribe();
      if (this.editorTimer) clearTimeout(this.editorTimer);
      this.editor?.off('text-change');
      this.keyboard.setResizeMode('ionic');
    });
  }

  /**
   * start comes last because it sets controls and asks for counts, which rely on the listeners and
   * the channel being in place.
   */
  ngOnInit(): void {
    this.author.set({
      type: 'club',
      avatar: this.images.getClubLogoThumbnailUrl(),
      name: this.clubs.getClubPublicName(),
      id: undefined,
    });
    this.buildForm();
    this.loading.set(false);
    this.keyboard.setResizeMode('none');
    this.configureType(this.currentType());
    void this.start(this.data());
  }

  /**
   * Restarts the mount delay now that the view exists; a timer begun by configureType in ngOnInit
   * is replaced, not doubled.
   */
  ngAfterViewInit(): void {
    this.mountLater();
  }

  protected buildForm(): void {
    const controls = this.notificationForm.controls;
    const listeners = [
      this.filterform.controls.everybody.valueChanges.subscribe((value) => {
        // On a phone the choice is only a draft until mainAction('all') applies it, so a dismissed
        // sheet can still put it back.
        if (!this.isDesktop) return;
        this.setEveryBody(value === 'yes');
      }),
      controls.force.valueChanges.subscribe((force) => this.countUsers(force === true)),
      controls.subject.valueChanges.subscribe((text) => this.subjectLength.set(text.length)),
      controls.pushText.valueChanges.subscribe((text) => this.pushLength.set(text.length)),
      this.changeForm.controls.type.valueChanges.subscribe((type) => this.pickedFilter.set(type)),
    ];
    this.destroyRef.onDestroy(() => listeners.forEach((listener) => listener.unsubscribe()));
  }

  /**
   * Decides on everybody first, then refreshes a server table, and only then reads ids, because
   * exportData is complete only after the query. Without data nothing is loaded or counted.
   */
  protected async start(data: ComposerData | null | undefined): Promise<void> {
    if (!data) return;
    // Everyone only for those who may address everyone; the others get the rows.
    this.setEveryBody(data.everyOne === true && this.canSendToAll, false);
    const table = data.table;
    if (table?.settings().serverFiltered) {
      try {
        await table.tableDataSource?.returnQuery();
      } catch {
        // The table tells of its own failure; the composer goes on with what it holds.
      }
    }
    if (!this.everyBody()) {
      // someIds wins whenever it is given: an empty list means nobody and does not fall back to
      // the table's rows.
      const ids = data.someIds ?? rowIds(table?.tableDataSource?.exportData ?? []);
      if (ids.length) this.loadPicked(ids, true);
    }
    // This makes the count that setEveryBody was told to skip. While the picked users are still
    // loading it does nothing, and loadPicked counts once they arrive.
    this.countUsers(this.notificationForm.controls.force.value);
  }

  /**
   * With replace, the old picks are cleared only when the answer is there, so a failed request
   * leaves them as they were.
   */
  protected loadPicked(ids: Id[], replace: boolean): void {
    this.adding.set(true);
    this.usersApi.getUsersNotifPermissions(ids).subscribe({
      next: (users) => {
        if (replace) this.picked.clear();
        this.pushUsers(users as PickedUser[]);
        this.adding.set(false);
        // Has to follow pushUsers, since the count sends the ids held in picked at that moment.
        this.countUsers(this.notificationForm.controls.force.value);
      },
      error: (error: unknown) => {
        console.error('Error getting notif perms:', error);
        this.adding.set(false);
        this.failed();
      },
    });
  }

  protected setEveryBody(on: boolean, count = true): void {
    this.everyBody.set(on);
    // Without emitEvent false the listener in buildForm would call this method again on a desktop
    // and count even when count is false.
    this.filterform.controls.everybody.setValue(on ? 'yes' : 'not', { emitEvent: false });
    // Everybody and picked users exclude each other, so turning it on drops the picks. Turning it
    // off does not bring them back.
    if (on) {
      this.picked.clear();
      this.userList.set(this.picked.users);
    }
    if (count) this.countUsers(this.notificationForm.controls.force.value);
  }

  // counting and channels

  countUsers(force: unknown): void {
    // With no recipients no request is made, and the numbers shown last stay.
    if (!this.picked.size && !this.everyBody()) return;
    // Only a real true forces; null from a reset control counts as false.
    this.counts.next(force === true);
  }

  /**
   * Starts the choice from the type in use, so a draft from an earlier visit is not shown.
   */
  changeType(): void {
    this.typeform.controls.type.setValue(this.currentType());
    this.changeView('notifType');
  }

  changeTypeResponsive(type: ComposerChannel): void {
    // Set before counting, because the count stream reads currentType to pick its channels.
    this.currentType.set(type);
    this.countUsers(this.notificationForm.controls.force.value);
    this.configureType(type);
  }

  /**
   * Disabled controls take no part in validity and are left out of form.value, so this decides
   * both what is required and what is sent. For 'both', pushText is first disabled by the else and
   * then enabled again with the body and link text; for 'email' it stays disabled; for 'push' only
   * pushText remains of the three.
   */
  configureType(type: ComposerChannel): void {
    const { body, linkText, pushText } = this.notificationForm.controls;
    if (type === 'push') pushText.enable();
    else pushText.disable();
    if (type === 'email' || type === 'both') {
      body.enable();
      linkText.enable();
      if (type === 'both') pushText.enable();
      this.mountLater();
    } else {
      body.disable();
      linkText.disable();
    }
  }

  // main image

  selectPrimaryImage(): void {
    if (this.canGallery()) {
      // mountEditor does nothing while an editor is held, so without this the form would come back
      // from the gallery with no new editor.
      this.forgetEditor();
      this.activeView.set('gallery');
      return;
    }
    this.fileInput()?.nativeElement.click();
  }

  onFileInput(event: Event): void {
    const files = (event.target as HTMLInputElement | null)?.files;
    // Cancelling the file picker can leave an empty list, and the present image is then kept.
    if (!files?.length) return;
    this.onFileUpload(files);
  }

  onFileUpload(files: FileList | readonly File[]): void {
    const file = files[0];
    if (!file) return;
    const reader = new FileReader();
    // Reading is asynchronous: the image changes only when the file has been read, and src is then
    // a data URL.
    reader.onload = () => {
      this.notificationImage.set({
        src: String(reader.result ?? ''),
        name: file.name,
        id: this.canGallery() ? this.notificationImage()?.id : undefined,
        userId: this.author().id,
      });
    };
    reader.readAsDataURL(file);
  }

  /**
   * Uses the first selected item. With none selected it returns early and the current image stays,
   * while mainAction still goes back to the form.
   */
  protected takeGalleryImage(): void {
    const [item] = this.gallery()?.selectedSnapshot ?? [];
    if (!item) return;
    this.notificationImage.set({
      src: item.url?.[0] ?? item.preview ?? '',
      name: item.fileName ?? '',
      id: item.id,
      userId: this.author().id,
    });
  }

  removeImage(): void {
    this.notificationImage.set(null);
  }

  // the e-mail body editor

  protected mountLater(): void {
    // Several calls within the delay end in one mount, counted from the last call.
    if (this.editorTimer) clearTimeout(this.editorTimer);
    this.editorTimer = setTimeout(() => void this.mountEditor(), EDITOR_DELAY_MS);
  }

  /**
   * Drops only the listener and the reference. The text is not lost, because the body control has
   * it and mountEditor hands it to the next editor.
   */
  protected forgetEditor(): void {
    this.editor?.off('text-change');
    this.editor = null;
  }

  /**
   * The checks are repeated after each await, since meanwhile the view may have changed or another
   * call may have mounted an editor; two editors on one element would both write to the body.
   */
  protected async mountEditor(): Promise<void> {
    if (this.editor || this.activeView() !== 'main' || !this.showsEmail()) return;
    const ready = await this.editors.whenReady();
    if (!ready || this.editor) return;
    const placeholder = String(
      (await this.translation.getTranslation('module.registrations.mails.body_content')) ?? '',
    );
    if (this.editor || this.activeView() !== 'main') return;
    const builder = this.canGallery()
      ? this.editors.page('pageXS', TamrokGalleryDialogComponent, placeholder, false)
      : this.editors.simple(false);
    // The builder can be missing or return null, and then no editor is kept, so a later call may
    // try again.
    const editor =
      builder?.(`#${this.editorId}`, this.notificationForm.controls.body.value) ?? null;
    if (!editor) return;
    this.editor = editor;
    editor.on('text-change', (_change, _before, source) => {
      const html = editor.root.innerHTML;
      // An emptied editor still holds one blank paragraph; stored as it is, the control would not
      // look empty.
      this.notificationForm.controls.body.setValue(html === '<p><br></p>' ? '' : html);
      this.notificationForm.controls.body.markAsTouched();
      // Changes made by code carry another source. Marking those dirty would make closing ask
      // about work nobody typed.
      if (source === 'user') this.notificationForm.markAsDirty();
    });
  }

  // sending

  async save(): Promise<void> {
    if (!this.isDesktop) this.sheet()?.close(NOTIF_SHEET);
    const form = this.notificationForm;
    // Touching the controls makes shows() reveal the errors, and nothing is sent.
    if (form.invalid) {
      form.markAllAsTouched();
      return;
    }
    this.isSubmitted.set(true);
    // form.value lacks the controls that configureType disabled, so a push carries no body or link
    // text from the form.
    const body = notificationBody({
      type: this.currentType(),
      everyBody: this.everyBody(),
      selectedIds: this.picked.selectedIds,
      value: form.value,
      image: this.notificationImage(),
      canGallery: this.canGallery(),
    });
    this.api.newNotification(body).subscribe({
      next: () => {
        this.isSubmitted.set(false);
        // Sent: nothing is left to lose.
        form.markAsPristine();
        // The form leaves the frame with the success view, so the editor is let go before the
        // switch.
        this.forgetEditor();
        this.activeView.set('success');
      },
      // The view and the form are not touched, so the text stays and can be sent again.
      error: () => {
        this.isSubmitted.set(false);
        this.failed();
      },
    });
  }

  close(): void {
    // An overlay already gone has nothing left to close.
    void this.modals.dismiss().catch(() => undefined);
  }

  /**
   * Needs all three: a field switched off by the channel or not yet touched shows no error, even
   * if it is empty.
   */
  shows(control: 'subject' | 'body' | 'pushText', error: string): boolean {
    const field = this.notificationForm.controls[control];
    return field.enabled && field.touched && field.hasError(error);
  }

  protected failed(): void {
    this.app.broadcast(AppEvents.showAlert, {
      state: 'danger',
      mainTitle: 'global.error.action_failed',
      autoHide: true,
    });
  }
}
