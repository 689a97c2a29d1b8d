import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { ActivateWebPromptComponent } from '../../src/app/layout/user-mobile-actions/activate-web-prompt.component';
import { AlertMessage, AppEvents } from '../../src/app/core/services/app/app-events';
import { AppService } from '../../src/app/core/services/app/app.service';
import { ModalService } from '../../src/app/core/services/modals/modal.service';

/** Opens the web activation prompt and lists the alerts it sends. */
@Component({
  selector: 'app-web-activation-harness',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="web-activation-harness">
      <button type="button" (click)="open()">Open prompt</button>
      <output data-testid="prompt-closed">{{ closed() }}</output>
      <ul data-testid="alerts">
        @for (alert of alerts(); track $index) {
          <li>{{ alert.state }}</li>
        }
      </ul>
    </section>
  `,
})
export default class WebActivationHarnessComponent {
  private readonly modals = inject(ModalService);
  readonly alerts = signal<AlertMessage[]>([]);
  readonly closed = signal('open');

  constructor() {
    const listener = inject(AppService).subscribe(AppEvents.showAlert, (alert) =>
      this.alerts.update((list) => [...list, alert]),
    );
    inject(DestroyRef).onDestroy(() => listener.unsubscribe());
  }

  async open(): Promise<void> {
    this.closed.set('open');
    await this.modals.openModal({ component: ActivateWebPromptComponent, modalSize: 'sm' });
    this.closed.set('closed');
  }
}
