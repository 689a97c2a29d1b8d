/*
 * Runs the publication modal from opening to save. On init the incoming publication, if there is
 * one, becomes form values, starting settings and images; once the view exists, the picker's
 * streams are followed and the rich text editor copies its HTML into the form. publish combines
 * the form, the picker's settings, the main image and the album into one body and sends it as an
 * edit or a creation. A successful save closes the modal and broadcasts the change; a failed one
 * leaves it open with the work intact. initialAlbum holds the album's items whenever the album
 * component is not there to supply them.
 */
import { NgTemplateOutlet } from '@angular/common';
import { instant } from '../item/publication-dates';
import { AfterViewInit, ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import {
  MatDatepicker,
  MatDatepickerInput,
  MatDatepickerToggle,
} from '@angular/material/datepicker';
import { MatFormField, MatLabel, MatSuffix } from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';
import { TranslatePipe } from '@ngx-translate/core';
import { finalize, pairwise, startWith } from 'rxjs';
import { AppEvents } from '@core/services/app/app-events';
import { ModalEvents } from '@core/services/modals/modal-events';
import { ModalService } from '@core/services/modals/modal.service';
import { provideDayjsDateAdapter } from '@core/services/dates/dayjs-date-adapter';
import { DateErrorsComponent } from '@shared/components/date-errors/date-errors.component';
import { TimeFieldComponent } from '@shared/components/time-field/time-field.component';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { TamrokGalleryDialogComponent } from '@shared/components/gallery-dialog/tamrok-gallery-dialog.component';
import { TamrokGalleryComponent } from '@shared/components/gallery/tamrok-gallery.component';
import { TamrokMultipleTeamSelectorComponent } from '@shared/components/multiple-team-selector/tamrok-multiple-team-selector.component';
import { TamrokSelectionSelectorComponent } from '@shared/components/selection-selector/tamrok-selection-selector.component';
import { TamrokModalDownComponent } from '@shared/components/tamrok-modal-down/tamrok-modal-down.component';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';
import type { Publication, PublicationAuthor, PublicationId } from '../publication.model';
import { readFirstFile } from './album-items';
import {
  albumItemsOf,
  buildPublicationPayload,
  publicationDate,
  startSettings,
  storedImageIds,
  videoLinkOf,
  type PublicationEditorData,
  type PublicationFormValue,
  type PublicationSettings,
} from './publication-editor.model';
import { TamrokAlbumComponent } from './tamrok-album.component';
import { TamrokMultipleGameSelectorComponent } from './tamrok-multiple-game-selector.component';
import {
  TamrokPublicationActionsComponent,
  type PickerView,
} from './tamrok-publication-actions.component';
import { alertFailure, alertSuccess } from '@core/http/read-or-alert';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';
import { PublicationEditorViews } from './publication-editor-views';
import { PICKER_VIEWS, SAVE_FAILED } from './publication-editor-state';
import { NamedCalendarHeaderDirective } from '@shared/components/date-field/named-calendar-header.directive';
export { type EditorView } from './publication-editor-state';

/** The modal in which staff and permitted members write, edit and translate a publication. */
@Component({
  selector: 'app-publication-editor',
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    TranslatePipe,
    TamrokModalComponent,
    TamrokModalDownComponent,
    TamrokButtonComponent,
    TamrokPublicationActionsComponent,
    TamrokAlbumComponent,
    TamrokGalleryComponent,
    TamrokSelectionSelectorComponent,
    TamrokMultipleTeamSelectorComponent,
    TamrokMultipleGameSelectorComponent,
    MatFormField,
    MatLabel,
    MatSuffix,
    MatInput,
    MatDatepicker,
    NamedCalendarHeaderDirective,
    MatDatepickerInput,
    MatDatepickerToggle,
    DateErrorsComponent,
    TimeFieldComponent,
  ],
  providers: [provideDayjsDateAdapter()],
  templateUrl: './publication-editor.component.html',
  styleUrl: './publication-editor.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublicationEditorComponent
  extends PublicationEditorViews
  implements OnInit, AfterViewInit
{
  constructor() {
    super();
    // Esc, a click outside and the close control ask before typed work is thrown away.
    keepTypedWork(this.publicationForm);
    // The phone sheet swiped away leaves its view unsaved.
    const sheetClosed = inject(ModalService).subscribe(ModalEvents.closeModalDown, () =>
      this.sheetDismissed(),
    );
    // quill is optional here because startRichText is asynchronous and can end without creating an
    // editor.
    this.destroyRef.onDestroy(() => {
      sheetClosed.unsubscribe();
      this.listeners.unsubscribe();
      this.quill?.off('text-change');
      this.keyboard.setResizeMode('none');
    });
  }

  /**
   * The order counts: isGamePageOn must be set before fillForm reads it, and type and authorType
   * are taken from initialConfig. A translation seed has a publicationMasterId but no id, so
   * publicationId stays undefined and the save creates a new entry under that master.
   */
  ngOnInit(): void {
    const data = this.data() ?? {};
    const publication = data.publication ?? null;
    this.isSet.set(!!publication?.isSet);
    this.keyboard.setResizeMode('none');
    if (publication) this.editTitle = true;
    this.publicationId = publication?.id ?? undefined;
    this.publicationMasterId = publication?.publicationMasterId ?? undefined;
    this.isGamePageOn = this.games.getGameId() !== '-1';
    this.fillForm(publication);
    this.initialConfig = this.startConfig(data, publication);
    this.type.set(this.initialConfig?.type ?? 'basic');
    this.authorType.set(this.initialConfig?.author.type ?? 'user');
    this.loadImages(publication);
  }

  /**
   * setValue throws if a control is left out, so a control added to publicationForm needs an entry
   * here too. The notification choices start off even when editing. Without an id, the current
   * team, and on a game page the current game, take precedence over those on the card: with team A
   * open, a seed listing team B starts with [A].
   */
  protected fillForm(publication: Publication | null): void {
    const card = publication?.card ?? null;
    const editing = !!publication?.id;
    const team = this.teams.getTeam();
    const game = this.games.getGame();
    this.publicationForm.setValue({
      title: card?.title ?? '',
      text: card?.text ?? '',
      email: false,
      mobile: false,
      facebook: false,
      twitter: false,
      time: null,
      date: null,
      categoryIds: card?.categories?.map((entry) => entry.categoryId as PublicationId) ?? null,
      sectionIds: card?.sections?.map((entry) => entry.sectionId as PublicationId) ?? null,
      teamIds: !editing && team?.team ? [team.team] : ((card?.teams as never) ?? null),
      gameIds:
        !editing && this.isGamePageOn && game?.id ? [game] : ((card?.games as never) ?? null),
      video: videoLinkOf(card?.video),
    });
    if (editing && publication?.date) {
      // Shown at the club's clock, as the save reads it back.
      const date = instant(this.dates.clubLibrary(), publication.date);
      // A date that cannot be read leaves both fields null instead of filling them with invalid
      // text.
      if (!date) return;
      // For a club in Madrid, 2027-03-10T17:45Z fills in 18:45 and 2027-03-10, which
      // publicationDate later turns back into the same instant. Seconds are dropped.
      this.publicationForm.patchValue({
        time: date.format('HH:mm'),
        date: date.format('YYYY-MM-DD'),
      });
    }
  }

  protected userAuthor(id: PublicationId | undefined, name: string): PublicationAuthor {
    return { type: 'user', id, avatar: this.images.getUserImage(id, 'user', 'thumbnail'), name };
  }

  protected clubAuthor(): PublicationAuthor {
    return {
      type: 'club',
      avatar: this.images.getClubLogoThumbnailUrl(),
      name: this.clubs.getClubPublicName(),
    };
  }

  protected startConfig(
    data: PublicationEditorData,
    publication: Publication | null,
  ): PublicationSettings | undefined {
    // The author builders are passed as functions, so their name and image lookups run when
    // startSettings calls for them; the signed-in author is built up front.
    return startSettings(data, publication, {
      languageInUse: this.clubs.getLanguageInUse()?.id ?? null,
      clubLanguages: this.clubs.getClubLanguages().map((entry) => entry.id),
      signedIn: this.userAuthor(this.auth.getId(), this.auth.getName()),
      userAuthor: (id, name) => this.userAuthor(id, name),
      clubAuthor: () => this.clubAuthor(),
    });
  }

  /**
   * The first stored id is the main image and the rest are album items: 301, 302, 303 gives main
   * image 301 and album 302, 303. For types other than album the rest is not loaded.
   */
  protected loadImages(publication: Publication | null): void {
    const ids = storedImageIds(publication);
    if (!ids.length) return;
    const [first, ...rest] = ids;
    // A stored image carries its id in publicationImageId as well, which an image picked from the
    // gallery or a file does not get.
    this.publicationImage.set({
      src: this.pictures.getImage(first, 'large'),
      id: first,
      publicationImageId: first,
    });
    if (publication?.type === 'album') {
      this.initialAlbum = albumItemsOf(rest, (id) => this.pictures.getImage(id, 'medium'));
      this.isAlbumActive = true;
    }
  }

  /**
   * The picker and the element the rich text editor attaches to belong to the template, so this
   * wiring has to wait until the view has been built.
   */
  ngAfterViewInit(): void {
    const picker = this.picker();
    if (picker) {
      this.listeners.add(picker.view$.subscribe((view) => this.followPicker(view)));
      // startWith gives pairwise a left-hand value, so the first emission already forms a pair and
      // sets type. Starting at 'basic', a change to 'album' arrives as ['basic', 'album'].
      this.listeners.add(
        picker.type$
          .pipe(startWith(picker.type$.value), pairwise())
          .subscribe(([before, after]) => {
            if (before === 'album' && after !== 'album') {
              // Leaving 'album' saves the current items before type changes, since the album
              // component may go away with it. Without this copy, publish would fall back to the
              // items loaded at the start.
              this.initialAlbum = this.album()?.itemsSnapShot ?? this.initialAlbum;
            }
            this.type.set(after);
          }),
      );
      this.listeners.add(
        picker.author$.subscribe((author) => this.authorType.set(author?.type ?? 'user')),
      );
    }
    void this.startRichText();
  }

  /**
   * A 'main' from the picker closes the picker's own views and nothing else: if 'time' is active
   * at that moment, it stays active. Other values are opened like any view.
   */
  protected followPicker(view: PickerView): void {
    if (view === 'main') {
      if (PICKER_VIEWS.includes(this.activeView())) this.activeView.set('main');
      return;
    }
    this.openDialog(view);
  }

  /**
   * Each early return leaves quill unset and the form's text as fillForm set it.
   */
  protected async startRichText(): Promise<void> {
    const ready = await this.editors.whenReady();
    if (!ready) return;
    const placeholder = await this.translation.getTranslation(
      'module.publications.quill_placeholder',
    );
    const builder = this.hasGallery
      ? this.editors.page('page', TamrokGalleryDialogComponent, String(placeholder ?? ''), false)
      : this.editors.reduced(false);
    // The text is read from the form after the waits above, so the editor starts with the value
    // the form holds now, not the one it held when loading began.
    const quill = builder?.(`#${this.editorId}`, this.publicationForm.controls.text.value) ?? null;
    if (!quill) return;
    this.quill = quill;
    // Quill reports changes made by code with a source other than 'user'. Those still update the
    // form but do not mark it dirty, so merely loading the text does not trigger the question
    // about unsaved work.
    quill.on('text-change', (_change, _before, source) => {
      this.publicationForm.controls.text.setValue(quill.root.innerHTML);
      if (source === 'user') this.publicationForm.markAsDirty();
    });
  }

  // main image

  selectPrimaryImage(): void {
    // With a gallery the image is chosen in the 'primary_gallery' view and applied by viewMain;
    // otherwise the browser's file dialog opens and onFileInput takes the result.
    if (this.hasGallery) {
      this.openDialog('primary_gallery');
      return;
    }
    this.fileChooser()?.nativeElement.click();
  }

  async onFileInput(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement | null;
    await this.onFileUpload(input?.files ?? null);
    // Browsers fire change when the input's value differs, so without this reset choosing the same
    // file twice would do nothing. It comes after the await so the file list is not emptied while
    // being read.
    if (input) input.value = '';
  }

  async onFileUpload(files: FileList | null): Promise<void> {
    if (!files?.length) return;
    this.selectingImage.set(true);
    // The catch turns a failed read into null, so execution reaches the line that clears
    // selectingImage, and the image already chosen is kept.
    const file = await readFirstFile(files).catch(() => {
      alertFailure(this.app, 'module.shared.files_import.read_error');
      return null;
    });
    this.selectingImage.set(false);
    if (!file) return;
    // A file from the device has no id yet; it carries its content in src and the author's id in
    // userId.
    this.publicationImage.set({ src: file.src, name: file.name, userId: this.author?.id });
  }

  removeImage(): void {
    this.publicationImage.set(null);
  }

  // saving

  publish(): void {
    // saving is set below before the request is subscribed, so a second press while a save is
    // running sends nothing.
    if (this.saving()) return;
    // Validity is first recomputed without events. If the form is invalid it is recomputed with
    // events, so that subscribers to its status react once every control is marked touched.
    this.publicationForm.updateValueAndValidity({ emitEvent: false });
    if (this.publicationForm.invalid) {
      this.submiting.set(true);
      this.publicationForm.markAllAsTouched();
      this.publicationForm.updateValueAndValidity();
      return;
    }
    const picker = this.picker();
    // Author, language, privacy and type come from the picker, so no body can be built without it.
    if (!picker) return;
    const info = picker.getFormatedInfo();
    const form = this.publicationForm.getRawValue() as PublicationFormValue;
    const zone = this.clubs.getClubData()?.clubConfig?.timezone ?? null;
    // Album items are sent for type 'album' alone, from the live component if present and
    // otherwise from initialAlbum. The date needs both parts: 2027-03-10 with 18:45 in Madrid
    // becomes 17:45Z, and a missing day or time gives null.
    const body = buildPublicationPayload({
      form,
      info,
      masterId: this.publicationMasterId,
      isSet: this.isSet(),
      mainImage: this.publicationImage(),
      album: info.type === 'album' ? (this.album()?.itemsSnapShot ?? this.initialAlbum) : [],
      date: publicationDate(this.ages.getMoment(), form.date, form.time, zone ?? null),
    });
    this.saving.set(true);
    const id = this.publicationId;
    // Comparing with undefined and null, rather than testing truthiness, lets an id of 0 still
    // count as an edit.
    const request =
      id !== undefined && id !== null
        ? this.publications.putEditPublication(id, body)
        : this.publications.publish(body);
    // finalize runs on success and on failure alike, so a failed save can be tried again.
    request.pipe(finalize(() => this.saving.set(false))).subscribe({
      next: (saved) => (this.isEditing ? this.edited(saved) : void this.created(saved)),
      error: () => {
        this.submiting.set(false);
        this.app.broadcast(AppEvents.showAlert, SAVE_FAILED);
      },
    });
  }

  /**
   * The modal is dismissed before any navigation, so the page does not change beneath an open
   * overlay. Admins and users on a game page stay where they are.
   */
  protected async created(saved: Publication): Promise<void> {
    this.submiting.set(false);
    // An overlay already gone has nothing left to close.
    await this.modals.dismiss(saved).catch(() => undefined);
    alertSuccess(this.app, 'module.publications.publication_created');
    this.app.broadcast(AppEvents.reloadPubs, {});
    if (this.app.getIsAdmin() || this.isGamePageOn) return;
    // The new layout addresses a publication by slug, the other by master id: master 12 leads to
    // /publication/12. Encoding keeps a slash or question mark in the value from altering the
    // route.
    const path = this.layout.isNew()
      ? `/news/${encodeURIComponent(String(saved?.slug ?? ''))}`
      : `/publication/${encodeURIComponent(String(saved?.publicationMasterId ?? ''))}`;
    void this.navigation.tamrokNavigate(path);
  }

  /**
   * An edit stays on the current page, so nothing has to wait for the modal to close. updatePub
   * carries the saved publication itself, while reloadPubs carries no data.
   */
  protected edited(saved: Publication): void {
    this.app.broadcast(AppEvents.reloadPubs, {});
    this.submiting.set(false);
    this.app.broadcast(AppEvents.updatePub, saved);
    // An overlay already gone has nothing left to close.
    void this.modals.dismiss(saved).catch(() => undefined);
    alertSuccess(this.app, 'module.publications.publication_saved');
  }
}
