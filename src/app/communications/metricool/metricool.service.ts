import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map } from 'rxjs';
import { ClubRequests } from '@communications/clubs/club-requests';
import { METRICOOL_PATHS } from '@communications/paths/metricool.paths';
import { handleError } from '@core/http/api-results';
import type { MetricoolRecord } from '@core/services/clubs/club.model';
import { ClubsService } from '@core/services/clubs/clubs.service';

/** The operator's figures of tool accounts: in use and available. */
export interface MetricoolStats {
  accounts: number;
  max: number;
}

/** One of the operator's accounts in the tool, as the staff list shows it. */
export type MetricoolAccount = Record<string, unknown>;

/**
 * The club's account in the statistics tool, through the platform API. The
 * club is read at each call, so a club switch is followed.
 */
@Injectable({ providedIn: 'root' })
export class MetricoolService {
  private readonly requests = new ClubRequests(inject(HttpClient), inject(ClubsService));

  /** Creates the club's account; answers its record. */
  activate(): Observable<MetricoolRecord> {
    return this.get$<MetricoolRecord>(METRICOOL_PATHS.activate);
  }

  /** The club's record, or an object without fields when it has no account. */
  get(): Observable<MetricoolRecord> {
    return this.get$<MetricoolRecord>(METRICOOL_PATHS.info);
  }

  /** Answers once the tool has found the club's web site. */
  detect(): Observable<Record<string, unknown>> {
    return this.get$(METRICOOL_PATHS.website);
  }

  getAccounts(): Observable<MetricoolAccount[] | Record<string, unknown>> {
    return this.get$(METRICOOL_PATHS.accounts);
  }

  getStats(): Observable<Partial<MetricoolStats>> {
    return this.get$(METRICOOL_PATHS.stats);
  }

  private get$<T>(template: string): Observable<T> {
    return this.requests.raw<T | null>('GET', template, {}, { quiet: true }).pipe(
      map((body) => (body ?? {}) as T),
      catchError(handleError),
    );
  }
}
