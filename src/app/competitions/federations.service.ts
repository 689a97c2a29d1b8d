import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { EventBus, type NoMessages } from '../core/services/app/event-bus';

/** A federation of the outside federation platform, read by field. */
export type Federation = Record<string, unknown>;

/** The federations of the federation platform and the current one, with a bus of their own. */
@Injectable({ providedIn: 'root' })
export class FederationsService extends EventBus<NoMessages> {
  private readonly federationsValue = new BehaviorSubject<Federation[] | null>(null);
  private readonly currentFedValue = new BehaviorSubject<Federation | null>(null);

  /** Observers of the list and of the current federation. */
  readonly federations$ = this.federationsValue.asObservable();
  readonly currentFed$ = this.currentFedValue.asObservable();

  get federations(): Federation[] | null {
    return this.federationsValue.value;
  }
  set federations(list: Federation[] | null) {
    this.federationsValue.next(list);
  }
  get currentFed(): Federation | null {
    return this.currentFedValue.value;
  }
  set currentFed(federation: Federation | null) {
    this.currentFedValue.next(federation);
  }
}
