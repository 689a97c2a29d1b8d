/*
 * Gives a browser test a button that opens the layout examples in a medium modal. The constructor
 * listens for alerts on the app bus and puts the latest one in a signal, so an alert raised while
 * the modal is open can be read on the page behind it.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { AppEvents } from '../../src/app/core/services/app/app-events';
import { AppService } from '../../src/app/core/services/app/app.service';
import { ModalService } from '../../src/app/core/services/modals/modal.service';
import { LayoutExamplesComponent } from '../../src/app/layout/layout-examples/layout-examples.component';

/** Opens the new-design invitation as the back-office home's block does, and shows its alerts. */
@Component({
  selector: 'app-layout-examples-harness',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" (click)="open()">Open invitation</button>
    <output data-testid="alert">{{ alert() }}</output>
  `,
})
export default class LayoutExamplesHarnessComponent {
  private readonly modals = inject(ModalService);
  readonly alert = signal('');

  constructor() {
    const listener = inject(AppService).subscribe(AppEvents.showAlert, (message) =>
      this.alert.set(message.state + ': ' + message.mainTitle),
    );
    // The subscription is on a shared service, so it is ended with the component, or it would keep
    // writing to a destroyed page's signal.
    inject(DestroyRef).onDestroy(() => listener.unsubscribe());
  }

  open(): void {
    void this.modals.openModal({ component: LayoutExamplesComponent, modalSize: 'medium' });
  }
}
