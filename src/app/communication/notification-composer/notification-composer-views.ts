import { Directive } from '@angular/core';
import { type ComposerView } from './composer-model';
import { NotificationComposerPickers } from './notification-composer-pickers';

/** Moving between the composer's views and their main and second actions. */
@Directive()
export abstract class NotificationComposerViews extends NotificationComposerPickers {
  // views

  changeView(view: ComposerView): void {
    this.activeView.set(view);
    this.keyboard.setResizeMode(view === 'name' ? 'ionic' : 'none');
    if (view === 'main') {
      this.countUsers(this.notificationForm.controls.force.value);
      this.mountLater();
      return;
    }
    if (this.isDesktop) this.forgetEditor();
    if (view === 'team') void this.loadTeams();
    if (view === 'list') this.loadLists();
    if (view === 'teamRole' || view === 'list' || view === 'club') this.chosen.set(new Set());
    if (view === 'selected') this.ticked.set(new Set());
  }

  /** The frame's main button acts on the view the frame shows. */
  frameMain(): void {
    this.mainAction(this.frameView());
  }

  mainAction(view: ComposerView = this.activeView()): void {
    // Recipients, a channel or an image chosen are work a close would lose.
    if (view !== 'main' && view !== 'success') this.notificationForm.markAsDirty();
    switch (view) {
      case 'main':
        void this.save();
        return;
      case 'notifType':
        this.changeTypeResponsive(this.typeform.controls.type.value);
        break;
      case 'all':
        this.setEveryBody(this.filterform.controls.everybody.value === 'yes');
        break;
      case 'team':
        return this.changeView('teamRole');
      case 'teamRole':
        return void this.addTeamRoles();
      case 'name':
        return this.addSearched();
      case 'list':
        return this.addLists();
      case 'club':
        return this.addClubRoles();
      case 'gallery':
        this.takeGalleryImage();
        break;
      case 'success':
        // The openers refresh when a send happened.
        return void this.modals.dismiss({ sended: true }).catch(() => undefined);
    }
    this.changeView('main');
  }

  secondAction(view: ComposerView = this.activeView()): void {
    if (view === 'teamRole') return this.changeView('team');
    if (view === 'team' || view === 'name' || view === 'list' || view === 'club') {
      return this.changeView('users');
    }
    this.restoreChoices(view);
    this.changeView('main');
  }

  protected restoreChoices(view: ComposerView): void {
    if (view === 'notifType') this.typeform.controls.type.setValue(this.currentType());
    if (view === 'all') {
      this.filterform.controls.everybody.setValue(this.everyBody() ? 'yes' : 'not', {
        emitEvent: false,
      });
    }
  }

  protected sheetDismissed(): void {
    const view = this.sheetView();
    if (!view) return;
    if (view === 'success') {
      // An overlay already gone has nothing left to close.
      void this.modals.dismiss({ sended: true }).catch(() => undefined);
      return;
    }
    this.restoreChoices(view);
    this.changeView('main');
  }

  cancelAction(): void {
    if (this.activeView() === 'success') {
      // An overlay already gone has nothing left to close.
      void this.modals.dismiss({ sended: true }).catch(() => undefined);
      return;
    }
    // The shared guard asks before typed work is thrown away.
    this.close();
  }

  openAudience(): void {
    if (!this.canSendToAll) return;
    this.filterform.controls.everybody.setValue(this.everyBody() ? 'yes' : 'not', {
      emitEvent: false,
    });
    this.changeView('all');
  }

  openSummary(): void {
    if (!this.everyBody()) this.changeView('selected');
  }
}
