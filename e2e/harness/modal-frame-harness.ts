/*
 * Drives several kinds of modal from one page and writes what their openers get back into two
 * outputs. Most openers go through a shared helper that awaits the modal's promise and prints its
 * data; the import report and the bottom sheet write a fixed word instead. The wait-mode confirm
 * also answers over the app bus, under a message name declared here. Its opener's work is finished
 * through a hook on the global object, which broadcasts the success or failure messages.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  PLATFORM_ID,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { AppEvents, type ConfirmAnswer } from '../../src/app/core/services/app/app-events';
import { AppService } from '../../src/app/core/services/app/app.service';
import { ModalService } from '../../src/app/core/services/modals/modal.service';
import { InfoDialogComponent } from '../../src/app/shared/components/info-dialogs/info-dialog.component';
import type { InfoDialogData } from '../../src/app/shared/components/info-dialogs/info-dialog-messages';
import type { ConfirmModalSettings } from '../../src/app/shared/components/tamrok-confirm-modal/confirm-modal-settings';
import { TamrokConfirmModalComponent } from '../../src/app/shared/components/tamrok-confirm-modal/tamrok-confirm-modal.component';
import { TamrokModalModule } from '../../src/app/shared/components/tamrok-modal/tamrok-modal.module';
import { TamrokButtonComponent } from '../../src/app/shared/components/buttons/tamrok-button/tamrok-button.component';
import { TamrokModalDownComponent } from '../../src/app/shared/components/tamrok-modal-down/tamrok-modal-down.component';
import { TamrokModalDownModule } from '../../src/app/shared/components/tamrok-modal-down/tamrok-modal-down.module';
import { GlobalVarsService } from '../../src/globals/globals.variable';

/** The message the wait-mode opener listens to. */
export const HARNESS_CONFIRM = 'harness-confirm-action';

/**
 * Adds the harness message to the app bus's typed message map, so subscribing to it gives a
 * ConfirmAnswer payload. This affects types only; the key is the constant above, so renaming its
 * value needs no change here.
 */
declare module '../../src/app/core/services/app/app-events' {
  interface AppMessages {
    [HARNESS_CONFIRM]: ConfirmAnswer;
  }
}

/** A modal screen on the frame: its buttons close with their name, as a host decides. */
@Component({
  selector: 'app-modal-frame-probe',
  imports: [TamrokModalModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-tamrok-modal
      modalTitle="module.shared.dialog.info.title"
      mainButtonValue="global.common.accept"
      [secondaryButtonValue]="secondaryLabel()"
      (mainAction)="close('main')"
      (secondaryAction)="close('secondary')"
    >
      <p data-testid="frame-body">Framed content</p>
      <button type="button" (click)="hideCancel(true)">Hide cancel</button>
      <button type="button" (click)="hideCancel(false)">Show cancel</button>
    </app-tamrok-modal>
  `,
})
export class ModalFrameProbeComponent {
  private readonly app = inject(AppService);
  private readonly globals = inject(GlobalVarsService);
  readonly secondaryLabel = input('global.common.cancel');

  /**
   * Sends the flag over the app bus rather than to the frame directly, so the test covers the
   * frame's own listening.
   */
  hideCancel(hidden: boolean): void {
    this.app.broadcast(AppEvents.hideCancel, hidden);
  }

  /**
   * The button's name becomes the modal's result: 'main' reaches the opener's output as
   * {"data":"main"}.
   */
  close(button: string): void {
    this.globals.closeModal(button);
  }
}

/**
 * The records differ on purpose of coverage: the first has csv cells starting with "=" and "+",
 * which a spreadsheet may read as formulas, the second has no csv at all, and the third has plain
 * values.
 */
const FAILED_IMPORT: InfoDialogData = {
  type: 'partial-import-users',
  numUsers: 5,
  numFailed: 2,
  usersFailed: [
    {
      userAct: { firstName: 'Ana', lastName: 'Ruiz', secondSurname: 'Gil' },
      error: 'DNI repetido',
      csv: { nombre: 'Ana', apellidos: 'Ruiz Gil', dni: '=1+1', telefono: '+34600111222' },
    },
    { userAct: { firstName: 'Sin', lastName: 'Registro' }, error: 'Sin datos' },
    {
      userAct: { firstName: 'Luis', lastName: 'Paz' },
      error: 'Fecha no válida',
      csv: { nombre: 'Luis', apellidos: 'Paz', dni: '12345678Z', telefono: '600222333' },
    },
  ],
};

/**
 * What the test calls on the global object to end the pending work with either outcome.
 */
interface HarnessHook {
  finish(outcome: 'success' | 'failure'): void;
}

/**
 * Opens the framed probe, the confirm modal (safety word, wait mode) and the
 * import report, and shows what each opener received.
 */
@Component({
  selector: 'app-modal-frame-harness',
  imports: [TamrokModalDownModule, TamrokButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="modal-frame-harness">
      <button type="button" (click)="openFrame('global.common.cancel')">Open framed modal</button>
      <button type="button" (click)="openFrame('global.button.back')">
        Open framed modal with back
      </button>
      <button type="button" (click)="openSafetyWord()">Open confirm with word</button>
      <button type="button" (click)="openWaiting()">Open confirm in wait mode</button>
      <button type="button" (click)="openImportReport()">Open import report</button>
      <button type="button" (click)="sheet()?.open('harness-sheet')">Open bottom sheet</button>
      <output data-testid="opener-result">{{ result() }}</output>
      <output data-testid="opener-heard">{{ heard() }}</output>
    </section>
    <app-tamrok-modal-down id="harness-sheet" mainTitle="module.shared.dialog.info.title">
      <p>Sheet content</p>
      <div class="modal-down-actions" data-testid="sheet-actions">
        <app-tamrok-button
          config="outlined"
          label="global.common.cancel"
          [isFullWidth]="true"
          (buttonAction)="closeSheet('cancel')"
        />
        <app-tamrok-button
          config="main"
          label="global.common.accept"
          [isFullWidth]="true"
          (buttonAction)="closeSheet('accept')"
        />
      </div>
    </app-tamrok-modal-down>
  `,
  styles: '.modal-frame-harness { display: grid; gap: 12px; padding: 24px; max-width: 420px; }',
})
export default class ModalFrameHarnessComponent {
  private readonly modals = inject(ModalService);
  private readonly app = inject(AppService);
  readonly sheet = viewChild(TamrokModalDownComponent);
  readonly result = signal('');
  /** What the wait-mode opener heard from the modal. */
  readonly heard = signal('');

  constructor() {
    // The test ends the opener's work from outside, since the modal covers the page.
    if (!isPlatformBrowser(inject(PLATFORM_ID))) return;
    const hook: HarnessHook = { finish: (outcome) => this.finish(outcome) };
    // The property is optional in this type because it is removed again on destroy.
    const page = globalThis as { modalFrameHarness?: HarnessHook };
    page.modalFrameHarness = hook;
    const listener = this.app.subscribe(HARNESS_CONFIRM, (payload) =>
      this.heard.set(JSON.stringify(payload)),
    );
    // Both the bus listener and the global hook refer to this instance, so both go with it; a hook
    // left behind would act for a destroyed page.
    inject(DestroyRef).onDestroy(() => {
      listener.unsubscribe();
      delete page.modalFrameHarness;
    });
  }

  /**
   * The label is passed under the name of the probe's secondaryLabel input and replaces its
   * default, so the same probe serves both the cancel and the back variant.
   */
  openFrame(secondaryLabel: string): Promise<void> {
    return this.show(
      this.modals.openModal({
        component: ModalFrameProbeComponent,
        modalSize: 'medium',
        data: { secondaryLabel },
      }),
    );
  }

  /**
   * validationValue is the safety word of this confirm; the other confirm sets none.
   */
  openSafetyWord(): Promise<void> {
    return this.openConfirm({
      question: 'module.shared.dialog.info.delete-rule',
      mainButtonValue: 'global.button.remove',
      validationValue: 'Infantil A',
    });
  }

  openWaiting(): Promise<void> {
    // The shared helper clears only the result, so the heard text is cleared here, or an answer
    // from an earlier opening could pass for a new one.
    this.heard.set('');
    return this.openConfirm({
      hasWait: true,
      hasCustomAfterAction: true,
      broadcast: HARNESS_CONFIRM,
      numUsers: 2,
    });
  }

  closeSheet(button: string): void {
    // The id must match the one on the sheet in the template and the one used to open it.
    this.sheet()?.close('harness-sheet');
    this.result.set(button);
  }

  /**
   * The report's returned value is ignored; the output changes to 'report closed' only once the
   * modal's promise resolves, so the test can wait for that text.
   */
  async openImportReport(): Promise<void> {
    this.result.set('');
    await this.modals.openModalLegacy({ component: InfoDialogComponent, data: FAILED_IMPORT });
    this.result.set('report closed');
  }

  /**
   * Both confirm variants share this call and differ only in their settings. Backdrop dismissal is
   * off, so a click beside the modal is not meant to end the wait.
   */
  private openConfirm(settings: ConfirmModalSettings): Promise<void> {
    return this.show(
      this.modals.openModal({
        component: TamrokConfirmModalComponent,
        modalSize: 'sm',
        data: settings as Record<string, unknown>,
        options: { backdropDismiss: false },
      }),
    );
  }

  private finish(outcome: 'success' | 'failure'): void {
    // Failure announces the alert first and then asks for the modal to close, and returns so that
    // no success message follows.
    if (outcome === 'failure') {
      this.app.broadcast(AppEvents.showAlert, {
        state: 'danger',
        mainTitle: 'module.shared.dialog.info.error-saved-information',
        autoHide: true,
      });
      this.app.broadcast(AppEvents.closeModal);
      return;
    }
    // The text goes out before the success message, so a listener has it by the time success is
    // announced. It carries markup, which lets a test see how the modal renders it.
    this.app.broadcast(AppEvents.receiveAfterAction, '<b>2</b> usuarios bloqueados');
    this.app.broadcast(AppEvents.successConfirmModal);
  }

  /**
   * Clears the old result before waiting, so a test never reads the previous modal's answer. A
   * rejected opening ends as 'failed' instead of an unhandled rejection.
   */
  private async show(opened: Promise<{ data?: unknown }>): Promise<void> {
    this.result.set('');
    try {
      const { data } = await opened;
      // JSON.stringify drops undefined properties, so a modal closed without a value is written as
      // {"data":null} rather than {}.
      this.result.set(JSON.stringify({ data: data ?? null }));
    } catch {
      this.result.set('failed');
    }
  }
}
