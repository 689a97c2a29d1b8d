import '@core/platform/phone-kit';
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonModal } from '@ionic/angular/ion-modal';
import { TranslatePipe } from '@ngx-translate/core';
import { AppService } from '@core/services/app/app.service';
import { ModalEvents } from '@core/services/modals/modal-events';
import { ModalService } from '@core/services/modals/modal.service';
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
  imports: [IonModal, TranslatePipe, TamrokButtonComponent],
  templateUrl: './tamrok-modal-down.component.html',
  styleUrl: './tamrok-modal-down.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokModalDownComponent {
  private readonly device = inject(DeviceLayoutService);
  private readonly modals = inject(ModalService);
  private readonly document = inject(DOCUMENT);
  private readonly inBrowser = !inject(AppService).isServer();

  readonly mainTitle = input<string | null | undefined>('');
  readonly id = input<string | null | undefined>('');
  readonly centeredTitle = input(false);
  readonly isDark = input(false);
  readonly isMain = input(false);
  readonly isMore = input(false);
  readonly wholeView = input(false);

  readonly isModalOpen = signal(false);
  readonly isAndroid = inject(AppService).getDevice().isAndroid;

  readonly breakpoints = computed(() => (this.wholeView() ? undefined : SHEET_BREAKPOINTS));
  readonly initialBreakpoint = computed(() => (this.wholeView() ? undefined : 1));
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

  private isMine(id: string | null | undefined): boolean {
    return (id ?? '') === (this.id() ?? '');
  }

  private setPullBlocked(on: boolean): void {
    if (!this.inBrowser || !this.device.responsive) return;
    blockTarget(this.document, BlockClasses.pull).classList.toggle(BlockClasses.pull, on);
  }
}
