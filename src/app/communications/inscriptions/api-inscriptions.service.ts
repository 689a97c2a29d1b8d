// Long: one thin method for each registration and request call of the API, which many screens
// share; the models live beside it.
import { HttpClient, type HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { listAnswer } from '../../core/http/read-or-alert';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import type { Inscription, SchemaNode } from './inscription.model';
import type { MergedRequestData, RegistrationWithRequests } from './registration-request.model';
import { JSON_HEADERS, JSON_NO_CACHE_HEADERS } from '../clubs/club-api-headers';
import { ClubRequests, type ClubPathValues, type ClubRequestOptions } from '../clubs/club-requests';
import type { ApiPathValue } from '../paths/api-path';
import { INSCRIPTION_PATHS as PATHS } from '../paths/inscriptions.paths';

/** A member's pending request for a role in the club. */
export interface RoleRequest {
  id: number | string;
  [key: string]: unknown;
}

/** What an acceptance may add: the team joined and the existing players linked. */
export interface RoleAcceptance {
  teamId?: number | string;
  playerIds?: (number | string)[];
}

/** One id, a list of ids, or ids already joined with commas. */
export type Ids = number | string | readonly (number | string)[];

/** What a team validation sends: the member, the team, the player answers and optionally shirt and position. */
export interface TeamValidation {
  userId: number | string | null;
  teamId: number | string;
  playerForm?: Record<string, unknown>;
  number?: number | string;
  position?: unknown;
}

/** The gateway hand-off of a registration paid by card. */
export interface GatewayHandOff {
  url: string;
  body: Record<string, string>;
  [key: string]: unknown;
}

const STATES_PENDING = ['VALIDATION_PENDING', 'PENDING_ASSIGNMENT_TEAM'];
const STATES_ALL = [...STATES_PENDING, 'ACCEPTED', 'REJECTED'];
const STEP_FIELDS: Readonly<Record<number, string>> = {
  3: 'step3',
  4: 'step4',
  5: 'step5',
  6: 'step6',
  7: 'step7',
};

// A stored file reference names a file of the platform, never an address of its own.
const NOT_A_REFERENCE = /^[a-z][a-z0-9+.-]*:|\/\/|\\/i;

/** REST client of registrations and registration requests. */
@Injectable({ providedIn: 'root' })
export class ApiInscriptionsService {
  // The club id is read at each call, so a club switch reaches the next request.
  private readonly requests = new ClubRequests(inject(HttpClient), inject(ClubsService));

  private get<T>(
    template: string,
    values: ClubPathValues = {},
    query: ClubRequestOptions['query'] = [],
    headers: HttpHeaders = JSON_HEADERS,
  ): Observable<T> {
    return this.requests.json<T>('GET', template, values, { query, headers });
  }

  private getList<T>(
    template: string,
    query: ClubRequestOptions['query'] = [],
    headers: HttpHeaders = JSON_HEADERS,
  ): Observable<T[]> {
    return this.requests.list<T>(template, {}, { query, headers });
  }

  private send<T>(
    method: 'POST' | 'PUT' | 'PATCH' | 'DELETE',
    template: string,
    values: ClubPathValues = {},
    body: unknown = null,
    headers: HttpHeaders = JSON_HEADERS,
  ): Observable<T> {
    return this.requests.json<T>(method, template, values, {
      body: method === 'DELETE' ? undefined : body,
      headers,
    });
  }

  // reads of one registration with its requests

  /** One registration with its requests in the pending states, the accepted ones unless `pendingOnly`, and the rejected ones when asked. */
  getInscriptionsReceivedByIdNew(
    id: number | string,
    pendingOnly = false,
    forTable = false,
    withRejected = false,
  ): Observable<RegistrationWithRequests> {
    const states = [...STATES_PENDING];
    if (!pendingOnly) states.push('ACCEPTED');
    if (withRejected) states.push('REJECTED');
    return this.received(id, states, forTable);
  }

  /** The same read with requests in every state. */
  getAllInscriptionsReceivedByIdNew(
    id: number | string,
    _pendingOnly = false,
    forTable = false,
    _withRejected = false,
  ): Observable<RegistrationWithRequests> {
    return this.received(id, STATES_ALL, forTable);
  }

  private received(
    id: number | string,
    states: string[],
    forTable: boolean,
  ): Observable<RegistrationWithRequests> {
    return this.get(PATHS.list, {}, [
      ['id', id],
      ['expandRequest', 'true'],
      ['status', states],
      ['forTable', forTable ? 'true' : 'false'],
    ]);
  }

  /** Saves one validation step of a request; steps other than 3 to 7 send an empty record. */
  updateInscriptionRequest(
    inscriptionId: number | string,
    requestId: number | string,
    data: unknown,
    step: number,
  ): Observable<unknown> {
    const field = Object.hasOwn(STEP_FIELDS, step) ? STEP_FIELDS[step] : undefined;
    const body = field ? { [field]: data } : {};
    return this.send('PATCH', PATHS.request, { inscriptionId, requestId }, body);
  }

  // registrations

  /** Every registration of the club, with its request counters. */
  getAllInscriptions(): Observable<Inscription[]> {
    return this.getList(PATHS.list, [], JSON_NO_CACHE_HEADERS);
  }

  /** The registrations open to the public now; with `true`, how many there are. */
  getInscriptionsActiveNew(): Observable<Inscription[]>;
  getInscriptionsActiveNew(count: true): Observable<number>;
  getInscriptionsActiveNew(count?: boolean): Observable<Inscription[] | number>;
  getInscriptionsActiveNew(count?: boolean): Observable<Inscription[] | number> {
    return count === true
      ? this.get<number>(PATHS.active, {}, [['count', 'true']], JSON_NO_CACHE_HEADERS)
      : // A broken answer must fail, not read as "no registrations open".
        this.requests
          .json<Inscription[] | null>('GET', PATHS.active, {}, { headers: JSON_HEADERS })
          .pipe(listAnswer());
  }

  /** The registrations with those ids that the visitor may see. */
  getInscriptionNewByIds(ids: Ids): Observable<Inscription[]> {
    return this.getList(PATHS.public, [['ids', ids as ApiPathValue]]);
  }

  /** Whether the form of those registrations asks for the gender. */
  getInscriptionGenderActive(ids: Ids): Observable<boolean> {
    return this.get(PATHS.gender, {}, [['ids', ids as ApiPathValue]]);
  }

  /** The form schemas and conditions of a registration (the first id of `ids`). */
  getInscriptionSchemas(
    ids: Ids,
    withAux = true,
    withCheckForms = true,
  ): Observable<{
    tamrokForm?: SchemaNode;
    playerForm?: SchemaNode;
    auxForm?: SchemaNode;
    inscriptionCheckForms?: Record<string, unknown>[];
  }> {
    const inscriptionId = Array.isArray(ids) ? ids[0] : String(ids).split(',')[0];
    return this.get(PATHS.schemas, { inscriptionId }, [
      ['auxForm', String(withAux)],
      ['checkForms', String(withCheckForms)],
    ]);
  }

  postInscriptionSchema(payload: Record<string, unknown>): Observable<Inscription> {
    return this.send('POST', PATHS.list, {}, payload);
  }

  patchInscriptionNew(ids: Ids, body: { inscription: { active: boolean } }): Observable<unknown> {
    return this.send('PATCH', PATHS.some, { ids: ids as ApiPathValue }, body);
  }

  deleteInscription(ids: Ids): Observable<unknown> {
    return this.send('DELETE', PATHS.some, { ids: ids as ApiPathValue });
  }

  /** Copies a registration under a new title; answers the new registration. */
  copyInscription(inscriptionId: number | string, title: string): Observable<Inscription> {
    return this.send('POST', PATHS.copy, { inscriptionId }, { title });
  }

  /** One registration with its schemas, conditions, children and private data, for the editor. */
  getInscriptionDefinition(inscriptionId: number | string): Observable<Inscription> {
    return this.get(PATHS.one, { inscriptionId }, [], JSON_NO_CACHE_HEADERS);
  }

  /** Saves a stored registration: its general data and definition, with what was added, changed and removed. */
  patchInscriptionSchema(
    inscriptionId: number | string,
    body: Record<string, unknown> | object,
  ): Observable<Inscription> {
    return this.send('PATCH', PATHS.schema, { inscriptionId }, body);
  }

  /** Makes an example registration in the club. */
  createExample(): Observable<unknown> {
    return this.send('POST', PATHS.example, {}, {});
  }

  /** One entry per registration: its product as the payment step reads it, or null. */
  getPaymentDataInscriptions(ids: Ids): Observable<(Record<string, unknown> | null)[]> {
    return this.getList(PATHS.paymentData, [['ids', ids as ApiPathValue]], JSON_NO_CACHE_HEADERS);
  }

  /** The club's library of conditions. */
  getCheckForms(): Observable<Record<string, unknown>[]> {
    return this.getList(PATHS.checkForms, [], JSON_NO_CACHE_HEADERS);
  }

  postCheckForms(checkForm: Record<string, unknown>): Observable<Record<string, unknown>> {
    return this.send('POST', PATHS.checkForms, {}, checkForm);
  }

  patchCheckForms(
    checkFormId: number | string,
    checkForm: Record<string, unknown>,
  ): Observable<Record<string, unknown>> {
    return this.send('PATCH', PATHS.checkForm, { checkFormId }, checkForm);
  }

  /** The base schema of one fixed form ("tamrok" or "player") that new registrations start from. */
  getInscriptionTemplate(kind: string): Observable<SchemaNode> {
    return this.get(PATHS.template, { kind });
  }

  /**
   * Where a stored file answer is fetched from; no request is sent. Only a
   * plain reference is accepted: one with a scheme, "//" or "\" gives "".
   */
  getImageFromInscription(reference: unknown): string {
    if (typeof reference !== 'string' || reference === '' || NOT_A_REFERENCE.test(reference)) {
      return '';
    }
    // A one-item list: commas of the reference are encoded, never read as a list.
    return this.requests.address(PATHS.files, {}, [['reference', [reference]]]);
  }

  // requests

  /** One request with its registration, for a request tab's title. */
  getInscriptionsRequestById(requestId: number | string): Observable<RegistrationWithRequests> {
    return this.get(PATHS.oneRequest, { requestId });
  }

  /** The same read, fresh: the team dialog reads its conditions, `forTeam` and registration. */
  getInscriptionRequestByIdNew(requestId: number | string): Observable<RegistrationWithRequests> {
    return this.get(PATHS.oneRequest, { requestId }, [], JSON_NO_CACHE_HEADERS);
  }

  /** A registration with every request, its schemas and conditions, for the export. */
  getInscriptionsRequestForAdvancedTable(
    inscriptionId: number | string,
  ): Observable<RegistrationWithRequests> {
    return this.get(PATHS.requests, { inscriptionId }, [], JSON_NO_CACHE_HEADERS);
  }

  /** The submission a request belongs to, merged (the first id of `ids`). */
  getInscriptionData(ids: Ids): Observable<MergedRequestData> {
    const requestId = Array.isArray(ids) ? ids[0] : String(ids).split(',')[0];
    return this.get(PATHS.submission, { requestId }, [], JSON_NO_CACHE_HEADERS);
  }

  /** Those requests, merged into one record. */
  getMergedInscriptionData(ids: Ids): Observable<MergedRequestData> {
    return this.get(PATHS.merged, {}, [['ids', ids as ApiPathValue]], JSON_NO_CACHE_HEADERS);
  }

  /** A member's registrations with their requests. */
  getUserInscriptions(userId: number | string): Observable<{ inscriptions: Inscription[] }> {
    return this.get(PATHS.userInscriptions, { userId }, [], JSON_NO_CACHE_HEADERS);
  }

  /** The number of requests waiting for the club; of one registration when its id is given. */
  getInscriptionRequestCount(inscriptionId?: string | number | null): Observable<number> {
    const id = inscriptionId === '' ? undefined : inscriptionId;
    // Counts feed badges, which must not show an answer the platform cached.
    return this.get<number>(PATHS.requestCount, {}, [['inscriptionId', id]], JSON_NO_CACHE_HEADERS);
  }

  /** Validates requests: into a team (`{player: {teamId}}`), or linking or creating the account. */
  validateInscriptionRequest(
    inscriptionIds: Ids,
    requestIds: Ids,
    body: Record<string, unknown>,
  ): Observable<unknown> {
    return this.send('PATCH', PATHS.validate, this.requestValues(inscriptionIds, requestIds), body);
  }

  /** Puts the member of validated requests in a team; "EROLENOTCREATED" when he already holds that role there. */
  validateTeamInscriptionRequest(
    inscriptionIds: Ids,
    requestIds: Ids,
    body: TeamValidation,
  ): Observable<unknown> {
    return this.send(
      'PATCH',
      PATHS.validateTeam,
      this.requestValues(inscriptionIds, requestIds),
      body,
    );
  }

  /** Validates the chosen requests at once; `errors` lists those that failed. */
  validateMultipleInscription(
    requests: readonly Record<string, unknown>[],
  ): Observable<{ errors?: unknown[] }> {
    return this.send('POST', PATHS.validateMany, {}, { requests });
  }

  rejectInscriptionRequest(inscriptionIds: Ids, requestIds: Ids): Observable<unknown> {
    return this.send('PATCH', PATHS.reject, this.requestValues(inscriptionIds, requestIds), {});
  }

  deleteInscriptionRequest(inscriptionIds: Ids, requestIds: Ids): Observable<unknown> {
    return this.send('DELETE', PATHS.request, this.requestValues(inscriptionIds, requestIds));
  }

  editPurchase(
    purchaseId: number | string,
    purchase: Record<string, unknown>,
  ): Observable<unknown> {
    return this.send('PATCH', PATHS.purchase, { purchaseId }, purchase);
  }

  /** Files one person's filled form. */
  sendInscription(body: Record<string, unknown>): Observable<unknown> {
    return this.send('POST', PATHS.send, {}, body);
  }

  /** Files a form that validates itself and is paid by card: answers the gateway hand-off. */
  sendInscriptionToPreValidate(body: Record<string, unknown>): Observable<GatewayHandOff> {
    return this.send('POST', PATHS.preValidate, {}, body);
  }

  private requestValues(inscriptionIds: Ids, requestIds: Ids): ClubPathValues {
    return {
      inscriptionId: inscriptionIds as ApiPathValue,
      requestId: requestIds as ApiPathValue,
    };
  }

  // role requests

  /** The signed-in member asks for a role ("TUT" or "PLA") in a club, optionally in a team. */
  requestRol(
    role: string,
    data: Record<string, unknown>,
    clubId: number | string,
    teamId?: number | string | null,
  ): Observable<unknown> {
    const body = { ...data, role, teamId: teamId === '' || teamId === undefined ? null : teamId };
    return this.send('POST', PATHS.roleRequests, { clubId }, body);
  }

  /** The club's pending role requests. */
  getRequests(): Observable<RoleRequest[]> {
    return this.getList(PATHS.roleRequests, [], JSON_NO_CACHE_HEADERS);
  }

  /** Answers a tutor's role request, naming the supervised user. */
  verifyRolRequest(
    requestId: number | string,
    body: { accepted: boolean; supervised?: unknown },
  ): Observable<unknown> {
    return this.send('PATCH', PATHS.roleRequest, { requestId }, body);
  }

  /**
   * Accepts a member's role request: the member gets the role asked for; a
   * player request may name the team he joins and the players he is.
   */
  acceptRoleRequest(
    requestId: number | string,
    acceptance: RoleAcceptance = {},
  ): Observable<unknown> {
    return this.send(
      'POST',
      PATHS.acceptRoleRequest,
      { requestId },
      { ...acceptance },
      JSON_NO_CACHE_HEADERS,
    );
  }
}
