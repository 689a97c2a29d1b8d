import { HttpClient, type HttpHeaders } from '@angular/common/http';
import { inject } from '@angular/core';
import { Observable } from 'rxjs';
import { FileOpener } from '../../core/platform/file-opener';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { ImagesService } from '../images/images.service';
import type { Member } from './member.model';
import { type ApiQueryValue } from '../clubs/api-query';
import { JSON_HEADERS, UPLOAD_HEADERS } from '../clubs/club-api-headers';
import { ClubRequests, type ClubPathValues } from '../clubs/club-requests';

export const NO_SEASON = '-1';
export const NO_TEAM = '-1';

export type Id = string | number;
export type Body = Record<string, unknown>;
export type Query = [string, ApiQueryValue][];

/** A member found by the notification and protection pickers' search. */
export interface SearchedMember {
  id: Id;
  firstName?: string;
  lastName?: string;
  secondSurname?: string;
  email?: string;
  description?: string;
  active?: boolean;
  [field: string]: unknown;
}

/** The stored team picture of a member. */
export interface TeamPictureAnswer {
  id?: Id;
  [field: string]: unknown;
}

/** An entry of the club's points ranking. */
export interface UserPointsEntry {
  user?: { id?: Id; firstName?: string; lastName?: string; [field: string]: unknown };
  clubId?: Id;
  points?: number;
  ranking?: number;
  [field: string]: unknown;
}

/** A member of the club's user search, ready for the pickers. */
export interface UserSearchEntry extends Member {
  name: string;
  description: string;
  avatar: string;
  checked: boolean;
}

/** The consent flags a registration import may carry for every member it creates. */
export interface RegistrationConsents {
  clubNotificationsResponsibleAll?: boolean;
  dataPrivacyAll?: boolean;
  [field: string]: unknown;
}

/** A page of the users table. */
export interface UsersTablePage {
  rows: Member[];
  [field: string]: unknown;
}

/** An achievement and the member's progress in it. */
export interface UserAchievement {
  id: Id;
  name?: string;
  code?: string;
  total?: number;
  description?: string;
  userAchievement?: { progress?: number; complete?: string | boolean | null } | null;
  [field: string]: unknown;
}

/** The parts the users export may hold, its date range, language and teams. */
export interface SportDataExport {
  coach: boolean;
  tutor: boolean;
  player: boolean;
  sportData: boolean;
  attendance: boolean;
  images: boolean;
  documents: boolean;
  medical: boolean;
  address: boolean;
  extra: boolean;
  social: boolean;
  payment: boolean;
  separate: boolean;
  name: string;
  /** ISO date-times of the range; null without one. */
  start: string | null;
  end: string | null;
  language: string;
  id: string;
}

/** One id, a list of ids or ids joined by ",", as the list of ids a path holds. */
export function idList(ids: Id | readonly Id[]): string[] {
  const list = Array.isArray(ids) ? ids : String(ids).split(',');
  return list.map((id) => String(id).trim());
}

export const commaList = (text: string | null | undefined): string[] =>
  (text ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');

/** The users client's models and plumbing: the records it sends and receives, and how it sends them. */

export abstract class UserRequests {
  protected readonly clubs = inject(ClubsService);
  protected readonly requests = new ClubRequests(inject(HttpClient), this.clubs);
  protected readonly images = inject(ImagesService);
  protected readonly files = inject(FileOpener);

  // requests

  protected upload<T extends Record<string, unknown>>(
    template: string,
    values: ClubPathValues,
    image: string,
  ): Observable<T> {
    return this.requests.json<T>('POST', template, values, {
      body: { image },
      headers: UPLOAD_HEADERS,
    });
  }

  protected get<T = Body>(
    template: string,
    values: ClubPathValues,
    query: Query = [],
  ): Observable<T> {
    return this.requests.json<T>('GET', template, values, { query });
  }

  /** A list read: an empty body is handed on as an empty list. */
  protected getList<T>(
    template: string,
    values: ClubPathValues,
    query: Query = [],
    headers: HttpHeaders = JSON_HEADERS,
  ): Observable<T[]> {
    return this.requests.list<T>(template, values, { query, headers });
  }

  protected send<T = Body>(
    method: 'POST' | 'PUT' | 'PATCH' | 'DELETE',
    template: string,
    values: ClubPathValues,
    body?: unknown,
  ): Observable<T> {
    return this.requests.json<T>(method, template, values, { body });
  }
}
