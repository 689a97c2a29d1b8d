/*
 * Switches the editor between its views and carries values between the publication form and the
 * smaller forms and pickers. Opening the time or notify view seeds that view's own form, so edits
 * there touch the publication once viewMain copies them back. Views confirmed here mark the
 * publication dirty and end in changeView('main'), while secondAction leaves without writing to
 * the publication form. The language, user, privacy and type views are handed to the shared
 * picker, which decides itself when to leave.
 */
import { Directive } from '@angular/core';
import { PublicationEditorState } from './publication-editor-state';
import { type EditorView, SHEET_VIEWS, PICKER_VIEWS } from './publication-editor-state';

/** Moving between the editor's views: the main form, the pickers and the sheets. */
@Directive()
export abstract class PublicationEditorViews extends PublicationEditorState {
  abstract publish(): void;

  // views

  openDialog(view: EditorView): void {
    switch (view) {
      case 'time': {
        const value = this.publicationForm.getRawValue();
        // Reseeding on each opening discards what an earlier, abandoned visit left in timeForm. A
        // publication without a date starts from clubDay(), but its time stays null.
        this.timeForm.reset({
          date: (value.date as string | null) ?? this.dates.clubDay(),
          time: value.time,
        });
        break;
      }
      case 'notify': {
        const value = this.publicationForm.getRawValue();
        this.notifyForm.setValue({
          email: value.email,
          mobile: value.mobile,
          facebook: value.facebook,
          twitter: value.twitter,
        });
        break;
      }
      case 'primary_gallery':
        this.selectingImage.set(true);
        break;
    }
    this.changeView(view);
  }

  changeView(view: EditorView): void {
    this.activeView.set(view);
    // On a phone a sheet view also opens the sheet; a view that is neither a sheet nor 'main'
    // changes activeView and leaves the sheet alone.
    if (!this.isDesktop && SHEET_VIEWS.includes(view)) {
      this.sheetView.set(view);
      this.sheet()?.open('publishdown');
    } else if (view === 'main') {
      this.sheet()?.close('publishdown');
      this.sheetView.set(null);
    }
  }

  mainAction(): void {
    const view = this.activeView();
    // On a phone the button publishes unless a gallery, sheet or picker view is in front. Desktop
    // goes through viewMain, which publishes for 'main'.
    if (
      !this.isDesktop &&
      !this.isGalleryView() &&
      !SHEET_VIEWS.includes(view) &&
      !PICKER_VIEWS.includes(view)
    ) {
      this.publish();
      return;
    }
    this.viewMain(view);
  }

  /** The current view's main action. */
  viewMain(view: EditorView = this.activeView()): void {
    switch (view) {
      case 'main':
        this.publish();
        return;
      case 'language':
      case 'user':
      case 'privacy':
      case 'type':
        // Returning here skips the dirty mark and changeView below.
        this.picker()?.saveDialog(view);
        return;
      case 'tag':
        this.publicationForm.controls.categoryIds.setValue(
          (this.categoryPicker()?.selection ?? []).map((option) => option.id),
        );
        break;
      case 'section':
        this.publicationForm.controls.sectionIds.setValue(
          (this.sectionPicker()?.selection ?? []).map((option) => option.id),
        );
        break;
      case 'team': {
        const picker = this.teamPicker();
        // A falsy saveStep() keeps the view open with teamIds unchanged. The whole selected
        // entries are stored here, unlike categories and sections, which are reduced to ids at
        // once.
        if (picker && !picker.saveStep()) return;
        this.publicationForm.controls.teamIds.setValue((picker?.selection ?? []) as never);
        break;
      }
      case 'game': {
        const picker = this.gamePicker();
        if (picker && !picker.saveStep()) return;
        this.publicationForm.controls.gameIds.setValue((picker?.selection ?? []) as never);
        break;
      }
      case 'time':
        if (this.timeForm.invalid) {
          this.timeForm.markAllAsTouched();
          return;
        }
        this.publicationForm.patchValue(this.timeForm.getRawValue());
        break;
      case 'notify':
        this.publicationForm.patchValue(this.notifyForm.getRawValue());
        break;
      case 'primary_gallery': {
        const [item] = this.mainGallery()?.selectedSnapshot ?? [];
        // Confirming with nothing selected keeps the current main image.
        if (item) {
          this.publicationImage.set({
            src: item.url?.[0] ?? item.preview ?? '',
            id: item.id,
            name: item.fileName ?? undefined,
          });
        }
        this.selectingImage.set(false);
        break;
      }
      case 'gallery':
        this.album()?.addImages();
        break;
    }
    // A choice applied to the publication is work a close would lose.
    this.publicationForm.markAsDirty();
    this.changeView('main');
  }

  secondAction(view: EditorView = this.activeView()): void {
    switch (view) {
      case 'language':
      case 'user':
      case 'privacy':
      case 'type':
        this.picker()?.cancelDialog();
        return;
      case 'team':
        // The strict comparison matters: a missing picker yields undefined, which must still lead
        // back to 'main', while false means the picker stepped back within itself.
        if (this.teamPicker()?.cancelStep() === false) return;
        break;
      case 'game':
        if (this.gamePicker()?.cancelStep() === false) return;
        break;
      case 'primary_gallery':
        this.selectingImage.set(false);
        break;
      case 'gallery':
        this.album()?.backToAlbum();
        break;
    }
    this.changeView('main');
  }

  /** The phone sheet was swiped away: the view is left unsaved. */
  sheetDismissed(): void {
    // With sheetView null there is no sheet view to cancel, so the event is ignored.
    const view = this.sheetView();
    if (view) this.secondAction(view);
  }

  destacar(): void {
    this.isSet.update((value) => !value);
  }
}
