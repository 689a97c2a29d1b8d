import { Injectable, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { ApiClubsService } from '../../communications/clubs/api-clubs.service';
import { EventBus } from '../../core/services/app/event-bus';
import type { Club } from '../../core/services/clubs/club.model';

type ClubRecord = Record<string, unknown>;

/** The club record a back-office form is editing, apart from the club in use. */
@Injectable({ providedIn: 'root' })
export class ClubEditService {
  private readonly clubsApi = inject(ApiClubsService);
  private readonly bus = new EventBus();

  club: ClubRecord = {};
  clubRaw?: ClubRecord;

  setClub(club: ClubRecord): void {
    this.clubRaw = club;
  }

  /** Holds the record itself, its jerseys emptied. */
  saveClubSettings(record: ClubRecord): void {
    record['jerseys'] = [];
    this.club = record;
  }

  /** The given record, or the held one, ready to send: without its jerseys. */
  updateClubWOApi(record: ClubRecord = this.club): ClubRecord {
    const { jerseys: _jerseys, ...rest } = record;
    return rest;
  }

  updateClub(record: ClubRecord = this.club): Promise<Club> {
    const ready = this.updateClubWOApi(record);
    return this.clubsApi.updateClub(ready, ready['id'] as string | number);
  }

  broadcast(type: string, payload: unknown = null): void {
    this.bus.broadcast(type, payload);
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- payloads are plain records read by field
  subscribe<T = any>(type: string, callback: (payload: T) => void): Subscription {
    return this.bus.subscribe(type, callback);
  }
}
