import { Injectable } from '@angular/core';
import { Subscription } from 'rxjs';
import { EventBus } from '../core/services/app/event-bus';

/** State shared by the registration request screens; for now only their bus. */
@Injectable({ providedIn: 'root' })
export class RegistrationsRequestsService {
  private readonly bus = new EventBus();

  broadcast(type: string, payload: unknown = null): void {
    this.bus.broadcast(type, payload);
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- payloads are plain records read by field
  subscribe<T = any>(type: string, callback: (payload: T) => void): Subscription {
    return this.bus.subscribe(type, callback);
  }
}
