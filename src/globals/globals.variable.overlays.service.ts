import { Injectable, Injector, inject } from '@angular/core';
import { AppEvents } from '../app/core/services/app/app-events';
import { AppService } from '../app/core/services/app/app.service';
import {
  ModalPassThroughOptions,
  desktopModalPreset,
  phoneModalPreset,
} from '../app/core/services/modals/modal-presets';
import { popoversOnDemand } from '../app/core/services/modals/overlays-on-demand';
import { DeviceLayoutService } from './globals.variable.device.service';
import { ModalCloseBus } from '../app/core/services/modals/modal-close';
import { tellHelpUnavailable } from '../app/core/platform/help-desk-widget';

interface PageWidgets {
  FreshworksWidget?: (...args: unknown[]) => void;
  chatbase?: ((...args: unknown[]) => void) & { open?: () => void; close?: () => void };
}

/** Closing modals and menus, and the help-desk and chat widgets of the page. */
@Injectable({ providedIn: 'root' })
export class PageOverlaysService {
  private readonly appService = inject(AppService);
  private readonly modalClose = inject(ModalCloseBus);
  private readonly injector = inject(Injector);
  private readonly device = inject(DeviceLayoutService);

  openTicket(): void {
    const widget = this.widgets()?.FreshworksWidget;
    if (typeof widget === 'function') widget('open', 'ticketForm');
    else if (this.widgets()) tellHelpUnavailable(this.appService);
  }

  openChat(): void {
    if (!callChat(this.widgets()?.chatbase, 'open') && this.widgets()) {
      tellHelpUnavailable(this.appService);
    }
  }

  closeChat(): void {
    callChat(this.widgets()?.chatbase, 'close');
  }

  private widgets(): PageWidgets | null {
    return this.device.view as PageWidgets | null;
  }

  /** Closes the top-most modal; its opener gets `value` as the result's `data`. */
  closeModal(value?: unknown): void {
    this.modalClose.close(value);
  }

  /**
   * Closes the actions menu an action was picked from, before the action runs:
   * the dropdown menus (popover or bottom sheet) and the kit's popover on top.
   * A modal the menu sits in stays open.
   */
  closePopOrModal(): void {
    this.appService.broadcast(AppEvents.closeDropdown);
    if (this.device.isServer) return;
    void this.dismissTopPopover();
  }

  /** Options a screen spreads into a kit modal it creates itself, on a phone. */
  get modalConfig(): ModalPassThroughOptions {
    return phoneModalPreset();
  }

  /** The same on a wide screen (`desktop`). */
  get modalConfigDesktop(): ModalPassThroughOptions {
    return desktopModalPreset();
  }

  private async dismissTopPopover(): Promise<void> {
    try {
      // The popover kit loads with the first screen that opens one, not with this helper.
      const top = await (await popoversOnDemand(this.injector)).getTop();
      await top?.dismiss();
    } catch {
      // nothing open to close
    }
  }
}

/** True when the page's chat assistant took the call. */
function callChat(chat: PageWidgets['chatbase'], action: 'open' | 'close'): boolean {
  if (!chat) return false;
  const method = chat[action];
  if (typeof method === 'function') method.call(chat);
  else if (typeof chat === 'function') chat(action);
  else return false;
  return true;
}
