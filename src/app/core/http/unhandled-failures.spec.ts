/*
 * Exercises the ErrorHandler that provideUnhandledFailures registers, watching two outlets: the
 * alert broadcast on AppService and the console line. `setUp` builds the injector for a browser or
 * server platform and spies on both before handing out the handler. Most cases pass an error
 * straight to handleError; the last first lets rxjs raise one from a subscription without an error
 * callback.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ErrorHandler, PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { throwError } from 'rxjs';
import { AppService } from '../services/app/app.service';
import { AppEvents } from '../services/app/app-events';
import { UnreadableAnswer } from './read-or-alert';
import { timedOutAnswer } from './request-context';
import { UNHANDLED_FAILURE_MESSAGE, provideUnhandledFailures } from './unhandled-failures';

function setUp(platform: 'browser' | 'server') {
  TestBed.configureTestingModule({
    providers: [provideUnhandledFailures(), { provide: PLATFORM_ID, useValue: platform }],
  });
  const broadcast = vi.spyOn(TestBed.inject(AppService), 'broadcast');
  const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return { handler: TestBed.inject(ErrorHandler), broadcast, logged };
}

const DANGER = [
  AppEvents.showAlert,
  { state: 'danger', mainTitle: UNHANDLED_FAILURE_MESSAGE, autoHide: true },
];

describe('the last stop of an unhandled failure', () => {
  // Puts the real console back, so call counts start at zero in the next case.
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, unknown, boolean]>([
    ['a refused request', new HttpErrorResponse({ status: 500, url: '/api/x' }), true],
    ['a request without an answer in time', timedOutAnswer('/api/x'), true],
    ['an answer the client cannot read', new UnreadableAnswer('a list'), true],
    ['a fault of the code', new TypeError('x is undefined'), false],
    ['a thrown text', 'broken', false],
  ])('on %s: alert %s, and always the log line', (_, error, alerts) => {
    const { handler, broadcast, logged } = setUp('browser');
    handler.handleError(error);
    // `mock.calls` holds one argument list per call, so `[DANGER]` checks the event, the payload
    // and that there was exactly one alert.
    expect(broadcast.mock.calls).toEqual(alerts ? [DANGER] : []);
    expect(logged).toHaveBeenCalledOnce();
  });

  it('shows nothing on the server render, where it only logs', () => {
    const { handler, broadcast, logged } = setUp('server');
    // A 500 alerts in the browser table above, so the silence here comes from the platform alone.
    handler.handleError(new HttpErrorResponse({ status: 500 }));
    expect(broadcast).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalledOnce();
  });

  it('is reached by a request subscribed without an error path, once', async () => {
    const { handler, broadcast } = setUp('browser');
    const failure = new HttpErrorResponse({ status: 403 });
    // rxjs throws an unhandled error on a later turn; the page's global listener hands it on.
    const thrown = new Promise<unknown>((resolve) => {
      // Only the next setTimeout is replaced, and it runs its callback at once, so the error rxjs
      // would throw on a later turn is caught here and resolves the promise. The spy must be in
      // place before `subscribe`.
      const timers = vi.spyOn(globalThis, 'setTimeout').mockImplementationOnce(((
        run: () => void,
      ) => {
        try {
          run();
        } catch (error) {
          resolve(error);
        }
        return 0;
      }) as typeof setTimeout);
      throwError(() => failure).subscribe();
      timers.mockRestore();
    });
    handler.handleError(await thrown);
    expect(broadcast.mock.calls).toEqual([DANGER]);
  });
});
