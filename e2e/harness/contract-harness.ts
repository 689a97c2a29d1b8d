import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { isObservable, lastValueFrom } from 'rxjs';
import { CONTRACT_CLIENTS } from './contract-clients';

/** What a contract call hands back to the test: the answer, or the failure's status and body. */
export type ContractResult =
  | { ok: true; value: unknown }
  | { ok: false; status: number | null; error: unknown; message: string };

declare global {
  interface Window {
    contractCall?: (client: string, method: string, args: unknown[]) => Promise<ContractResult>;
  }
}

// Answers cross into the test as JSON, as they came over the wire.
function plain(value: unknown): unknown {
  return value === undefined ? null : JSON.parse(JSON.stringify(value));
}

/** Runs one operation of a real client in the running app, over the real HTTP backend. */
@Component({
  selector: 'app-contract-harness',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p data-testid="contract-ready">{{ ready() ? 'ready' : 'starting' }}</p>`,
})
export default class ContractHarnessComponent implements OnInit {
  private readonly injector = inject(Injector);
  readonly ready = signal(false);

  ngOnInit(): void {
    if (typeof window === 'undefined') return;
    window.contractCall = async (client, method, args) => {
      const type = CONTRACT_CLIENTS[client];
      if (!type) throw new Error('unknown client ' + client);
      const service = this.injector.get(type) as Record<string, (...a: unknown[]) => unknown>;
      if (typeof service[method] !== 'function') throw new Error('unknown operation ' + method);
      try {
        const answer = service[method](...args);
        const value = isObservable(answer)
          ? await lastValueFrom(answer, { defaultValue: undefined })
          : await answer;
        return { ok: true, value: plain(value) };
      } catch (failure) {
        const record = (failure ?? {}) as { status?: number; error?: unknown; message?: string };
        return {
          ok: false,
          status: typeof record.status === 'number' ? record.status : null,
          error: plain(record.error ?? null),
          message: String(record.message ?? failure),
        };
      }
    };
    this.ready.set(true);
  }
}
