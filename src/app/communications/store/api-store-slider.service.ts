import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, map } from 'rxjs';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { DateLibraryService } from '../../core/services/dates/date-library.service';
import type { StoreSlider, StoreSliderAnswer } from './store.model';
import { ClubRequests, type ClubPathValues } from '../clubs/club-requests';
import { STORE_PATHS } from '../paths/store.paths';

/** The request decorator adds the session's `Authorization`; none is set here. */
const SLIDER_HEADERS = new HttpHeaders({ 'Content-Type': 'application/json' });

const SLIDE_COLUMNS = [
  'title',
  'start',
  'end',
  'card',
  'card_mobile',
  'active',
  'id',
  'link',
  'order',
];

/** "Now" as the slide filter writes it. */
export const SLIDE_TIME_FORMAT = 'YYYY-MM-DD[T]HH:mm:ss[Z]';

/**
 * The server's join filter: a field maps to one condition, or to a list of
 * alternatives of which one must hold; null means unset. Only values formatted
 * here go in, never typed text.
 */
export type JoinCondition = null | boolean | { lte: string } | { gt: string };
export type JoinWhere = Record<string, JoinCondition | JoinCondition[]>;

export interface SliderQuery {
  limit: number;
  joinWhere: JoinWhere;
  order: [string, 'ASC' | 'DESC'][];
  joinParams: string[];
}

/** REST client of the shop's home slides. Provided by `StoreSlidersModule`. */
@Injectable()
export class ApiStoreSliderService {
  private readonly clubs = inject(ClubsService);
  private readonly requests = new ClubRequests(inject(HttpClient), this.clubs);
  private readonly dates = inject(DateLibraryService);

  /** Every slide of the club that is not deleted, in slide order. */
  getClubSliders(): Observable<StoreSliderAnswer> {
    return this.query(() => ({ deletedAt: null }));
  }

  /** The slides to show now: not deleted, active, and now within their dates. */
  getOrderedSlider(): Observable<StoreSliderAnswer> {
    return this.query(() => {
      const now = this.dates.getMoment().utc().format(SLIDE_TIME_FORMAT);
      return {
        deletedAt: null,
        start: [{ lte: now }, null],
        end: [{ gt: now }, null],
        active: true,
      };
    });
  }

  createSlider(body: Partial<StoreSlider>): Observable<unknown> {
    return this.send('POST', STORE_PATHS.sliderCreate, {}, body);
  }

  deleteSlider(sliderId: number | string): Observable<true> {
    return this.send('DELETE', STORE_PATHS.slider, { sliderId }).pipe(map((): true => true));
  }

  /** Saves the changed fields; `id` and `deletedAt` never travel. */
  editSlider(sliderId: number | string, body: Partial<StoreSlider>): Observable<unknown> {
    const { id: _id, deletedAt: _deletedAt, ...changes } = body ?? {};
    return this.send('PATCH', STORE_PATHS.sliderUpdate, { sliderId }, changes);
  }

  /** A slide's picture: its phone card when `phone`, else its card, in a size ("medium", "xlarge"). */
  slideImage(sliderId: number | string, phone: boolean, format: string): string {
    const template = phone ? STORE_PATHS.sliderImageMobile : STORE_PATHS.slider;
    return this.requests.address(template, { sliderId }, [['format', format]]);
  }

  private query(filter: () => JoinWhere): Observable<StoreSliderAnswer> {
    return defer(() => {
      const body: SliderQuery = {
        limit: 999,
        joinWhere: filter(),
        order: [['order', 'ASC']],
        joinParams: SLIDE_COLUMNS,
      };
      return this.send<StoreSliderAnswer>('POST', STORE_PATHS.sliders, {}, body);
    });
  }

  private send<T = unknown>(
    method: 'POST' | 'PATCH' | 'DELETE',
    template: string,
    values: ClubPathValues,
    body?: unknown,
  ): Observable<T> {
    return this.requests.json<T>(method, template, values, { body, headers: SLIDER_HEADERS });
  }
}
