/*
 * Checks the round trip of a value through a modal. The opener passes a note in, the probe shows
 * it and closes with an object holding it, and the opener prints the data and role its awaited
 * promise gives.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { ModalService } from '../../src/app/core/services/modals/modal.service';
import { GlobalVarsService } from '../../src/globals/globals.variable';

/** The screen shown in the modal: closes it with a value, as modal screens do. */
@Component({
  selector: 'app-modal-harness-probe',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="modal-probe">
      <p data-testid="modal-note">{{ data()?.note }}</p>
      <button type="button" (click)="close()">Close with value</button>
    </div>
  `,
  styles: '.modal-probe { padding: 24px; }',
})
export class ModalHarnessProbeComponent {
  private readonly globalVars = inject(GlobalVarsService);
  /**
   * Filled from the inner object of the opener's nested `data: { data: ... }`; the outer keys are
   * input names. It is undefined until set, hence the optional reads.
   */
  readonly data = input<{ note: string }>();

  close(): void {
    this.globalVars.closeModal({ success: true, note: this.data()?.note });
  }
}

/** Opens the probe through `ModalService` and shows what the opener got back. */
@Component({
  selector: 'app-modal-harness',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="modal-harness">
      <button type="button" (click)="open()">Open modal</button>
      <output data-testid="modal-result">{{ result() }}</output>
    </section>
  `,
})
export default class ModalHarnessComponent {
  private readonly modals = inject(ModalService);
  readonly result = signal('');

  async open(): Promise<void> {
    this.result.set('');
    try {
      const { data, role } = await this.modals.openModal({
        component: ModalHarnessProbeComponent,
        modalSize: 'sm',
        data: { data: { note: 'hello' } },
        options: { backdropDismiss: false, id: 'harness-modal' },
      });
      // Null stands in for undefined, which JSON.stringify would drop, so both keys are present in
      // the output even when the modal returns nothing.
      this.result.set(JSON.stringify({ data: data ?? null, role: role ?? null }));
    } catch {
      this.result.set('failed');
    }
  }
}
