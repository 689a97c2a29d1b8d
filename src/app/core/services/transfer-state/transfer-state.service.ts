import { isPlatformServer } from '@angular/common';
import {
  Injectable,
  PLATFORM_ID,
  StateKey,
  TransferState,
  inject,
  makeStateKey,
} from '@angular/core';

/** Keyed access to the state that the server rendering hands to the browser with the page. */
@Injectable({ providedIn: 'root' })
export class TransferStateService {
  private readonly state = inject(TransferState);
  private readonly onServer = isPlatformServer(inject(PLATFORM_ID));
  private readonly keys = new Map<string, StateKey<unknown>>();

  get<T>(key: string, defaultValue: T | null = null): T | null {
    const stateKey = this.stateKey<T>(key);
    if (!this.state.hasKey(stateKey)) return defaultValue;
    const value = this.state.get(stateKey, null);
    return value === null || value === undefined || (value as unknown) === ''
      ? defaultValue
      : value;
  }

  has(key: string): boolean {
    return this.state.hasKey(this.stateKey(key));
  }

  /** Only the server writes: what the browser sets would never reach anyone. */
  set<T>(key: string, value: T): void {
    if (!this.onServer) return;
    const stateKey = this.stateKey<T>(key);
    if (this.state.hasKey(stateKey)) {
      console.warn(`Setting existing value into TransferState using key: '${key}'`);
    }
    this.state.set(stateKey, value);
  }

  private stateKey<T>(key: string): StateKey<T> {
    let stateKey = this.keys.get(key);
    if (!stateKey) {
      stateKey = makeStateKey<unknown>(key);
      this.keys.set(key, stateKey);
    }
    return stateKey as StateKey<T>;
  }
}
