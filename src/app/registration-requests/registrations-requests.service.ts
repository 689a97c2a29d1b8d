import { Injectable } from '@angular/core';
import { EventBus } from '../core/services/app/event-bus';
import type { RegistrationsRequestsMessages } from './registrations-requests-events';

/**
 * What the registration request screens share: the record each back-office
 * tab shows (by tab position), a pending sign-up's id and token, the adult
 * flag of the public flow, a one-shot alert for the registrations list, and
 * the subsystem's own bus. Nothing is stored on the device.
 */
@Injectable({ providedIn: 'root' })
export class RegistrationsRequestsService extends EventBus<RegistrationsRequestsMessages> {
  private slots: unknown[] = [];
  private actualPos = 0;
  private id: unknown;
  private token: unknown;
  private adult: boolean | undefined;
  private registrant: Readonly<Record<string, string>> | null = null;

  /** Translation key the registrations list shows once as a success, then clears. */
  registrationAlertMessage: string | null = null;

  /** Stores the tab's record; no record frees the slot and moves the later tabs' slots down. */
  setData(record: unknown, position: number = this.actualPos): void {
    this.slots[position] = record;
    if (record !== null && record !== undefined) return;
    this.slots.splice(position, 1);
    if (this.slots.every((slot) => slot === null || slot === undefined)) this.slots = [];
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- tabs hold plain records read by field
  getData<T = any>(position: number = this.actualPos): T | undefined {
    const slot = this.slots[position];
    return slot === null || slot === undefined ? undefined : (slot as T);
  }

  /**
   * The personal data a visitor typed to register (name, surnames, birth date, e-mail),
   * kept in memory so that choosing another registration does not ask for them again.
   */
  setRegistrant(data: Readonly<Record<string, string>> | null): void {
    this.registrant = data ? { ...data } : null;
  }

  getRegistrant(): Readonly<Record<string, string>> | null {
    return this.registrant;
  }

  setActualPos(position: number): void {
    this.actualPos = position;
  }

  getActualPos(): number {
    return this.actualPos;
  }

  setId(id: unknown): void {
    this.id = id;
  }

  setToken(token: unknown): void {
    this.token = token;
  }

  setRegistrationData(id: unknown, token: unknown): void {
    this.id = id;
    this.token = token;
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- request ids come as numbers or texts, read by screens as either
  getId(): any {
    return this.id;
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the stored token as the screens read it
  getToken(): any {
    return this.token;
  }

  getRegistration(): { id: unknown; token: unknown } {
    return { id: this.id, token: this.token };
  }

  setAdult(adult: boolean): void {
    this.adult = adult;
  }

  getAdult(): boolean | undefined {
    return this.adult;
  }
}
