import { DOCUMENT, isPlatformServer } from '@angular/common';
import { Injectable, Injector, PLATFORM_ID, Type, inject } from '@angular/core';
import type { ModalController } from './modal-controller';
import type { OverlayHandle } from './overlay-kit';
import { firstValueFrom } from 'rxjs';
import { ModalCloseBus } from '@core/services/modals/modal-close';
import { EventBus } from '../app/event-bus';
import type { ModalMessages } from './modal-events';
import { MODAL_CLASS, ModalPassThroughOptions, ModalSize } from './modal-presets';
import type { DialogDataField, DialogResultOf, DialogTarget, InputsField } from './opener-types';
import { BlockClass, BlockClasses, blockTarget, matchesDesktop } from './page-blocking';

export { MODAL_CLASS, type ModalPassThroughOptions, type ModalSize } from './modal-presets';

export type {
  ComponentInputs,
  DialogDataOf,
  DialogResultOf,
  DialogTarget,
  ModalDataOf,
} from './opener-types';

/** Opens `C`; its `data` (set as the component's inputs) is typed by what `C` reads. */
export type ModalOptions<C extends Type<unknown> = Type<unknown>> = {
  /** The screen to show, as a rule one built on the modal frame. */
  component: C;
  modalSize?: ModalSize;
  options?: ModalPassThroughOptions;
} & InputsField<C>;

/** What `openModal` resolves to; openers act on a truthy `data`. */
export interface ModalResult<T = unknown> {
  data?: T;
  role?: string;
}

/** Opens `C`; its `data` is what `C` declares it reads (its `dialogData` static). */
export type LegacyDialogOptions<C extends DialogTarget = DialogTarget> = {
  component: C;
  /** Style class of the dialog panel. */
  legacyClass?: string | string[];
} & DialogDataField<C>;

/**
 * Opens every modal of the app the same way: the page behind is blocked while
 * any modal is open and each opener gets its own modal's result.
 */
@Injectable({ providedIn: 'root' })
export class ModalService extends EventBus<ModalMessages> {
  private readonly doc = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private readonly onServer = isPlatformServer(inject(PLATFORM_ID));
  private readonly openCounts = new Map<BlockClass, number>();
  private controller?: ModalController;

  /** The last modal opened, open or not. */
  lastModal: OverlayHandle | null = null;

  constructor() {
    super();
    // Modal screens close themselves through the global helper, which cannot reach this service.
    inject(ModalCloseBus).closed$.subscribe((value) => void this.dismissTop(value));
  }

  isDesktop(): boolean {
    return matchesDesktop(this.doc, this.onServer);
  }

  async openModal<C extends Type<unknown>, T = unknown>(
    options: ModalOptions<C>,
  ): Promise<ModalResult<T>> {
    const blocked = this.block(this.isDesktop() ? BlockClasses.scroll : BlockClasses.pull);
    try {
      const settings = {
        component: options.component,
        cssClass: options.modalSize ? [MODAL_CLASS, options.modalSize] : [MODAL_CLASS],
        componentProps: options.data as Record<string, unknown> | undefined,
        ...options.options,
      };
      const modal = await (
        await this.modalController()
      ).create({ ...settings, cssClass: ownSize(options.component, settings.cssClass) });
      this.lastModal = modal;
      // A modal that fails to show never dismisses, so its failure ends the wait too.
      const detail = await new Promise<{ data?: T; role?: string }>((resolve, reject) => {
        modal.onWillDismiss<T>().then(resolve, reject);
        modal.present().catch(reject);
      });
      return { data: detail.data, role: detail.role };
    } finally {
      this.release(blocked);
    }
  }

  async openModalLegacy<C extends DialogTarget, T = DialogResultOf<C>>(
    options: LegacyDialogOptions<C>,
  ): Promise<T | undefined> {
    // The dialog kit loads only for the few screens that still use it.
    const { MatDialog } = await import('@angular/material/dialog');
    const ref = this.injector.get(MatDialog).open<unknown, unknown, T>(options.component, {
      data: options.data,
      panelClass: options.legacyClass ?? '',
      // Focus moves in on opening: trapped after the animation, it would leave a field the
      // user had already clicked into, and what he typed after would go nowhere.
      delayFocusTrap: false,
    });
    return firstValueFrom(ref.afterClosed(), { defaultValue: undefined });
  }

  /** Closes the top-most modal with the value as its result's `data`. */
  private async dismissTop(value: unknown): Promise<void> {
    try {
      await (await this.modalController()).dismiss(value);
    } catch {
      // no modal open: nothing to close
    }
  }

  // Loaded with the first modal, so the start script carries no modal element.
  private async modalController(): Promise<ModalController> {
    if (this.controller) return this.controller;
    const { ModalController } = await import('./modal-controller');
    return (this.controller ??= this.injector.get(ModalController));
  }

  // The class stays while any modal that set it is still open.
  private block(name: BlockClass): BlockClass {
    this.openCounts.set(name, (this.openCounts.get(name) ?? 0) + 1);
    if (!this.onServer) blockTarget(this.doc, name).classList.add(name);
    return name;
  }

  private release(name: BlockClass): void {
    const left = (this.openCounts.get(name) ?? 1) - 1;
    if (left > 0) {
      this.openCounts.set(name, left);
      return;
    }
    this.openCounts.delete(name);
    if (!this.onServer) blockTarget(this.doc, name).classList.remove(name);
  }
}

/** A screen that is always one size (a question), whatever size its opener asked for. */
export interface SizedScreen {
  readonly modalSize?: ModalSize;
}

const SIZE_CLASSES: readonly string[] = ['medium', 'lg', 'sm'] satisfies ModalSize[];

/** The size classes with the screen's own size in place of the opener's, where one was asked. */
function ownSize(component: unknown, classes: string | string[] | undefined): string | string[] {
  const own = (component as SizedScreen).modalSize;
  const list = classes === undefined ? [] : Array.isArray(classes) ? classes : classes.split(' ');
  // A phone's modal asks no size: it keeps the whole screen.
  if (!own || !list.some((name) => SIZE_CLASSES.includes(name))) return classes ?? [];
  return [...list.filter((name) => !SIZE_CLASSES.includes(name)), own];
}
