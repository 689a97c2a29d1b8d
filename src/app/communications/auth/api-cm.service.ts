/*
 * Builds the requests of a federation club's member area and hands their answers back as
 * observables. Calls to the federation platform go through `mng`, which puts the address together,
 * unwraps the answer and passes failures on; the public calendar builds its own address but ends
 * in the same two steps. Captures go through `platform`, and the sign-up calls use `ClubRequests`
 * directly. Callers read a federation failure with `federationError` and prepare the body of a
 * checkout call with `paymentRedirects`. The two subjects keep a current selection that
 * subscribers share for as long as the service lives.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, catchError, map } from 'rxjs';
import { environment } from '@globals/environment';
import type { JsonApiDocument, JsonApiResource } from './cm.model';
import { extractData, handleError } from '../../core/http/api-results';
import { listOf } from '../../core/http/read-or-alert';
import type { Id } from '../../core/services/auth/auth.model';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import type { EncryptedRecord } from '../../core/services/crypto/encryption';
import { enc } from '../clubs/club-api-headers';
import { apiQuery, type ApiQueryValue } from '../clubs/api-query';
import { ClubRequests } from '../clubs/club-requests';
import { apiPath, type ApiPathValue } from '../paths/api-path';
import { CAPTURE_PATHS } from '../paths/captures.paths';
import { FEDERATION_PATHS } from '../paths/federation.paths';
import { SIGN_UP_PATHS } from '../paths/sign-up.paths';

/** The person a federation club confirms as a user of the platform. */
export interface CmUserConfirmation {
  firstName: string;
  surnames: string;
  /**
   * Held as an encrypted record; this client puts it into the request body as it gets it.
   */
  password: EncryptedRecord;
  email: string;
  dataPrivacyAll: boolean;
  clubNotificationsResponsibleAll: boolean;
  [key: string]: unknown;
}

/** Where the federation platform's checkout returns to. */
export interface PaymentRedirects {
  /**
   * Both property names are part of the request: the pay methods send this object as the body
   * without renaming anything.
   */
  custom_redirect_cancel_url: string;
  custom_redirect_success_url: string;
}

/** A capture as the platform answers it. */
export interface CaptureRecord {
  id: Id;
  code?: string;
  size?: unknown;
  metadata?: { coordinates?: unknown };
  speciesLabel?: unknown;
  sizeLabel?: unknown;
  fish?: string;
  info?: { url?: string[] };
  updatedAt?: string;
  [key: string]: unknown;
}

/** The first error of a federation failure, or the generic key when it carries none. */
export interface FederationError {
  code: string;
  detail: string;
}

/**
 * Used for a missing code as well as for a missing detail, so neither field of a `FederationError`
 * is ever empty.
 */
export const FEDERATION_GENERIC_ERROR = 'module.mng.errors.generic';

/** Reads the first `{code, detail}` of a federation platform failure. */
export function federationError(failure: unknown): FederationError {
  // Takes any value: null, or a failure without a body, ends as undefined here instead of
  // throwing.
  const body = (failure as { error?: unknown } | null)?.error;
  const errors = (body as { errors?: unknown } | null)?.errors;
  // An empty list gives undefined and a body without a list gives null; both lead to the generic
  // error below.
  const first = Array.isArray(errors) ? (errors[0] as Record<string, unknown> | undefined) : null;
  // Anything but a string counts as missing, so a numeric code is replaced by the generic key, not
  // shown as a number.
  const code = typeof first?.['code'] === 'string' ? first['code'] : '';
  const detail = typeof first?.['detail'] === 'string' ? first['detail'] : '';
  return code || detail
    ? { code: code || FEDERATION_GENERIC_ERROR, detail: detail || FEDERATION_GENERIC_ERROR }
    : { code: FEDERATION_GENERIC_ERROR, detail: FEDERATION_GENERIC_ERROR };
}

/**
 * The two return addresses of a federation checkout: the club's origin, one
 * "/", the area's path, and the outcome query.
 */
export function paymentRedirects(clubUrl: string, path: string): PaymentRedirects {
  // The scheme has to be there before parsing. `club.example` alone would make `new URL` throw,
  // and `club3.localhost:4000` would be parsed with `club3.localhost` as its scheme and give no
  // usable origin.
  const withScheme = /^[a-z][a-z0-9+.-]*:\/\//i.test(clubUrl) ? clubUrl : 'https://' + clubUrl;
  const origin = new URL(withScheme).origin;
  // Removes every leading slash, because exactly one is put back below: `//mng` and `mng` both end
  // as `/mng`.
  const tail = path.replace(/^\/+/, '');
  // A path that brings its own query is continued: `/mng/events?tab=2` gives
  // `...?tab=2&success=true&end=true`.
  const joiner = tail.includes('?') ? '&' : '?';
  const address = origin + '/' + tail + joiner;
  return {
    custom_redirect_cancel_url: address + 'success=false&end=true',
    custom_redirect_success_url: address + 'success=true&end=true',
  };
}

/**
 * Values for the placeholders of a path template, by placeholder name.
 */
type Values = Readonly<Record<string, ApiPathValue>>;
/**
 * `Doc` carries a list of resources under `data`, `OneDoc` a single one. Neither type is checked
 * at run time.
 */
type Doc = JsonApiDocument<JsonApiResource[]>;
type OneDoc = JsonApiDocument<JsonApiResource>;

/**
 * REST client of the federation clubs' member area: the federation platform
 * (profiles, seasons, licences, tournaments, events, tryouts, payments) and
 * the platform's own captures and federated sign-up operations.
 */
@Injectable({ providedIn: 'root' })
export class ApiCmService {
  private readonly http = inject(HttpClient);
  private readonly clubs = inject(ClubsService);
  /**
   * Has to stay below `http` and `clubs`, since fields are initialised in order and this one reads
   * both. With the path value check off, a capture id such as `c/1` is sent encoded as `c%2F1`.
   */
  private readonly requests = new ClubRequests(this.http, this.clubs, { checkPathValues: false });

  readonly competitionManagerUrl = environment.apiMng.URL;

  readonly jsonHeaders = new HttpHeaders({ 'Content-Type': 'application/json' });
  readonly jsonHeadersImage = new HttpHeaders({ 'Access-Control-Allow-Origin': '*' });
  readonly jsonHeadersNoCache = new HttpHeaders({
    'Content-Type': 'application/json',
    'tamrok-cache': 'no-cache',
  });

  /**
   * New subscribers get the latest value at once, which is null until a competition has been sent
   * into it. The subject is public, so any holder of the service can change it for all
   * subscribers.
   */
  readonly currentCompetition = new BehaviorSubject<JsonApiResource | null>(null);
  /**
   * Starts as an empty list, so subscribers can loop over it without a null check.
   */
  readonly currentEventTryouts = new BehaviorSubject<JsonApiResource[]>([]);

  // session for embedded pages

  /** A session id for the federation platform's embedded pages; callers use it at once. */
  generateToken(): Observable<{ token: string }> {
    // The first `{}` holds the path values, of which there are none; the second is the body, sent
    // as an empty JSON object where leaving it out would send null.
    return this.mng('POST', FEDERATION_PATHS.sessions, {}, {});
  }

  // federation data

  getSeasons(federationId: Id): Observable<Doc> {
    return this.mng('GET', FEDERATION_PATHS.seasons, { federationId });
  }

  getDisciplines(federationId: Id): Observable<Doc> {
    return this.mng('GET', FEDERATION_PATHS.disciplines, { federationId });
  }

  getProfiles(federationId: Id): Observable<Doc> {
    return this.mng('GET', FEDERATION_PATHS.profiles, { federationId });
  }

  getCategories(): Observable<Doc> {
    return this.mng('GET', FEDERATION_PATHS.categories, {});
  }

  /** A plain list, not a document. */
  getEventTypes(): Observable<JsonApiResource[]> {
    // An empty answer leaves `mng` as `{}`, not as a list, so the body stays `unknown` until
    // `listOf` has dealt with it.
    return this.mng<unknown>('GET', FEDERATION_PATHS.eventTypes, {}).pipe(
      map((body) => listOf<JsonApiResource>(body)),
    );
  }

  getAllPublic(start?: string | null, end?: string | null): Observable<Doc> {
    // Read when the method is called, not on subscription: an observable kept across a change of
    // club still asks for the earlier federation.
    const federationId = this.federationId();
    // The fixed parameter comes first, so each date can simply be added with `&`. Null, undefined
    // and empty dates are left out: a start of `2026-01-01` with no end adds only
    // `&start-date=2026-01-01`.
    let query = '?management-types=federative,open';
    if (start) query += '&start-date=' + enc(start);
    if (end) query += '&end-date=' + enc(end);
    const address =
      this.competitionManagerUrl + apiPath(FEDERATION_PATHS.calendar, { federationId }) + query;
    // Ends in the same unwrapping and error handling as `mng`; a change to one has to be weighed
    // for the other.
    return this.http.get<Doc>(address, { headers: this.jsonHeaders }).pipe(
      map((body) => extractData<Doc>(body)),
      catchError(handleError),
    );
  }

  // the main profile's data

  getProfileManagers(profileId: Id): Observable<Doc> {
    return this.mng('GET', FEDERATION_PATHS.profileManagers, { profileId });
  }

  getProfileLicenses(profileId: Id, federationId: Id, seasonIds: readonly Id[]): Observable<Doc> {
    // All seasons travel in one parameter: federation 591 with `[4, 5]` gives
    // `?manager=591&seasons=4,5`.
    const query = apiQuery([
      ['manager', federationId],
      ['seasons', seasonIds.map(String).join(',')],
    ]);
    return this.mng('GET', FEDERATION_PATHS.profileLicenses, { profileId }, undefined, query);
  }

  getProfileOpenAndFederativeComps(profileId: Id): Observable<Doc> {
    return this.mng('GET', FEDERATION_PATHS.profileTournaments, { profileId });
  }

  /** Sends only the changed fields, wrapped as a JSON:API document. */
  editProfile(
    profileId: Id,
    resource: { type: 'profile'; id: Id; attributes: Record<string, unknown> },
  ): Observable<OneDoc> {
    return this.mng('PATCH', FEDERATION_PATHS.profile, { profileId }, { data: resource });
  }

  // tournaments

  getTournament(tournamentId: Id, profileId: Id): Observable<OneDoc> {
    const query = apiQuery([['profile', profileId]]);
    // The `undefined` fills the body's place so that the query lands in the fifth parameter; the
    // request then carries a null body.
    return this.mng('GET', FEDERATION_PATHS.tournament, { tournamentId }, undefined, query);
  }

  /** A public list shows every selected participant; else only the confirmed ones. */
  getTournamentInscribed(tournamentId: Id, listIsPublic: boolean): Observable<Doc> {
    // A value of false is sent as `public=false`, not dropped like a null value.
    const query = apiQuery([['public', listIsPublic]]);
    return this.mng(
      'GET',
      FEDERATION_PATHS.tournamentParticipants,
      { tournamentId },
      undefined,
      query,
    );
  }

  getTournamentInscribedOnWaitingList(tournamentId: Id): Observable<Doc> {
    return this.mng('GET', FEDERATION_PATHS.tournamentWaitingList, { tournamentId });
  }

  inscribeInTournament(tournamentId: Id, profileId: Id): Observable<OneDoc> {
    // Same address as reading the participants; only the method tells enrolling from listing. The
    // id goes into the body as a string, `9` as `'9'`, whatever form the caller holds it in.
    return this.mng(
      'POST',
      FEDERATION_PATHS.tournamentParticipants,
      { tournamentId },
      {
        profile: String(profileId),
      },
    );
  }

  payTournament(participantId: Id, redirects: PaymentRedirects): Observable<OneDoc> {
    // Needs the id of the participant entry, not of the tournament or the profile.
    return this.mng('POST', FEDERATION_PATHS.participantCheckout, { participantId }, redirects);
  }

  // events and tryouts

  getAvailableEvents(profileId: Id): Observable<Doc> {
    return this.mng('GET', FEDERATION_PATHS.profileAvailableEvents, { profileId });
  }

  getProfileEvents(profileId: Id): Observable<Doc> {
    return this.mng('GET', FEDERATION_PATHS.profileEvents, { profileId });
  }

  getEventById(eventId: Id): Observable<OneDoc> {
    return this.mng('GET', FEDERATION_PATHS.event, { eventId });
  }

  getTryoutsOfEvent(profileId: Id, eventId: Id): Observable<Doc> {
    return this.mng('GET', FEDERATION_PATHS.profileTryouts, { profileId, eventId });
  }

  getAvailableLicensesToInscribe(profileId: Id, tryoutId: Id): Observable<Doc> {
    return this.mng('GET', FEDERATION_PATHS.tryoutLicenses, { profileId, tryoutId });
  }

  inscribeInTryout(tryoutId: Id, licenseId: Id): Observable<OneDoc> {
    return this.mng(
      'POST',
      FEDERATION_PATHS.tryoutRegistrations,
      { tryoutId },
      {
        license: String(licenseId),
      },
    );
  }

  /** Enters a team in a tryout: its name and the licences of its members. */
  inscribeTeamInTryout(
    tryoutId: Id,
    team: { name: string; licenses: readonly Id[] },
  ): Observable<OneDoc> {
    // Member ids become strings, `[44, 45]` going out as `['44', '45']`. `String` ignores the
    // index that `map` passes along, so it can be handed over directly.
    return this.mng(
      'POST',
      FEDERATION_PATHS.tryoutTeams,
      { tryoutId },
      {
        name: team.name,
        licenses: team.licenses.map(String),
      },
    );
  }

  payEvent(participantId: Id, redirects: PaymentRedirects): Observable<OneDoc> {
    // Shares its endpoint with `payTournament`, so changing that path affects both payments.
    return this.mng('POST', FEDERATION_PATHS.participantCheckout, { participantId }, redirects);
  }

  payEventAsTeam(teamId: Id, redirects: PaymentRedirects): Observable<OneDoc> {
    // A team pays through an endpoint of its own, keyed by the team's id instead of a
    // participant's.
    return this.mng('POST', FEDERATION_PATHS.teamCheckout, { teamId }, redirects);
  }

  searchUserByFedNum(
    term: string,
    profileId: Id,
    tryoutId: Id,
    clubId: Id | null | undefined,
  ): Observable<Doc> {
    // A null club is left out of the query, and `??` makes undefined take the same way. The term
    // is encoded: `F&1` without a club gives `?number=F%261`.
    const query = apiQuery([
      ['number', term],
      ['club', (clubId ?? null) as ApiQueryValue],
    ]);
    return this.mng(
      'GET',
      FEDERATION_PATHS.tryoutSearch,
      { profileId, tryoutId },
      undefined,
      query,
    );
  }

  // licences

  payLicense(licenseId: Id, redirects: PaymentRedirects): Observable<OneDoc> {
    return this.mng('POST', FEDERATION_PATHS.licenseCheckout, { licenseId }, redirects);
  }

  // fishing captures (platform API)

  /** Species codes. */
  getFishes(): Observable<string[]> {
    return this.platform<unknown>('GET', CAPTURE_PATHS.species, {}).pipe(
      map((body) => listOf<string>(body)),
    );
  }

  getScreenShots(userId: Id): Observable<CaptureRecord[]> {
    return this.platform<unknown>('GET', CAPTURE_PATHS.list, { userId }).pipe(
      map((body) => listOf<CaptureRecord>(body)),
    );
  }

  /** `image` is the JPEG's Base64 text without its data-address prefix. */
  getInfoFromPicture(picture: { image: string }, userId: Id): Observable<CaptureRecord> {
    // Posts to the same address that `getScreenShots` reads.
    return this.platform('POST', CAPTURE_PATHS.list, { userId }, picture);
  }

  getCapture(userId: Id, captureId: Id): Observable<CaptureRecord> {
    return this.platform('GET', CAPTURE_PATHS.one, { userId, captureId });
  }

  /** Keeps the species and size the member settled on. */
  saveCapture(
    userId: Id,
    captureId: Id,
    capture: { code: string; size: unknown },
  ): Observable<CaptureRecord> {
    return this.platform('PATCH', CAPTURE_PATHS.one, { userId, captureId }, capture);
  }

  deleteCapture(userId: Id, captureId: Id): Observable<Record<string, unknown>> {
    return this.platform('DELETE', CAPTURE_PATHS.one, { userId, captureId });
  }

  // sign-up of federated users

  /** Fails with the code "ERRALREADYREGISTERED" when the e-mail already has an account. */
  confirmUserInTamrok(
    user: CmUserConfirmation,
    federationId: Id | null | undefined,
  ): Observable<unknown> {
    // The explicit null keeps `federationId` in the body; an undefined property would vanish when
    // the body is turned into JSON.
    return this.requests.json(
      'POST',
      SIGN_UP_PATHS.federatedConfirm,
      {},
      {
        body: { user, federationId: federationId ?? null },
      },
    );
  }

  /** Asks the platform to mail the address a way back into its account. */
  recoverEmail(email: string): Observable<unknown> {
    return this.requests.json('POST', SIGN_UP_PATHS.federatedRecover, {}, { body: { email } });
  }

  private federationId(): string {
    // Only null and undefined give an empty string; an id of 0 is kept as `'0'`.
    const id = this.clubs.getClubData()?.['leveradeFederationId'];
    return id === null || id === undefined ? '' : String(id);
  }

  /**
   * Common way to the federation platform: base address, filled-in template, then a query that
   * must already start with `?`. For example, `getProfileLicenses('p 1', 591, [4, 5])` ends in
   * `/v2/profiles/p%201/licenses?manager=591&seasons=4,5`. The address is fixed at the call, but
   * nothing is sent before subscription, and each further subscription sends the request again.
   */
  private mng<T>(
    method: 'GET' | 'POST' | 'PATCH',
    template: string,
    values: Values,
    body?: unknown,
    query = '',
  ): Observable<T> {
    const address = this.competitionManagerUrl + apiPath(template, values) + query;
    // `catchError` comes after `map`, so it also receives an error thrown while unwrapping. The
    // failure goes on to the subscriber, where `federationError` can read it.
    return this.http
      .request<T>(method, address, { body: body ?? null, headers: this.jsonHeaders })
      .pipe(
        map((answer) => extractData<T>(answer)),
        catchError(handleError),
      );
  }

  /**
   * Common way to the captures, whose addresses `ClubRequests` puts under the current club, as in
   * `/clubs/3/users/130/captures`.
   */
  private platform<T = Record<string, unknown>>(
    method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE',
    template: string,
    values: Values,
    body?: unknown,
  ): Observable<T> {
    // A body passed along with GET is ignored; the other methods send it.
    return method === 'GET'
      ? this.requests.fresh<T>(template, values)
      : this.requests.json<T>(method, template, values, { body });
  }
}
