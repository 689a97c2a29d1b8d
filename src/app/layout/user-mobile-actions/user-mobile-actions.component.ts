import { ChangeDetectionStrategy, Component, Type, effect, inject, signal } from '@angular/core';
import { SideMenuController } from '@core/services/side-menus/side-menu-controller';
import { ModalController } from '@core/services/modals/modal-controller';
import { PopoverController } from '@core/services/modals/popover-controller';
import { StepService } from '@app/calendar';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { alertSuccess, alertFailure } from '@core/http/read-or-alert';
import { AuthService } from '../../core/services/auth/auth.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { ModalService } from '../../core/services/modals/modal.service';
import { DropdownItemComponent } from '../../shared/components/list-item/dropdown-item.component';
import { ActivateWebPromptComponent } from './activate-web-prompt.component';
import {
  QUICK_CREATE_SCREENS,
  QuickCreateEntry,
  QuickCreateKey,
  quickCreateContext,
  quickCreateEntries,
} from './quick-create-entries';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

export type PublicationType = 'basic' | 'album' | 'video';

/** The short list of "create" actions of the phone plus button and the top-bar creation button. */
@Component({
  selector: 'app-user-mobile-actions',
  imports: [DropdownItemComponent],
  template: `
    <div class="user-mobile-actions" role="menu" data-testid="quick-create">
      @for (entry of entries(); track entry.key) {
        <app-dropdown-item
          [attr.data-entry]="entry.key"
          [label]="entry.label"
          [icon]="entry.icon"
          (click)="choose(entry.key)"
        />
      }
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserMobileActionsComponent {
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly app = inject(AppService);
  private readonly modals = inject(ModalService);
  private readonly device = inject(DeviceLayoutService);
  private readonly steps = inject(StepService);
  private readonly menu = inject(SideMenuController);
  private readonly popovers = inject(PopoverController);
  private readonly modalController = inject(ModalController);

  readonly entries = signal<QuickCreateEntry[]>([]);

  constructor() {
    // Rebuilt whenever the session's roles and permissions or the club's modules change;
    // an effect, because the permission test may sign a broken session out.
    effect(() => this.entries.set(quickCreateEntries(quickCreateContext(this.auth, this.clubs))));
  }

  choose(key: QuickCreateKey): void {
    const actions: Record<QuickCreateKey, () => Promise<void>> = {
      news: () => this.publish('basic'),
      album: () => this.publish('album'),
      video: () => this.publish('video'),
      notification: () => this.notify(),
      event: () => this.event(),
      training: () => this.training(),
      game: () => this.game(),
    };
    // The list's own overlay is looked up first, so the editor just opened is not the one closed.
    void this.close();
    void actions[key]().catch((error) => {
      console.error(error);
      alertFailure(this.app, 'global.error.action_failed');
    });
  }

  async publish(type: PublicationType): Promise<void> {
    if (!this.clubs.hasActiveModule('web')) {
      await this.modals.openModal({ component: ActivateWebPromptComponent, modalSize: 'sm' });
      return;
    }
    const component = await load(QUICK_CREATE_SCREENS.publicationEditor);
    if (!component) return;
    const result = await this.modals.openModal({
      component,
      modalSize: 'lg',
      data: { data: { type } },
      options: { backdropDismiss: false, id: 'publish' },
    });
    if (result.data) this.app.broadcast(AppEvents.getPubs, {});
  }

  async notify(): Promise<void> {
    const component = await load(QUICK_CREATE_SCREENS.notificationComposer);
    if (!component) return;
    await this.modals.openModal({
      component,
      modalSize: 'medium',
      options: { backdropDismiss: false, id: 'notifimodal' },
    });
  }

  async event(): Promise<void> {
    await this.openEventDialog(false);
  }

  async training(): Promise<void> {
    this.app.setIsTrainingPage(true);
    try {
      await this.openEventDialog(true);
    } finally {
      this.steps.setIsTraining(false);
      this.app.setIsTrainingPage(false);
    }
  }

  async game(): Promise<void> {
    const component = await load(QUICK_CREATE_SCREENS.gameEditor);
    if (component) await this.modals.openModalLegacy({ component, legacyClass: 'modal-md' });
  }

  async close(): Promise<void> {
    void this.menu.close();
    const overlays = this.device.desktop ? this.popovers : this.modalController;
    // No overlay on top: nothing to close.
    const top = await overlays.getTop().catch(() => undefined);
    // An overlay already gone has nothing left to close.
    await top?.dismiss().catch(() => false);
  }

  private async openEventDialog(isTraining: boolean): Promise<void> {
    const component = await load(QUICK_CREATE_SCREENS.createEvent);
    if (!component) return;
    this.steps.setIsTraining(isTraining);
    this.steps.setIsEdit(false);
    this.steps.setModel(null);
    const saved = await this.modals.openModalLegacy({ component, legacyClass: 'modal-lg' });
    // The wizard closes with the saved record; its closing buttons give null or "".
    if (saved && typeof saved === 'object') alertSuccess(this.app, 'module.calendar.event_created');
  }
}

function load<C extends Type<unknown>>(loader: (() => Promise<C>) | null): Promise<C | null> {
  return loader ? loader() : Promise.resolve(null);
}
