import { Injectable, inject } from '@angular/core';
import { EventBus } from '../../core/services/app/event-bus';
import { StorageKeys } from '../../core/services/storage/storage-keys';
import { StorageService } from '../../core/services/storage/storage.service';

/** What the design tool answers to a sign-in; `data.url` is where its frame signs in. */
export interface KicklyAnswer {
  data?: { url?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** The design tool's own bus: open to any message name, none is sent yet. */
export type KicklyMessages = Record<string, unknown>;

/** The design tool's data for this club, as its last sign-in answered it. */
@Injectable({ providedIn: 'root' })
export class KicklyService extends EventBus<KicklyMessages> {
  private readonly storage = inject(StorageService);

  private kickly: KicklyAnswer['data'] | undefined;
  private canLogin = false;

  setData(answer: KicklyAnswer): void {
    this.kickly = answer?.data;
    this.setLogin(answer);
    if (!this.storage.has(StorageKeys.kickly)) {
      this.storage.setJson(StorageKeys.kickly, { logged: false });
    }
  }

  getData(): KicklyAnswer['data'] | undefined {
    return this.kickly;
  }

  getUrl(): string | undefined {
    return this.kickly?.url;
  }

  setLogin(answer: KicklyAnswer | null | undefined): void {
    this.canLogin = !!answer && Object.keys(answer).length > 0;
  }

  getLogin(): boolean {
    return this.canLogin;
  }
}
