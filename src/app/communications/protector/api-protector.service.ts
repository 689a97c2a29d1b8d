// Long: one thin method for each call of child protection, on both the protected and the
// protector side; the models live in protection.model.ts.
import { HttpClient, type HttpHeaders } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Observable, map, of, tap } from 'rxjs';
import { LinkSharingService } from '@core/services/sharing/link-sharing.service';
import { listOf } from '../../core/http/read-or-alert';
import type { Id } from '../../core/services/auth/auth.model';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import type {
  ChildProtectionRoles,
  InvitationKey,
  ProtectionDelegate,
  ProtectionDocument,
  ProtectionEntity,
  ProtectionEntityBody,
  ProtectionProtocol,
  ProtectionTask,
  ProtectorClub,
  ProtocolBody,
  TrackingTask,
  TrackingTaskAnswer,
} from './protection.model';
import { JSON_HEADERS, JSON_NO_CACHE_HEADERS, NO_HEADERS } from '../clubs/club-api-headers';
import { ClubRequests, type ClubPathValues, type ClubRequestOptions } from '../clubs/club-requests';
import { PROTECTED_PATHS, PROTECTOR_PATHS } from '../paths/protection.paths';

export type { ChildProtectionRoles, ProtectorClub } from './protection.model';

type Values = ClubPathValues;
type Query = ClubRequestOptions['query'];

/** The new document fields of a protector document. */
export interface ProtectorDocumentBody {
  file?: string;
  name: string;
  visibility?: boolean;
  description?: string;
  order?: number;
  keep?: boolean;
}

/**
 * REST client of child protection: the protected club's protocols and files,
 * the protector's entities, documents and tasks, and the invitations that
 * join the two.
 */
@Injectable({ providedIn: 'root' })
export class ApiProtectorService {
  private readonly clubs = inject(ClubsService);
  private readonly requests = new ClubRequests(inject(HttpClient), this.clubs, {
    checkPathValues: false,
  });
  // Only file saving needs the globals; reading them lazily keeps this client light to build.
  private readonly injector = inject(Injector);

  // Both caches remember the club they belong to: a club switch must not reuse them.
  private roles: { clubId: string; value: ChildProtectionRoles } | null = null;
  private parents: { clubId: string; value: ProtectorClub[] } | null = null;

  /** Kept for the screens that pass protocols between them; cleared with the club. */
  private cachedProtocols: { clubId: string; value: ProtectionProtocol[] } | null = null;

  /** The role permissions of the club in use, once fetched. */
  get ChildProtectionRoles(): ChildProtectionRoles | null {
    return this.roles?.clubId === this.clubs.getClubId() ? this.roles.value : null;
  }

  /** The protection entities of the club in use, once `getParents` has answered for it. */
  get ChildProtectionParents(): ProtectorClub[] | null {
    return this.parents?.clubId === this.clubs.getClubId() ? this.parents.value : null;
  }

  get cachedProtocolsValue(): ProtectionProtocol[] | null {
    return this.cachedProtocols?.clubId === this.clubs.getClubId()
      ? this.cachedProtocols.value
      : null;
  }

  set cachedProtocolsValue(value: ProtectionProtocol[] | null) {
    this.cachedProtocols = value ? { clubId: this.clubs.getClubId(), value } : null;
  }

  // cached data

  /** The protection role permissions of a protected club (kept after the first answer); null for any other club, without a request. */
  getChildProtectionRoles(): Observable<ChildProtectionRoles | null> {
    if (!this.clubs.isThisClubProtected()) return of(null);
    const clubId = this.clubs.getClubId();
    const held = this.ChildProtectionRoles;
    if (held) return of(held);
    return this.read<ChildProtectionRoles>(PROTECTED_PATHS.rolePermissions, {}, JSON_HEADERS).pipe(
      tap((value) => (this.roles = { clubId, value })),
    );
  }

  /** Loads the protection entities of the club in use into `ChildProtectionParents`. */
  getParents(): Observable<ProtectorClub[]> {
    const clubId = this.clubs.getClubId();
    return this.read<unknown>(PROTECTED_PATHS.parents, {}, JSON_NO_CACHE_HEADERS).pipe(
      map((body) => listOf<ProtectorClub>(body)),
      tap((value) => (this.parents = { clubId, value })),
    );
  }

  /** The parents of the club in use: the held list, else loaded now. */
  parents$(): Observable<ProtectorClub[]> {
    const held = this.ChildProtectionParents;
    return held ? of(held) : this.getParents();
  }

  // protected side

  getProtectorsInfo(): Observable<ProtectorClub[]> {
    return this.read<unknown>(PROTECTED_PATHS.info, {}, JSON_NO_CACHE_HEADERS).pipe(
      map((body) => listOf<ProtectorClub>(body)),
    );
  }

  getProtectorRelationInfoById(relationId: Id): Observable<ProtectionProtocol> {
    return this.read(PROTECTED_PATHS.relation, { relationId }, JSON_NO_CACHE_HEADERS);
  }

  getPreviewTemplate(body: ProtocolBody, parentId: Id): Observable<Record<string, unknown>> {
    return this.send('POST', PROTECTED_PATHS.parentPreview, { parentId }, body);
  }

  /** Fails with "ERRNOCLUBRELATIONFOUND" or "ERRUNSOPORTEDMEDIATYPE" in those cases. */
  createRelationInfo(body: ProtocolBody, parentId: Id): Observable<ProtectionProtocol> {
    return this.send<ProtectionProtocol>(
      'POST',
      PROTECTED_PATHS.parentRelations,
      { parentId },
      body,
    );
  }

  updateRelationInfo(
    body: ProtocolBody,
    parentId: Id,
    relationId: Id,
  ): Observable<ProtectionProtocol> {
    return this.send<ProtectionProtocol>(
      'PUT',
      PROTECTED_PATHS.parentRelation,
      { parentId, relationId },
      body,
    );
  }

  deleteRelation(relationId: Id): Observable<Record<string, unknown>> {
    return this.send('DELETE', PROTECTED_PATHS.relation, { relationId });
  }

  downloadPDF(parentId: Id, relationId: Id, responsive: boolean): Observable<Blob> {
    return this.file(PROTECTED_PATHS.protocolPdf, { parentId, relationId }, responsive);
  }

  /** Note the order: the protocol first, then its protector. */
  downloadCertificate(relationId: Id, parentId: Id, responsive: boolean): Observable<Blob> {
    return this.file(PROTECTED_PATHS.certificate, { parentId, relationId }, responsive);
  }

  downloadAux(relationId: Id, documentId: Id, responsive: boolean): Observable<Blob> {
    return this.file(PROTECTED_PATHS.relationDocument, { relationId, documentId }, responsive);
  }

  downloadCustomProtocol(relationId: Id): Observable<Blob> {
    return this.file(PROTECTED_PATHS.customProtocol, { relationId });
  }

  getAllDocumentsFromParent(parentId: Id): Observable<ProtectionDocument[]> {
    return this.read<unknown>(
      PROTECTED_PATHS.parentDocuments,
      { parentId },
      JSON_NO_CACHE_HEADERS,
    ).pipe(map((body) => listOf<ProtectionDocument>(body)));
  }

  downloadDocumentFromChild(parentId: Id, documentId: Id, responsive: boolean): Observable<Blob> {
    return this.file(PROTECTED_PATHS.parentDocument, { parentId, documentId }, responsive);
  }

  downloadTaskDocumentFromChild(
    relationId: Id,
    parentId: Id,
    taskId: Id,
    documentId: Id,
    responsive: boolean,
  ): Observable<Blob> {
    return this.file(
      PROTECTED_PATHS.trackingTaskDocument,
      { parentId, relationId, taskId, documentId },
      responsive,
    );
  }

  /** Stores the answer to one task of a protocol; answers the task with its new status. */
  saveTrackingTask(
    parentId: Id,
    relationId: Id,
    taskId: Id,
    answer: TrackingTaskAnswer,
  ): Observable<TrackingTask> {
    return this.send<TrackingTask>(
      'PUT',
      PROTECTED_PATHS.trackingTask,
      { parentId, relationId, taskId },
      answer,
    );
  }

  // protector side

  getClubEntities(): Observable<ProtectionEntity[]> {
    return this.read<unknown>(PROTECTOR_PATHS.entities, {}, JSON_NO_CACHE_HEADERS).pipe(
      map((body) => listOf<ProtectionEntity>(body)),
    );
  }

  createEntity(entity: ProtectionEntityBody): Observable<ProtectionEntity> {
    return this.send<ProtectionEntity>('POST', PROTECTOR_PATHS.entities, {}, entity);
  }

  updateEntity(entityId: Id, entity: ProtectionEntityBody): Observable<ProtectionEntity> {
    return this.send<ProtectionEntity>('PUT', PROTECTOR_PATHS.entity, { entityId }, entity);
  }

  deleteEntity(entityId: Id): Observable<Record<string, unknown>> {
    return this.send('DELETE', PROTECTOR_PATHS.entity, { entityId });
  }

  sendEntityLinkToClubes(entityIds: readonly Id[]): Observable<Record<string, unknown>> {
    return this.send('POST', PROTECTOR_PATHS.entityLinks, {}, { ids: entityIds });
  }

  getClubEntitiesProtocols(): Observable<{ relationInfo: ProtectionProtocol[] }> {
    return this.read(PROTECTOR_PATHS.protocols, {}, JSON_NO_CACHE_HEADERS);
  }

  getDelegates(): Observable<{ delegates: ProtectionDelegate[] }> {
    return this.read(PROTECTOR_PATHS.delegates, {}, JSON_NO_CACHE_HEADERS);
  }

  getAllDocuments(): Observable<ProtectionDocument[]> {
    return this.read<unknown>(PROTECTOR_PATHS.documents, {}, JSON_NO_CACHE_HEADERS).pipe(
      map((body) => listOf<ProtectionDocument>(body)),
    );
  }

  createDocument(document: ProtectorDocumentBody): Observable<ProtectionDocument> {
    const body = {
      ...document,
      order: document.order ?? 0,
      visibility: document.visibility ?? false,
    };
    return this.send<ProtectionDocument>('POST', PROTECTOR_PATHS.documents, {}, body);
  }

  /** With `keep` the stored file stays and no file is sent. */
  updateDocument(documentId: Id, document: ProtectorDocumentBody): Observable<ProtectionDocument> {
    const { file, keep, ...fields } = document;
    const body = keep ? { ...fields, keep: true } : { ...fields, file };
    return this.send<ProtectionDocument>(
      'PUT',
      PROTECTOR_PATHS.document,
      { ids: [documentId] },
      body,
    );
  }

  deleteDocuments(documentIds: readonly Id[]): Observable<Record<string, unknown>> {
    return this.send('DELETE', PROTECTOR_PATHS.document, { ids: documentIds });
  }

  showDocuments(documentIds: readonly Id[]): Observable<ProtectionDocument[]> {
    return this.list<ProtectionDocument>('PUT', PROTECTOR_PATHS.documentsShow, {
      ids: documentIds,
    });
  }

  hideDocuments(documentIds: readonly Id[]): Observable<ProtectionDocument[]> {
    return this.list<ProtectionDocument>('PUT', PROTECTOR_PATHS.documentsHide, {
      ids: documentIds,
    });
  }

  /** Every document id, in the new order. */
  orderDocuments(documentIds: readonly Id[]): Observable<ProtectionDocument[]> {
    return this.list<ProtectionDocument>(
      'PUT',
      PROTECTOR_PATHS.documentsOrder,
      {},
      { ids: documentIds },
    );
  }

  downloadDocumentFromParent(documentId: Id): Observable<Blob> {
    return this.file(PROTECTOR_PATHS.documentFile, { documentId });
  }

  getTasks(): Observable<ProtectionTask[]> {
    return this.read<unknown>(PROTECTOR_PATHS.tasks, {}, JSON_NO_CACHE_HEADERS).pipe(
      map((body) => listOf<ProtectionTask>(body)),
    );
  }

  /** Fails with "ERRREQUIREDATLEASTONEFIELD" when no part of the answer is required. */
  createTask(task: ProtectionTask): Observable<ProtectionTask> {
    return this.send<ProtectionTask>('POST', PROTECTOR_PATHS.tasks, {}, task);
  }

  updateTask(taskId: Id, task: ProtectionTask): Observable<ProtectionTask> {
    return this.send<ProtectionTask>('PUT', PROTECTOR_PATHS.task, { ids: [taskId] }, task);
  }

  deleteTasks(taskIds: readonly Id[]): Observable<Record<string, unknown>> {
    return this.send('DELETE', PROTECTOR_PATHS.task, { ids: taskIds });
  }

  showTasks(taskIds: readonly Id[]): Observable<ProtectionTask[]> {
    return this.list<ProtectionTask>('PUT', PROTECTOR_PATHS.tasksShow, { ids: taskIds });
  }

  hideTasks(taskIds: readonly Id[]): Observable<ProtectionTask[]> {
    return this.list<ProtectionTask>('PUT', PROTECTOR_PATHS.tasksHide, { ids: taskIds });
  }

  /** Every task id, in the new order. */
  orderTasks(taskIds: readonly Id[]): Observable<ProtectionTask[]> {
    return this.list<ProtectionTask>('PUT', PROTECTOR_PATHS.tasksOrder, {}, { ids: taskIds });
  }

  downloadTaskDocumentFromParent(
    relationId: Id,
    protectedId: Id,
    taskId: Id,
    documentId: Id,
    responsive: boolean,
  ): Observable<Blob> {
    return this.file(
      PROTECTOR_PATHS.taskDocument,
      { protectedId, relationId, taskId, documentId },
      responsive,
    );
  }

  // invitation and linking

  /** Fails with `{err: "ERRACTIVEACCOUNT", url}` when the entity already has an account. */
  getEntityByToken(token: string, iv: string): Observable<{ entity: ProtectionEntity }> {
    return this.read(PROTECTOR_PATHS.invitation, {}, JSON_NO_CACHE_HEADERS, [
      ['token', token],
      ['iv', iv],
    ]);
  }

  /** Fails with "ERRINVALIDUSER" when the e-mail belongs to an existing account. */
  createPublicEntity(
    entity: { name: string; email: string; id: Id },
    invitation: InvitationKey,
    validate = false,
  ): Observable<{ entity: ProtectionEntity }> {
    const body = { ...entity, ...(validate ? { validate: true } : {}), ...invitation };
    return this.send('POST', PROTECTOR_PATHS.invitationEntity, {}, body);
  }

  createClubWithEntity(
    form: { club: Record<string, unknown>; entity: ProtectionEntity },
    invitation: InvitationKey,
  ): Observable<Record<string, unknown>> {
    return this.send('POST', PROTECTOR_PATHS.invitationClub, {}, { ...form, ...invitation });
  }

  /**
   * Links an existing club (the user must administer it) to the entity. The
   * temporary sign-in of the linking page passes its token here; it is never stored.
   */
  linkClubToEntity(
    targetId: Id,
    entity: ProtectionEntity,
    invitation: InvitationKey,
    sessionToken?: string | null,
  ): Observable<{ club: { id: Id; clubUrl: string } }> {
    return this.send<{ club: { id: Id; clubUrl: string } }>(
      'POST',
      PROTECTOR_PATHS.invitationLink,
      { targetId },
      { entity, ...invitation },
      sessionToken,
    ).pipe(tap(() => this.dropParents()));
  }

  recoverAccess(email: string): Observable<Record<string, unknown>> {
    return this.send('POST', PROTECTOR_PATHS.recoverAccess, {}, { email });
  }

  createPublicEntityFromOutside(
    protectedClubId: Id,
    entity: { name: string; email: string },
    sessionToken?: string | null,
  ): Observable<{ entity: ProtectionEntity }> {
    return this.send(
      'POST',
      PROTECTOR_PATHS.outsideEntity,
      { protectedClubId },
      entity,
      sessionToken,
    );
  }

  linkClubToEntityAndProtector(
    protectedClubId: Id,
    targetId: Id,
    entity: ProtectionEntity,
    sessionToken?: string | null,
  ): Observable<Record<string, unknown>> {
    return this.send(
      'POST',
      PROTECTOR_PATHS.outsideLink,
      { protectedClubId, targetId },
      { entity },
      sessionToken,
    ).pipe(tap(() => this.dropParents()));
  }

  // files

  /**
   * Saves a downloaded body as a file (never shown as a page of ours): PDF
   * bodies typed "application/pdf", named as given.
   */
  saveDownloadedFile(body: Blob, name: string, pdf: boolean): Promise<unknown> {
    const file = pdf ? new Blob([body], { type: 'application/pdf' }) : body;
    return this.injector.get(LinkSharingService).saveBlob2File(name, file);
  }

  private dropParents(): void {
    this.parents = null;
  }

  private read<T>(
    template: string,
    values: Values,
    headers: HttpHeaders,
    query: Query = [],
  ): Observable<T> {
    return this.requests.json<T>('GET', template, values, { query, headers });
  }

  private send<T = Record<string, unknown>>(
    method: 'POST' | 'PUT' | 'DELETE',
    template: string,
    values: Values,
    body?: unknown,
    sessionToken?: string | null,
  ): Observable<T> {
    return this.requests.json<T>(method, template, values, { body, sessionToken });
  }

  private list<T>(
    method: 'PUT',
    template: string,
    values: Values,
    body?: unknown,
  ): Observable<T[]> {
    return this.send<unknown>(method, template, values, body ?? {}).pipe(
      map((answer) => listOf<T>(answer)),
    );
  }

  private file(template: string, values: Values, responsive?: boolean): Observable<Blob> {
    const query: Query = responsive === undefined ? [] : [['responsive', responsive]];
    return this.requests.bytes(template, values, { query, headers: NO_HEADERS });
  }
}
