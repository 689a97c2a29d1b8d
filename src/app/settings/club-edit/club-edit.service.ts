import { Injectable, inject } from '@angular/core';
import { ApiClubsService } from '../../communications/clubs/api-clubs.service';
import { ClubDefaults } from '../../core/models/club-defaults';
import { EventBus } from '../../core/services/app/event-bus';
import type { Club } from '../../core/services/clubs/club.model';

type ClubRecord = Record<string, unknown>;

/** The club's contact, as the data-protection form edits it. */
export interface ClubContact {
  name?: string;
  phone?: string;
  email?: string;
  address?: string;
  description?: string;
}

/** Names on the bus of the club being edited. */
export const ClubEditEvents = {
  error: 'error',
  submit: 'submit',
  refresh: 'refresh',
} as const;

/** Payloads of the club edit bus; each form reads the fields it needs. */
export type ClubEditMessages = {
  [K in (typeof ClubEditEvents)[keyof typeof ClubEditEvents]]: unknown;
};

const hasId = (record: ClubRecord): boolean =>
  record['id'] !== undefined && record['id'] !== null && record['id'] !== '';

/** The club record a back-office form is editing, apart from the club in use. */
@Injectable({ providedIn: 'root' })
export class ClubEditService extends EventBus<ClubEditMessages> {
  private readonly clubsApi = inject(ApiClubsService);

  club: ClubRecord = new ClubDefaults();
  clubRaw?: ClubRecord;
  logo?: unknown;
  primaryColor?: string;
  secondaryColor?: string;

  setClub(club: ClubRecord): void {
    this.clubRaw = club;
  }

  /** The contact of the club as read, or an empty one. */
  getContact(): ClubContact {
    const contact = this.clubRaw?.['contact'];
    return contact && typeof contact === 'object' ? (contact as ClubContact) : {};
  }

  /** Holds the record itself, its jerseys emptied. */
  saveClubSettings(record: ClubRecord): void {
    record['jerseys'] = [];
    this.club = record;
  }

  saveClubLogo(logo: unknown): void {
    this.logo = logo;
  }

  saveContact(contact: ClubContact): void {
    this.club['contact'] = contact;
  }

  setColors(primaryColor: string, secondaryColor: string): void {
    this.primaryColor = primaryColor;
    this.secondaryColor = secondaryColor;
  }

  /** The given record, or the held one, ready to send: without its jerseys. */
  updateClubWOApi(record: ClubRecord = this.club): ClubRecord {
    const { jerseys: _jerseys, ...rest } = record;
    return rest;
  }

  /** Saves the given or held record as its own club; a record without an id sends nothing. */
  updateClub(record: ClubRecord = this.club): Promise<Club> {
    const ready = this.updateClubWOApi(record);
    if (!hasId(ready)) return Promise.reject(new Error('The club to save has no id'));
    return this.clubsApi.updateClub(ready, ready['id'] as string | number);
  }
}
