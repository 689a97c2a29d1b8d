import { HttpErrorResponse } from '@angular/common/http';
import { ErrorHandler, Injectable, inject, type Provider } from '@angular/core';
import { AppService } from '../services/app/app.service';
import { UnreadableAnswer, alertFailure } from './read-or-alert';

/** What the user reads of a failed request that no screen answered. */
export const UNHANDLED_FAILURE_MESSAGE = 'global.error.action_failed';

/** A failed request: an error answer, no answer in time, or an answer the client cannot read. */
export function isFailedRequest(error: unknown): boolean {
  return error instanceof HttpErrorResponse || error instanceof UnreadableAnswer;
}

/**
 * The last stop of an error nobody caught (an rxjs subscription without an error path, a
 * rejected promise nobody awaited, a throw in a handler): a failed request among them shows
 * the generic danger alert, so that no new silent path can appear. Handled failures never get
 * here, so a screen's own alert is not doubled; on the server nothing is shown.
 */
@Injectable()
export class UnhandledFailures extends ErrorHandler {
  private readonly app = inject(AppService);

  override handleError(error: unknown): void {
    super.handleError(error);
    if (this.app.isServer() || !isFailedRequest(error)) return;
    alertFailure(this.app, UNHANDLED_FAILURE_MESSAGE);
  }
}

export function provideUnhandledFailures(): Provider {
  return { provide: ErrorHandler, useClass: UnhandledFailures };
}
