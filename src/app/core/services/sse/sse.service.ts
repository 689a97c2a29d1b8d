import { isPlatformBrowser } from '@angular/common';
import { Injectable, PLATFORM_ID, inject } from '@angular/core';
import { NEVER, Observable } from 'rxjs';
import { ReadyStateEvent, SSE, SSEHeaders, SSEOptions, SSEvent } from 'sse.js';
import { AuthService } from '../auth/auth.service';

export type SseMethod = 'GET' | 'POST';

/** A request body: text as it stands, anything else as JSON. */
export type SsePayload = string | Record<string, unknown> | unknown[];

/** Why a stream ended in failure: the answer's status (0 when none came) and text. */
export interface SseError {
  type: 'error';
  responseCode: number;
  data: string;
}

const OK = 200;

/**
 * Opens the event streams of long server jobs with the session's token. Each
 * subscription owns its connection and closes it when it ends; nothing is ever
 * reopened by itself, since reopening a job stream would start the job again.
 */
@Injectable({ providedIn: 'root' })
export class SseService {
  private readonly auth = inject(AuthService);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private eventSource: SSE | null = null;

  /**
   * The unnamed ("message") events of the stream at `url`, from subscription on.
   * It fails on a status other than 200 or a broken connection, and completes
   * when the server ends the answer or the source is closed.
   */
  getServerSentEvent(
    url: string,
    method: SseMethod = 'GET',
    payload?: SsePayload | null,
  ): Observable<SSEvent> {
    // While rendering on the server no job is started: the stream stays silent,
    // so the page keeps its waiting state for the browser to take over.
    if (!this.browser) return NEVER;
    return new Observable<SSEvent>((subscriber) => {
      const session = this.auth.getStoredSession();
      if (!session) {
        subscriber.error(new Error('No stored session to open the stream with'));
        return;
      }
      const source = new SSE(url, streamOptions(session.token ?? '', method, payload));
      this.eventSource = source;
      let status = 0;
      // The library lets go of its request when the answer ends; its text is
      // still needed to report an unexpected success status.
      let request: XMLHttpRequest | null = null;

      const fail = (responseCode: number, data: string) =>
        subscriber.error({ type: 'error', responseCode, data } satisfies SseError);

      source.addEventListener('open', (event: SSEvent) => {
        status = event.responseCode ?? 0;
        request = source.xhr;
      });
      source.addEventListener('message', (event: SSEvent) => {
        if (status === OK) subscriber.next(event);
      });
      source.addEventListener('error', (event: SSEvent) =>
        fail(event.responseCode ?? 0, answerText(event.data)),
      );
      // Closed by the caller or by unsubscribing.
      source.addEventListener('abort', () => subscriber.complete());
      source.addEventListener('readystatechange', (event: ReadyStateEvent) => {
        if (event.readyState !== SSE.CLOSED) return;
        if (status === OK) subscriber.complete();
        else fail(status, request?.responseText ?? '');
      });

      source.stream();
      // Also reached from the failure handlers, while the request is still held.
      return () => source.close();
    });
  }

  /** Closes the source created last, when there is one and it is still open. */
  closeEventSource(): void {
    this.eventSource?.close();
  }
}

function streamOptions(
  token: string,
  method: SseMethod,
  payload: SsePayload | null | undefined,
): SSEOptions {
  const headers: SSEHeaders = token === '' ? {} : { Authorization: token };
  const options: SSEOptions = { method, headers, start: false, autoReconnect: false };
  // Browsers refuse a body on GET.
  if (method === 'POST' && payload !== undefined && payload !== null) {
    if (typeof payload === 'string') {
      options.payload = payload;
    } else {
      options.payload = JSON.stringify(payload);
      headers['Content-Type'] = 'application/json';
    }
  }
  return options;
}

function answerText(data: unknown): string {
  return typeof data === 'string' ? data : '';
}
