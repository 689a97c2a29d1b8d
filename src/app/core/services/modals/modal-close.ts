import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/**
 * Requests to close the top-most modal. Screens shown in a modal close it
 * through the global helper, which cannot reach the modal service without a
 * dependency cycle; the modal service listens here instead.
 */
@Injectable({ providedIn: 'root' })
export class ModalCloseBus {
  private readonly requests = new Subject<unknown>();

  /** Each close request with the value the opener gets as its result's `data`. Keeps nothing for later listeners. */
  readonly closed$: Observable<unknown> = this.requests.asObservable();

  close(value?: unknown): void {
    this.requests.next(value);
  }
}
