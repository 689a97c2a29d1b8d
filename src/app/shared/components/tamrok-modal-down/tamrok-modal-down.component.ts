import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  TemplateRef,
  ViewContainerRef,
  computed,
  effect,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { TemplatePortal } from '@angular/cdk/portal';
import { TranslatePipe } from '@ngx-translate/core';
import { AppService } from '@core/services/app/app.service';
import { ModalEvents } from '@core/services/modals/modal-events';
import { ModalService } from '@core/services/modals/modal.service';
import type { OverlayHandle } from '@core/services/modals/overlay-kit';
import { BlockClasses, blockTarget } from '@core/services/modals/page-blocking';
import { TamrokButtonComponent } from '../buttons/tamrok-button/tamrok-button.component';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

const SHEET_BREAKPOINTS = [0, 1];

/**
 * A sheet that slides up from the bottom, written into a screen's own
 * template and opened by that screen through its id.
 */
@Component({
  selector: 'app-tamrok-modal-down',
  imports: [TranslatePipe, TamrokButtonComponent],
  templateUrl: './tamrok-modal-down.component.html',
  styleUrl: './tamrok-modal-down.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokModalDownComponent {
  private readonly device = inject(DeviceLayoutService);
  private readonly modals = inject(ModalService);
  private readonly document = inject(DOCUMENT);
  private readonly inBrowser = !inject(AppService).isServer();
  private readonly injector = inject(Injector);
  private readonly viewContainer = inject(ViewContainerRef);
  private readonly sheet = viewChild.required<TemplateRef<unknown>>('sheet');
  private overlay: OverlayHandle | null = null;
  private opening = false;
  private gone = false;

  readonly mainTitle = input<string | null | undefined>('');
  readonly id = input<string | null | undefined>('');
  readonly centeredTitle = input(false);
  readonly isDark = input(false);
  readonly isMain = input(false);
  readonly isMore = input(false);
  readonly wholeView = input(false);

  readonly isModalOpen = signal(false);
  readonly isAndroid = inject(AppService).getDevice().isAndroid;

  readonly hasHeader = computed(() => !!this.mainTitle() || this.wholeView());
  readonly sheetClasses = computed(() =>
    [
      'tamrok-modal-down',
      this.isDark() ? 'dark' : '',
      this.isMain() ? 'main' : '',
      this.isMore() ? 'more' : '',
      this.wholeView() ? 'whole-view' : 'sheet',
    ].filter((name) => !!name),
  );

  constructor() {
    // The sheet stands while isModalOpen is true.
    effect(() => {
      if (this.isModalOpen()) void this.show();
      else void this.overlay?.dismiss();
    });
    inject(DestroyRef).onDestroy(() => {
      this.gone = true;
      void this.overlay?.dismiss();
    });
  }

  open(id: string): void {
    if (this.isMine(id)) this.isModalOpen.set(true);
  }

  close(id: string): void {
    if (this.isMine(id)) this.isModalOpen.set(false);
  }

  dismiss(id: string | null | undefined): void {
    if (!this.isMine(id)) return;
    this.isModalOpen.set(false);
    this.modals.broadcast(ModalEvents.closeModalDown);
  }

  /** Stops the page's pull gesture on phones while the sheet needs the touches. */
  blockPull(): void {
    this.setPullBlocked(true);
  }

  unBlockPull(): void {
    this.setPullBlocked(false);
  }

  private async show(): Promise<void> {
    if (!this.inBrowser || this.overlay || this.opening) return;
    this.opening = true;
    try {
      // Loaded with the first sheet, so the start script carries no overlay code.
      const { ModalController } = await import('@core/services/modals/modal-controller');
      // Closed again, or the screen left, while the controller loaded.
      if (this.gone || !this.isModalOpen()) return;
      const modals = this.injector.get(ModalController);
      const whole = this.wholeView();
      const overlay = await modals.createInline({
        template: new TemplatePortal(this.sheet(), this.viewContainer),
        cssClass: this.sheetClasses(),
        breakpoints: whole ? undefined : SHEET_BREAKPOINTS,
        initialBreakpoint: whole ? undefined : 1,
        handle: false,
      });
      this.overlay = overlay;
      void overlay.onDidDismiss().then(() => {
        if (this.overlay === overlay) this.overlay = null;
        this.dismiss(this.id());
      });
      await overlay.present();
    } finally {
      this.opening = false;
    }
  }

  private isMine(id: string | null | undefined): boolean {
    return (id ?? '') === (this.id() ?? '');
  }

  private setPullBlocked(on: boolean): void {
    if (!this.inBrowser || !this.device.responsive) return;
    blockTarget(this.document, BlockClasses.pull).classList.toggle(BlockClasses.pull, on);
  }
}
