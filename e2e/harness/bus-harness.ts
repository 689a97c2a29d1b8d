import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { AppMessages } from '../../src/app/core/services/app/app-events';
import { AppService } from '../../src/app/core/services/app/app.service';
import type { MessageName } from '../../src/app/core/services/app/event-bus';

/**
 * Sends one message on the app-wide bus, optionally after moving to an
 * address, as another screen of the app would.
 */
@Component({
  selector: 'app-bus-harness',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form class="bus-harness" (submit)="$event.preventDefault(); send()">
      <label>
        Address
        <input name="address" (input)="address.set($any($event.target).value)" />
      </label>
      <label>
        Message
        <input name="message" (input)="message.set($any($event.target).value)" />
      </label>
      <label>
        Payload
        <textarea name="payload" (input)="payload.set($any($event.target).value)"></textarea>
      </label>
      <button type="submit">Broadcast</button>
      <p data-testid="bus-status">{{ status() }}</p>
    </form>
  `,
})
export default class BusHarnessComponent {
  private readonly app = inject(AppService);
  private readonly router = inject(Router);
  readonly address = signal('');
  readonly message = signal('');
  readonly payload = signal('');
  readonly status = signal('idle');

  async send(): Promise<void> {
    const payload = this.payload().trim() ? JSON.parse(this.payload()) : null;
    if (this.address()) await this.router.navigateByUrl(this.address());
    // The test names any message of the app: the harness stands in for every sender.
    this.app.broadcast(this.message() as MessageName<AppMessages>, payload as never);
    this.status.set('sent');
  }
}
