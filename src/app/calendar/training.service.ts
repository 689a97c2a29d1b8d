/*
 * Stores training data by tab position in one array shared across the app, and passes trainings
 * messages through the bus it extends. `actualPos` is the slot used when a caller names none, so
 * set it before relying on that default.
 */
import { Injectable } from '@angular/core';
import { EventBus, type EmptyRecord } from '../core/services/app/event-bus';
import type { TrainingMessages } from './training-events';

/** Training data of each open tab, the tab in use, and the trainings bus. */
@Injectable({ providedIn: 'root' })
export class TrainingService extends EventBus<TrainingMessages, EmptyRecord> {
  protected override readonly absentPayload: EmptyRecord = {};
  private readonly training: unknown[] = [];
  private actualPos = 0;

  setData(data: unknown, position = this.actualPos): void {
    this.training[position] = data;
  }

  /**
   * The type parameter is a bare cast: a position never filled gives undefined, whatever `T` says.
   */
  getData<T = unknown>(position = this.actualPos): T {
    return this.training[position] as T;
  }

  setActualPos(position = 0): void {
    this.actualPos = position;
  }

  getActualPos(): number {
    return this.actualPos;
  }
}
