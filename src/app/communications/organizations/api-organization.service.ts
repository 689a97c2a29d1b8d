import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map } from 'rxjs';
import { environment } from '@globals/environment';
import { extractData, handleError } from '../../core/http/api-results';
import type { Id } from '../../core/services/auth/auth.model';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import type {
  CompetitionScope,
  Organization,
  OrganizerStats,
  PointsRule,
} from '../../competitions/competition.model';
import { scopeKey } from '../../competitions/competition.model';
import { OrganizationService } from '../../competitions/organization.service';
import { JSON_HEADERS, enc } from '../clubs/club-api-headers';
import { type ApiQueryValue, apiQuery, idsOrNone } from '../clubs/api-query';

type Ids = readonly Id[] | Id;

/** REST client of the organisations, their points rules and the organiser statistics. */
@Injectable({ providedIn: 'root' })
export class ApiOrganizationService {
  private readonly http = inject(HttpClient);
  private readonly clubs = inject(ClubsService);
  private readonly organizations = inject(OrganizationService);

  private base(...segments: Id[]): string {
    return [environment.api.URL + '/organizations', ...segments.map((s) => enc(s))].join('/');
  }

  private through<T>(request: Observable<T | null>): Observable<T> {
    return request.pipe(
      map((body) => extractData<T>(body)),
      catchError(handleError),
    );
  }

  getClubOrganizations(): Observable<Organization[]> {
    return this.through(
      this.http.get<Organization[]>(this.base() + apiQuery([['clubId', this.clubs.getClubId()]])),
    );
  }

  /** `type` may hold several kinds joined by commas. */
  getOrganizations(
    type = 'community',
    withClub = false,
    season: Id | null = null,
  ): Observable<Organization[]> {
    const pairs: [string, ApiQueryValue][] = [
      ['type', type],
      ['showSeason', 'true'],
      ['ownerClubId', withClub ? this.clubs.getClubId() : null],
      ['seasonId', season],
    ];
    return this.through(this.http.get<Organization[]>(this.base() + apiQuery(pairs)));
  }

  /** An organisation made from the back office always belongs to the current club. */
  addOrganization(body: Organization): Observable<Organization> {
    body.ownerClubId = this.clubs.getClubId();
    return this.through(this.http.post<Organization>(this.base(), body, { headers: JSON_HEADERS }));
  }

  searchOrganizations(text: string): Observable<Organization[]> {
    const pairs: [string, ApiQueryValue][] = [
      ['filter', text],
      ['type', 'community'],
    ];
    return this.through(this.http.get<Organization[]>(this.base() + apiQuery(pairs)));
  }

  /** Also makes it the current organisation, before the answer (failed or not). */
  getOrganization(id: Id): Observable<Organization> {
    this.organizations.setOrganizationId(id);
    return this.through(
      this.http.get<Organization>(this.base(id) + apiQuery([['expand', 'ownerClub']])),
    );
  }

  joinOrganization(id: Id): Observable<Record<string, unknown>> {
    return this.through(
      this.http.patch<Record<string, unknown>>(
        this.base(id, 'associated_clubs'),
        { clubId: this.clubs.getClubId() },
        { headers: JSON_HEADERS },
      ),
    );
  }

  editOrganization(id: Id, body: Partial<Organization>): Observable<Organization> {
    return this.through(
      this.http.put<Organization>(this.base(id), body, { headers: JSON_HEADERS }),
    );
  }

  removeOrganization(id: Id): Observable<Record<string, unknown>> {
    return this.through(
      this.http.delete<Record<string, unknown>>(this.base(id), { headers: JSON_HEADERS }),
    );
  }

  getOrganizationRules(id: Id = this.organizations.getOrganizationId()): Observable<PointsRule[]> {
    return this.through(this.http.get<PointsRule[]>(this.base(id, 'rules')));
  }

  addOrganizationRule(body: PointsRule): Observable<PointsRule> {
    const address = this.base(this.organizations.getOrganizationId(), 'rules');
    return this.through(this.http.post<PointsRule>(address, body, { headers: JSON_HEADERS }));
  }

  getOrganizationRule(organizationId: Id, ruleId: Id): Observable<PointsRule> {
    return this.through(this.http.get<PointsRule>(this.base(organizationId, 'rules', ruleId)));
  }

  editOrganizationRule(
    organizationId: Id,
    ruleId: Id,
    body: Partial<PointsRule>,
  ): Observable<PointsRule> {
    const address = this.base(organizationId, 'rules', ruleId);
    return this.through(this.http.put<PointsRule>(address, body, { headers: JSON_HEADERS }));
  }

  deleteOrganizationRule(ruleId: Id): Observable<Record<string, unknown>> {
    const address = this.base(this.organizations.getOrganizationId(), 'rules', ruleId);
    return this.through(this.http.delete<Record<string, unknown>>(address));
  }

  getOrganizationRulesGamesCount(
    organizationId: Id,
    ruleId: Id,
  ): Observable<{ count?: number; [key: string]: unknown }> {
    return this.through(
      this.http.get<{ count?: number }>(this.base(organizationId, 'rules', ruleId, 'games_count')),
    );
  }

  /** A new logo, as Base64 text without the data-address prefix. */
  uploadLogo(organizationId: Id, data: string): Observable<Record<string, unknown>> {
    return this.through(
      this.http.put<Record<string, unknown>>(
        this.base(organizationId, 'logo'),
        { data },
        { headers: JSON_HEADERS },
      ),
    );
  }

  updateOrganizationClassificationSettings(
    body: Record<string, unknown>,
  ): Observable<Record<string, unknown>> {
    const address =
      environment.api.URL +
      '/clubs/' +
      enc(this.clubs.getClubId()) +
      '/organizations/showClassification';
    return this.through(
      this.http.patch<Record<string, unknown>>(address, body, { headers: JSON_HEADERS }),
    );
  }

  /** Organisers and games of a scope and period; an empty id list is sent as "-1". */
  getOrganizationsStats(
    sportIds?: readonly Id[] | null,
    sectionIds?: readonly Id[] | null,
    scope?: CompetitionScope | null,
    firstLoad: 'true' | 'false' | boolean = 'false',
    seasonIds?: Ids | null,
    from?: string | null,
    to?: string | null,
  ): Observable<OrganizerStats> {
    const key = scopeKey(scope);
    const pairs: [string, ApiQueryValue][] = [
      ['firstLoad', String(firstLoad)],
      ['sportIds', sportIds ? idsOrNone(sportIds) : null],
      ['sectionIds', sectionIds ? idsOrNone(sectionIds) : null],
    ];
    if (key && scope) pairs.push([key, scope.value]);
    pairs.push(
      ['seasonIds', seasonIds !== null && seasonIds !== undefined ? idsOrNone(seasonIds) : null],
      ['from', from],
      ['to', to],
    );
    const address =
      environment.api.URL + '/clubs/' + enc(this.clubs.getClubId()) + '/stats/organizer';
    return this.through(
      this.http.get<OrganizerStats>(address + apiQuery(pairs), { headers: JSON_HEADERS }),
    );
  }
}
