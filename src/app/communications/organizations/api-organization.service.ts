/*
 * Builds the requests for organisations, their points rules, logos, classification settings and
 * organiser statistics. Most methods choose a template and pass it to one of two private helpers:
 * `read` for GET without extra headers, `send` for changes with the default ones. Both end in one
 * `ClubRequests`, which fills in the path and query. Where the club belongs in a query or body, it
 * is asked from `ClubsService` at the time of the call, so a club switch affects the next call and
 * not requests already made.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import type { Id } from '../../core/services/auth/auth.model';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import type {
  CompetitionScope,
  Organization,
  OrganizerClassification,
  OrganizerStats,
  PointsRule,
} from '../competitions/competition.model';
import { scopeKey } from '../competitions/competition.model';
import { type ApiQueryValue, idsOrNone } from '../clubs/api-query';
import { NO_HEADERS } from '../clubs/club-api-headers';
import { ClubRequests, type ClubPathValues } from '../clubs/club-requests';
import { ORGANIZATION_PATHS as P } from '../paths/organizations.paths';

/**
 * A single id is allowed beside a list, which lets the season filter take 5 as well as [5, 6].
 */
type Ids = readonly Id[] | Id;
type Query = [string, ApiQueryValue][];

/** REST client of the organisations, their points rules and the organiser statistics. */
@Injectable({ providedIn: 'root' })
export class ApiOrganizationService {
  /**
   * Must stay above `requests`: field initialisers run in order, and the next one already uses
   * this service.
   */
  private readonly clubs = inject(ClubsService);
  // The organisation in use is "-1" until one is opened, and its rules may be asked under it.
  private readonly requests = new ClubRequests(inject(HttpClient), this.clubs, {
    checkPathValues: false,
  });

  private read<T>(template: string, values: ClubPathValues, query: Query = []): Observable<T> {
    return this.requests.json<T>('GET', template, values, { query, headers: NO_HEADERS });
  }

  /**
   * `body` is optional because a removal sends none.
   */
  private send<T>(
    method: 'POST' | 'PUT' | 'PATCH' | 'DELETE',
    template: string,
    values: ClubPathValues,
    body?: unknown,
  ): Observable<T> {
    return this.requests.json<T>(method, template, values, { body });
  }

  getClubOrganizations(): Observable<Organization[]> {
    // The club is read when the method is called, not when the result is subscribed to;
    // subscribing again later repeats the request for the same club.
    return this.read<Organization[]>(P.list, {}, [['clubId', this.clubs.getClubId()]]);
  }

  /** `type` may hold several kinds joined by commas. */
  getOrganizations(
    type = 'community',
    withClub = false,
    season: Id | null = null,
  ): Observable<Organization[]> {
    // Pairs with a null value are left out, so the defaults give `type=community&showSeason=true`.
    // With the club and season 3, `ownerClubId=1&seasonId=3` follows when club 1 is in use.
    return this.read<Organization[]>(P.list, {}, [
      ['type', type],
      ['showSeason', 'true'],
      ['ownerClubId', withClub ? this.clubs.getClubId() : null],
      ['seasonId', season],
    ]);
  }

  /** An organisation made from the back office always belongs to the current club. */
  addOrganization(body: Organization): Observable<Organization> {
    // Overwrites any owner the caller set, and does so in the object passed in, so the caller's
    // own object changes too. With club 5 in use, an `ownerClubId` of 99 is sent as '5'.
    body.ownerClubId = this.clubs.getClubId();
    return this.send<Organization>('POST', P.list, {}, body);
  }

  searchOrganizations(text: string): Observable<Organization[]> {
    // The text is encoded on its way into the query: 'a&b c' becomes `a%26b%20c`, so an ampersand
    // cannot start a new parameter.
    return this.read<Organization[]>(P.list, {}, [
      ['filter', text],
      ['type', 'community'],
    ]);
  }

  getOrganization(id: Id): Observable<Organization> {
    return this.read<Organization>(P.one, { id }, [['expand', 'ownerClub']]);
  }

  joinOrganization(id: Id): Observable<Record<string, unknown>> {
    return this.send('PATCH', P.associatedClubs, { id }, { clubId: this.clubs.getClubId() });
  }

  editOrganization(id: Id, body: Partial<Organization>): Observable<Organization> {
    return this.send<Organization>('PUT', P.one, { id }, body);
  }

  removeOrganization(id: Id): Observable<Record<string, unknown>> {
    // Ids are encoded here, not refused for being non-numeric: 'x/y' ends the address as `x%2Fy`.
    return this.send('DELETE', P.one, { id });
  }

  getOrganizationRules(id: Id): Observable<PointsRule[]> {
    return this.read<PointsRule[]>(P.rules, { id });
  }

  addOrganizationRule(id: Id, body: PointsRule): Observable<PointsRule> {
    return this.send<PointsRule>('POST', P.rules, { id }, body);
  }

  getOrganizationRule(organizationId: Id, ruleId: Id): Observable<PointsRule> {
    return this.read<PointsRule>(P.rule, { id: organizationId, ruleId });
  }

  editOrganizationRule(
    organizationId: Id,
    ruleId: Id,
    body: Partial<PointsRule>,
  ): Observable<PointsRule> {
    return this.send<PointsRule>('PUT', P.rule, { id: organizationId, ruleId }, body);
  }

  deleteOrganizationRule(id: Id, ruleId: Id): Observable<Record<string, unknown>> {
    // Does not go through `send`, because this removal goes out without the extra headers that
    // `send` leaves in place.
    return this.requests.json('DELETE', P.rule, { id, ruleId }, { headers: NO_HEADERS });
  }

  getOrganizationRulesGamesCount(
    organizationId: Id,
    ruleId: Id,
  ): Observable<{ count?: number; [key: string]: unknown }> {
    return this.read(P.gamesCount, { id: organizationId, ruleId });
  }

  /** A new logo, as Base64 text without the data-address prefix. */
  uploadLogo(organizationId: Id, data: string): Observable<Record<string, unknown>> {
    return this.send('PUT', P.logo, { organizationId }, { data });
  }

  /** The club's organisers with the seasons they are offered in and each season's competitions. */
  getOrganizationsClassification(): Observable<OrganizerClassification[]> {
    return this.read<OrganizerClassification[]>(P.organizersClassification, {});
  }

  updateOrganizationClassificationSettings(
    body: Record<string, unknown>,
  ): Observable<Record<string, unknown>> {
    // No path values are needed: the template lies under the club, and `ClubRequests` supplies the
    // one in use, as in `/clubs/1/organizations/showClassification`.
    return this.send('PATCH', P.classification, {}, body);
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
    // Gives the parameter name for the scope, `groupId` for a group or `organizerId` for an
    // organiser, and nothing usable for a kind such as 'season'.
    const key = scopeKey(scope);
    // An empty array is truthy, so it reaches `idsOrNone` and is sent as -1, whereas null or
    // undefined drops the parameter. Hence [] and null are different filters: [1, 2] gives
    // `sportIds=1,2`, [] gives `sportIds=-1`.
    const pairs: [string, ApiQueryValue][] = [
      ['firstLoad', String(firstLoad)],
      ['sportIds', sportIds ? idsOrNone(sportIds) : null],
      ['sectionIds', sectionIds ? idsOrNone(sectionIds) : null],
    ];
    // Added between the sections and the seasons, which fixes its place in the query. Testing
    // `scope` as well lets the compiler rule out null before `value` is read.
    if (key && scope) pairs.push([key, scope.value]);
    // Compares with null and undefined explicitly because a single id is allowed here, and a plain
    // truth test would also drop the number 0 or an empty string.
    pairs.push(
      ['seasonIds', seasonIds !== null && seasonIds !== undefined ? idsOrNone(seasonIds) : null],
      ['from', from],
      ['to', to],
    );
    // Calls `requests` directly instead of `read`, so unlike the other GET requests here it keeps
    // the default headers.
    return this.requests.json<OrganizerStats>('GET', P.organizerStats, {}, { query: pairs });
  }
}
