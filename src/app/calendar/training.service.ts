import { Injectable } from '@angular/core';
import type { Subscription } from 'rxjs';
import { EventBus } from '../core/services/app/event-bus';

/** Training data of each open tab, the tab in use, and the trainings bus. */
@Injectable({ providedIn: 'root' })
export class TrainingService {
  private readonly bus = new EventBus();
  private readonly training: unknown[] = [];
  private actualPos = 0;

  setData(data: unknown, position = this.actualPos): void {
    this.training[position] = data;
  }

  getData<T = unknown>(position = this.actualPos): T {
    return this.training[position] as T;
  }

  setActualPos(position = 0): void {
    this.actualPos = position;
  }

  getActualPos(): number {
    return this.actualPos;
  }

  broadcast(type: string, payload: unknown = {}): void {
    this.bus.broadcast(type, payload);
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- payloads are plain records read by field
  subscribe<T = any>(type: string, handler: (payload: T) => void): Subscription {
    return this.bus.subscribe<T>(type, handler);
  }
}
